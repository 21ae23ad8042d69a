import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  /** Header names as sent, in the order they arrived, with their values. */
  headers: [string, string][];
  body: Buffer;
}

export type Answer =
  { status?: number; headers?: Record<string, string>; body?: string | Buffer; delayMs?: number } | 'drop' | 'hang';

export type AnswerFor = (request: ReceivedRequest) => Answer;

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] as string, raw[i + 1] as string]);
  return result;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * A Node HTTP server on 127.0.0.1 and a free port, for tests of the client over its Node transport. It keeps every
 * request and answers with `answerFor` (a JSON envelope with status 200 when none is set).
 */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  answerFor: AnswerFor = () => ({ body: JSON.stringify({ status: true, code: 200, message: 'Success', data: null }) });
  private server: Server | undefined;
  private port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = createServer(async (request, response) => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: pairs(request.rawHeaders),
        body: await readBody(request),
      };
      this.requests.push(received);
      const answer = this.answerFor(received);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        request.socket.destroy();
        return;
      }
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      response.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        ...answer.headers,
      });
      response.end(answer.body ?? '');
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this.answerFor = () => ({ body: JSON.stringify({ status: true, code: 200, message: 'Success', data: null }) });
  }

  /** The header names of a request in the order they arrived. */
  static headerNames(request: ReceivedRequest | undefined): string[] {
    return (request?.headers ?? []).map(([name]) => name);
  }

  static header(request: ReceivedRequest | undefined, name: string): string | undefined {
    return request?.headers.find(([header]) => header.toLowerCase() === name.toLowerCase())?.[1];
  }
}
