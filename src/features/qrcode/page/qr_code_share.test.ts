import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryShareLayer } from '../../../platform/share/memory_share_layer';
import { setShareLayer } from '../../../platform/share/share_layer';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { qrCodeFileName, shareQrCode } from './qr_code_share';

vi.mock('html-to-image', () => ({ toPng: async () => 'data:image/png;base64,UE5H' }));

beforeAll(() => loadTranslationsForTests());
afterEach(() => setShareLayer(undefined));

describe('the shared QR picture', () => {
  it('is named by the minute, with a space before ".png"; two shares in one minute share a name', () => {
    const at = new Date(2024, 4, 1, 10, 0, 5).getTime();
    expect(qrCodeFileName(at)).toBe('2024-05-01 10:00 .png');
    expect(qrCodeFileName(at + 50_000)).toBe(qrCodeFileName(at));
  });

  it('is shared with its text; a share that fails is no share', async () => {
    const share = new MemoryShareLayer();
    setShareLayer(share);
    const at = new Date(2024, 4, 1, 10, 0).getTime();
    await expect(shareQrCode(document.createElement('div'), () => at)).resolves.toBe(true);
    expect(share.shared.map((entry) => [entry.file.fileName, entry.file.base64, entry.text])).toEqual([
      ['2024-05-01 10:00 .png', 'UE5H', 'Kirim saldo ke akun Orvella saya dengan memindai kode QR ini'],
    ]);
    setShareLayer({ sharePng: () => Promise.reject(new Error('No Activity found')), shareText: async () => {} });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(shareQrCode(document.createElement('div'), () => at)).resolves.toBe(false);
  });
});
