import { filesLayer, type PngFile } from '../../platform/files/files_layer';
import { shareLayer } from '../../platform/share/share_layer';
import { tr } from '../../utils/translations';

/** The name of a receipt picture: the translated "transaction", " - " and the transaction's number or date. */
export function receiptImageName(numberOrDate: string): string {
  return `${tr('transaction')} - ${numberOrDate}`;
}

/** The element as a PNG picture (twice the screen's density, on white). The renderer loads with the first use. */
export async function capturePng(element: HTMLElement, fileName: string): Promise<PngFile> {
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(element, { pixelRatio: 2, backgroundColor: '#FFFFFF', cacheBust: true });
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return { fileName: fileName.endsWith('.png') ? fileName : `${fileName}.png`, base64 };
}

/** Shares the receipt as "<name>.png" with "<name>" as the text. */
export async function shareReceiptImage(element: HTMLElement, name: string): Promise<void> {
  await shareLayer().sharePng(await capturePng(element, name), name);
}

/** Saves the receipt as "<name>.png" to the gallery. */
export async function saveReceiptImage(element: HTMLElement, name: string): Promise<void> {
  await filesLayer().saveToGallery(await capturePng(element, name));
}
