import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './native_http_transport';

/** What the stand-in does with a request: answer it, or fail as the native plugin would (`code`, `message`). */
export type NativeOutcome = HttpResponse | { fail: { code: string; message: string }; afterMs?: number };

/**
 * A stand-in for the native HTTP plugin: it records every request exactly as the plugin would get it and answers
 * from `answerFor` (a 200 JSON envelope, decoded as the native side decodes JSON, when none is set).
 */
export class RecordingHttpPlugin implements NativeHttpPlugin {
  readonly requests: HttpOptions[] = [];
  answerFor: (options: HttpOptions) => NativeOutcome = (options) => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: { status: true, code: 200, message: 'Success', data: null },
    url: options.url,
  });

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(structuredClone(options));
    const outcome = this.answerFor(options);
    if ('fail' in outcome) {
      if (outcome.afterMs) await new Promise((resolve) => setTimeout(resolve, outcome.afterMs));
      throw Object.assign(new Error(outcome.fail.message), { code: outcome.fail.code });
    }
    return outcome;
  }
}
