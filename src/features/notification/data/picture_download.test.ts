import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadNotificationPicture, PictureDownloadError, type PictureFetch } from './picture_download';

const limits = { maxBytes: 8, timeoutMs: 1000 };
const answer =
  (body: BodyInit | null, init: ResponseInit): PictureFetch =>
  async () =>
    new Response(body, init);

afterEach(() => {
  vi.useRealTimers();
});

describe('a notification picture', () => {
  it('of an image over https is its bytes and type', async () => {
    const picture = await downloadNotificationPicture(
      'https://cdn.example.id/p.png',
      answer(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png; charset=binary' } }),
      limits,
    );
    expect(picture).toEqual({ bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' });
  });

  it.each([
    {
      name: 'an http address',
      url: 'http://cdn.example.id/p.png',
      fetch: answer('x', { headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'a file address',
      url: 'file:///etc/passwd',
      fetch: answer('x', { headers: { 'content-type': 'image/png' } }),
    },
    { name: 'not an address', url: 'promo.png', fetch: answer('x', { headers: { 'content-type': 'image/png' } }) },
    {
      name: 'a 404',
      url: 'https://a.id/p.png',
      fetch: answer('x', { status: 404, headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'an HTML page',
      url: 'https://a.id/p.png',
      fetch: answer('<html>', { headers: { 'content-type': 'text/html' } }),
    },
    { name: 'no type', url: 'https://a.id/p.png', fetch: answer('x', {}) },
    {
      name: 'a picture too large',
      url: 'https://a.id/p.png',
      fetch: answer('123456789', { headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'an empty body',
      url: 'https://a.id/p.png',
      fetch: answer('', { headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'a network error',
      url: 'https://a.id/p.png',
      fetch: (async () => {
        throw new TypeError('Failed to fetch');
      }) as PictureFetch,
    },
  ])('from $name is a failed download', async ({ url, fetch }) => {
    await expect(downloadNotificationPicture(url, fetch, limits)).rejects.toBeInstanceOf(PictureDownloadError);
  });

  it('that does not answer in time is a failed download', async () => {
    vi.useFakeTimers();
    const never: PictureFetch = () => new Promise(() => {});
    const download = downloadNotificationPicture('https://a.id/p.png', never, limits);
    const failed = expect(download).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
