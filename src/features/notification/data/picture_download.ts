import type { NotificationPicture } from '../../../platform/local_notifications/local_notifications';

/** Why a notification picture was not used. */
export class PictureDownloadError extends Error {
  override readonly name = 'PictureDownloadError';
}

export const pictureLimits = { maxBytes: 5 * 1024 * 1024, timeoutMs: 10_000 } as const;

export type PictureFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Downloads the picture of a push message: https only, an answer of 200-299 with an image type, at most
 * `maxBytes`, within `timeoutMs`. Anything else is a `PictureDownloadError`; never the bytes of something else.
 */
export async function downloadNotificationPicture(
  address: string,
  fetcher: PictureFetch = (url, init) => fetch(url, init),
  limits: { maxBytes: number; timeoutMs: number } = pictureLimits,
): Promise<NotificationPicture> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PictureDownloadError('picture address is not a URL');
  }
  if (url.protocol !== 'https:') throw new PictureDownloadError('picture address is not https');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PictureDownloadError('picture download timed out'));
    }, limits.timeoutMs);
  });
  try {
    return await Promise.race([read(url.href, fetcher, controller.signal, limits.maxBytes), timeout]);
  } catch (error) {
    if (error instanceof PictureDownloadError) throw error;
    throw new PictureDownloadError(`picture download failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

async function read(
  href: string,
  fetcher: PictureFetch,
  signal: AbortSignal,
  maxBytes: number,
): Promise<NotificationPicture> {
  const response = await fetcher(href, { signal });
  if (!response.ok) throw new PictureDownloadError(`picture answer ${response.status}`);
  const mimeType = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!mimeType.startsWith('image/')) throw new PictureDownloadError(`picture type "${mimeType}"`);
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > maxBytes) throw new PictureDownloadError('picture too large');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength === 0) throw new PictureDownloadError('picture is empty');
  if (bytes.byteLength > maxBytes) throw new PictureDownloadError('picture too large');
  return { bytes, mimeType };
}
