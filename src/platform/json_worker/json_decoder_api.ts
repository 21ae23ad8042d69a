/** What the decoding worker offers: the standard JSON decoder, run where the worker runs. */
export interface JsonDecoderApi {
  decode(text: string): unknown;
}

export const jsonDecoderApi: JsonDecoderApi = {
  decode: (text) => JSON.parse(text),
};
