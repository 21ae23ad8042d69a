import { captureStyleProperties } from './capture_style_properties';

type PictureLibrary = typeof import('html-to-image');

let pictureLibrary: Promise<PictureLibrary> | undefined;

/** The picture library, loaded once: on the first capture, or earlier to ready one. A failed load may be tried again. */
export function loadPictureLibrary(): Promise<PictureLibrary> {
  pictureLibrary ??= import('html-to-image').catch((error: unknown) => {
    pictureLibrary = undefined;
    throw error;
  });
  return pictureLibrary;
}

/**
 * The element as a PNG at the screen's pixel ratio, in base64 (no data-URL prefix). Every capture of the app goes
 * through here: the library keeps the style properties of its first capture for every later one, and these are
 * the ones that draw. `fontEmbedCSS`, worked out ahead, spares the capture finding the element's web fonts itself.
 */
export async function capturePngBase64(node: HTMLElement, options: { fontEmbedCSS?: string } = {}): Promise<string> {
  const { toPng } = await loadPictureLibrary();
  const dataUrl = await toPng(node, {
    pixelRatio: window.devicePixelRatio || 1,
    includeStyleProperties: [...captureStyleProperties],
    ...(options.fontEmbedCSS === undefined ? {} : { fontEmbedCSS: options.fontEmbedCSS }),
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
