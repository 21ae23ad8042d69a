import { type Remote, releaseProxy, wrap } from 'comlink';
import { type JsonDecoderApi, jsonDecoderApi } from './json_decoder_api';

interface DecoderWorker {
  remote: Remote<JsonDecoderApi>;
  /** Resolves when the worker cannot run (its script failed to load, or it crashed). */
  failed: Promise<void>;
  terminate(): void;
}

let decoderWorker: DecoderWorker | undefined;
let workerUnavailable = false;

function startWorker(): DecoderWorker | undefined {
  if (workerUnavailable || typeof Worker === 'undefined') return undefined;
  try {
    const worker = new Worker(new URL('./json_decoder_worker.ts', import.meta.url), {
      type: 'module',
      name: 'json-decoder',
    });
    const remote = wrap<JsonDecoderApi>(worker);
    const failed = new Promise<void>((resolve) => {
      worker.addEventListener('error', () => {
        workerUnavailable = true;
        decoderWorker = undefined;
        worker.terminate();
        resolve();
      });
    });
    return {
      remote,
      failed,
      terminate: () => {
        remote[releaseProxy]();
        worker.terminate();
      },
    };
  } catch {
    // A page that forbids workers (a strict content policy): decode in-process from now on.
    workerUnavailable = true;
    return undefined;
  }
}

/**
 * Decodes a JSON text on the app's one long-lived background worker and gives back the value (object, list, number,
 * text, boolean or null). A text that is not JSON rejects with the decoder's `SyntaxError`. Where no worker can run
 * (Node, jsdom, a page without workers) the text is decoded in-process with the same decoder.
 */
export async function decodeJson(text: string): Promise<unknown> {
  decoderWorker ??= startWorker();
  const current = decoderWorker;
  if (current === undefined) return jsonDecoderApi.decode(text);
  return Promise.race([current.remote.decode(text), current.failed.then(() => jsonDecoderApi.decode(text))]);
}

/** Tests only: stop the worker and let the next decode start a new one. */
export function resetJsonDecoderForTests(): void {
  decoderWorker?.terminate();
  decoderWorker = undefined;
  workerUnavailable = false;
}
