import { filesLayer, type PngFile } from '../../../platform/files/files_layer';
import { shareLayer } from '../../../platform/share/share_layer';

/**
 * The receipt as a picture: the marked area captured at the device's pixel ratio as a PNG named "<title>.png",
 * then saved (documents folder and gallery) or shared with `title` as its text. A failure anywhere ends the action
 * quietly (it is only printed): the page does not change.
 */

async function capture(node: HTMLElement, title: string): Promise<PngFile> {
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(node, { pixelRatio: window.devicePixelRatio || 1 });
  return { fileName: `${title}.png`, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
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
