import { filesLayer, type PngFile } from '../../../platform/files/files_layer';
import { shareLayer } from '../../../platform/share/share_layer';
import { capturePngBase64, loadPictureLibrary } from '../../widget/png_capture';

/**
 * The receipt as a picture: the marked area captured at the device's pixel ratio as a PNG named "<title>.png",
 * then saved (documents folder and gallery) or shared with `title` as its text. A failure anywhere ends the action
 * quietly (it is only printed): the page does not change.
 */

/** The receipt's web fonts as embeddable CSS, worked out once while a receipt is on screen. */
let receiptFontCss: Promise<string> | undefined;

/**
 * Readies the capture while the receipt is on screen: loads the picture library and works out the receipt's fonts
 * as embeddable CSS, so a tap on save or share does not wait for either. A failure here only means the capture does
 * that work itself.
 */
export function preloadReceiptCapture(node: HTMLElement | null): void {
  loadPictureLibrary()
    .then((library) => {
      if (node === null || receiptFontCss !== undefined) return;
      receiptFontCss = library.getFontEmbedCSS(node).catch((error: unknown) => {
        receiptFontCss = undefined;
        throw error;
      });
      return receiptFontCss;
    })
    .catch((error: unknown) => console.log(`receipt capture not readied: ${String(error)}`));
}

async function capture(node: HTMLElement, title: string): Promise<PngFile> {
  const fontEmbedCSS = await receiptFontCss?.catch(() => undefined);
  return { fileName: `${title}.png`, base64: await capturePngBase64(node, { fontEmbedCSS }) };
}

/** Saves the receipt picture; true once it is in the gallery. Saving twice writes the same file again. */
export async function saveReceipt(node: HTMLElement | null, title: string): Promise<boolean> {
  if (!node) return false;
  try {
    const file = await capture(node, title);
    await filesLayer().writeDocument(file);
    await filesLayer().saveToGallery(file);
    return true;
  } catch (error) {
    console.log(`receipt not saved: ${String(error)}`);
    return false;
  }
}

/** Shares the receipt picture with the text `title`. */
export async function shareReceipt(node: HTMLElement | null, title: string): Promise<void> {
  if (!node) return;
  try {
    await shareLayer().sharePng(await capture(node, title), title);
  } catch (error) {
    console.log(`receipt not shared: ${String(error)}`);
  }
}

/** Puts a text on the clipboard. */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
