import { expose } from 'comlink';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, resetJsonDecoderForTests } from './json_decoder';
import { jsonDecoderApi } from './json_decoder_api';

/** A stand-in for the module worker: the real decoder exposed over a message channel. */
class ChannelWorker extends EventTarget {
  static started = 0;
  private readonly port: MessagePort;

  constructor(readonly url: URL) {
    super();
    ChannelWorker.started += 1;
    const channel = new MessageChannel();
    expose(jsonDecoderApi, channel.port2);
    this.port = channel.port1;
    this.port.onmessage = (event) => this.dispatchEvent(new MessageEvent('message', { data: event.data }));
  }

  postMessage(message: unknown, transfer: Transferable[] = []) {
    this.port.postMessage(message, transfer);
  }

  terminate() {
    this.port.close();
  }
}

/** A worker whose script never loads. */
class BrokenWorker extends EventTarget {
  constructor() {
    super();
    setTimeout(() => this.dispatchEvent(new Event('error')), 0);
  }

  postMessage() {}

  terminate() {}
}

afterEach(() => {
  resetJsonDecoderForTests();
  vi.unstubAllGlobals();
  ChannelWorker.started = 0;
});

describe('decodeJson', () => {
  it.each([
    ['an object', '{"status":true,"data":{"id":1}}', { status: true, data: { id: 1 } }],
    ['a list', '[1,"a",null]', [1, 'a', null]],
    ['a number', '12.5', 12.5],
    ['a text', '"Rp 10.000"', 'Rp 10.000'],
    ['null', 'null', null],
  ])('decodes %s in-process where there is no worker', async (_name, text, value) => {
    expect(typeof Worker).toBe('undefined');
    await expect(decodeJson(text)).resolves.toEqual(value);
  });

  it('rejects a text that is not JSON with the decoder error', async () => {
    await expect(decodeJson('{"status":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('decodes every answer on one long-lived worker', async () => {
    vi.stubGlobal('Worker', ChannelWorker);
    const values = await Promise.all([decodeJson('{"a":1}'), decodeJson('[2]'), decodeJson('"3"')]);
    await decodeJson('4');

    expect(values).toEqual([{ a: 1 }, [2], '3']);
    expect(ChannelWorker.started).toBe(1);
  });

  it('passes the worker decoder error back to the caller', async () => {
    vi.stubGlobal('Worker', ChannelWorker);
    await expect(decodeJson('<html>')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('decodes in-process when the worker cannot start', async () => {
    vi.stubGlobal('Worker', BrokenWorker);
    await expect(decodeJson('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decodeJson('[1]')).resolves.toEqual([1]);
  });
});
