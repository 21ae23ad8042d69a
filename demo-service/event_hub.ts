import { PassThrough } from 'node:stream';

/**
 * The server-sent event stream that stands in for push messaging in the browser: every client listening on
 * GET /__events gets each pushed message as one `data: <json>` event, and a comment line as a heartbeat so
 * proxies and the browser keep the connection open.
 */
export class EventHub {
  private readonly clients = new Set<PassThrough>();
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly heartbeatMs = 15_000) {}

  get size(): number {
    return this.clients.size;
  }

  /** A new client's stream; it leaves the hub when `detach` is called or the stream ends. */
  attach(): PassThrough {
    const stream = new PassThrough();
    this.clients.add(stream);
    // Ask EventSource to come back quickly after the service restarts, and flush the headers at once.
    stream.write('retry: 1000\n: connected\n\n');
    stream.on('close', () => this.detach(stream));
    if (this.heartbeat === undefined) {
      this.heartbeat = setInterval(() => this.broadcast(': heartbeat\n\n'), this.heartbeatMs);
      this.heartbeat.unref();
    }
    return stream;
  }

  detach(stream: PassThrough): void {
    this.clients.delete(stream);
    if (!stream.destroyed) {
      stream.end();
    }
    if (this.clients.size === 0 && this.heartbeat !== undefined) {
      clearInterval(this.heartbeat);
      this.heartbeat = undefined;
    }
  }

  /** Sends one message to every client; answers how many clients it reached. */
  push(data: object): number {
    return this.broadcast(`data: ${JSON.stringify(data)}\n\n`);
  }

  /** Ends every stream, so the server can close without waiting for listeners. */
  closeAll(): void {
    for (const stream of [...this.clients]) {
      this.detach(stream);
    }
  }

  private broadcast(chunk: string): number {
    for (const stream of this.clients) {
      stream.write(chunk);
    }
    return this.clients.size;
  }
}
