import { decodeJson } from '../../../../platform/json_worker/json_decoder';

/** The client's JSON decode callback: the standard decoder, run on the app's background worker. */
export function jsonDecodeCallback(text: string): Promise<unknown> {
  return decodeJson(text);
}
