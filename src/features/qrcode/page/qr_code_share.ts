import { shareLayer } from '../../../platform/share/share_layer';
import { capturePngBase64 } from '../../../presentation/widget/png_capture';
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
    const file = { fileName: qrCodeFileName(now()), base64: await capturePngBase64(node) };
    await shareLayer().sharePng(file, tr('detailShareQrCode'));
    return true;
  } catch (error) {
    console.log(`qr code not shared: ${String(error)}`);
    return false;
  }
}
