import { shareLayer } from '../../../platform/share/share_layer';
import { captureStyleProperties } from '../../../presentation/widget/capture_style_properties';
import { IntegerInsert } from '../../../utils/integer_insert';
import { tr } from '../../../utils/translations';

/** The shared picture's name: the date, a space, the time, a space, ".png" ("2024-05-01 10:00 .png"). */
export function qrCodeFileName(millis: number): string {
  return `${IntegerInsert.parseMillisToDate(millis, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(millis, 'HH:mm')} .png`;
}

/**
 * Shares the QR card as a picture with the text of "detailShareQrCode" and waits for the sheet to close. Two
 * shares in the same minute write the same file. True when shared; a failure is printed and gives false.
 */
export async function shareQrCode(node: HTMLElement | null, now: () => number = Date.now): Promise<boolean> {
  if (!node) return false;
  try {
    const { toPng } = await import('html-to-image');
    const dataUrl = await toPng(node, {
      pixelRatio: window.devicePixelRatio || 1,
      includeStyleProperties: [...captureStyleProperties],
    });
    const file = { fileName: qrCodeFileName(now()), base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
    await shareLayer().sharePng(file, tr('detailShareQrCode'));
    return true;
  } catch (error) {
    console.log(`qr code not shared: ${String(error)}`);
    return false;
  }
}
