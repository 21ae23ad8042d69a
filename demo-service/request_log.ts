import type { IncomingHttpHeaders } from 'node:http';

/** One request the app made, as browser tests read it back from GET /__control/requests. */
export interface LoggedRequest {
  at: string;
  method: string;
  /** Without the leading slash and without the query string, as rules match it. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node receives them. */
  headers: IncomingHttpHeaders;
  /** The parsed body (JSON, form fields or multipart fields); undefined until parsed or when there is none. */
  body?: unknown;
}

/** The most recent requests, oldest first, keeping at most `limit`. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 200) {}

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
