/*
 * Exercises the lazy transport with loaders that count their calls or fail on demand. The stub
 * transport echoes the request's address as its data, which shows that the config reaches the
 * loaded transport.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { type HttpTransport, lazyHttpTransport } from './http_transport';

const config = { url: 'saldo/balance' } as InternalAxiosRequestConfig;
const answer = (url: string | undefined) => ({ status: 200, data: url }) as AxiosResponse;

describe('a transport loaded with the first request', () => {
  it('loads its code once, however many requests come before it has loaded', async () => {
    let loads = 0;
    const transport = lazyHttpTransport(async () => {
      loads += 1;
      const loaded: HttpTransport = async (sent) => answer(sent.url);
      return loaded;
    });
    // All three calls start before the load settles, so the first one stores the promise and the
    // others await it; the later fourth call finds it already resolved.
    const answers = await Promise.all([transport(config), transport(config), transport(config)]);
    expect(answers.map((entry) => entry.data)).toEqual(['saldo/balance', 'saldo/balance', 'saldo/balance']);
    await transport(config);
    expect(loads).toBe(1);
  });

  it('fails the request whose load failed, and loads again for the next', async () => {
    // The first load takes the error and the second takes `undefined`, so it succeeds. That second
    // load happens because a failure clears the stored promise.
    const outcomes = [new Error('chunk did not load'), undefined];
    const transport = lazyHttpTransport(async () => {
      const failure = outcomes.shift();
      if (failure) throw failure;
      return async (sent) => answer(sent.url);
    });
    await expect(transport(config)).rejects.toThrow('chunk did not load');
    await expect(transport(config)).resolves.toMatchObject({ data: 'saldo/balance' });
  });
});
