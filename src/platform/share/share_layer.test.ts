/*
 * Runs both share implementations against fakes and checks what reaches the share call and how
 * failures come back. The native one takes an in-memory files layer and a mocked `share`, so the
 * written picture and the shared address can both be inspected. The browser one takes a partial
 * navigator, and which functions that object has decides between file, text alone and rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFilesLayer } from '../files/memory_files_layer';
import { CapacitorShareLayer } from './capacitor_share_layer';
import { WebShareLayer } from './web_share_layer';

const receipt = { fileName: 'Transaksi - 2024-05-01 10:00.png', base64: btoa('png') };

describe('CapacitorShareLayer', () => {
  it('writes the picture to the documents folder and shares that file with the text', async () => {
    const files = new MemoryFilesLayer();
    const share = vi.fn().mockResolvedValue({});
    await new CapacitorShareLayer(files, { share }).sharePng(receipt, 'Transaksi - 2024-05-01 10:00');
    expect(files.documents.get(receipt.fileName)).toBe(receipt.base64);
    // The shared address is the file name percent-encoded: each space becomes %20 and the colon in
    // 10:00 becomes %3A, while the documents map keeps the plain name as its key.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        files: ['memory://documents/Transaksi%20-%202024-05-01%2010%3A00.png'],
        text: 'Transaksi - 2024-05-01 10:00',
      }),
    );
  });

  it.each([
    ['a closed sheet is no error', new Error('Share canceled'), false],
    ['any other failure reaches the page', new Error('No Activity found'), true],
  ])('%s', async (_name, error, rejects) => {
    const layer = new CapacitorShareLayer(new MemoryFilesLayer(), { share: vi.fn().mockRejectedValue(error) });
    const sharing = layer.sharePng(receipt, 'x');
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here.
    if (rejects) await expect(sharing).rejects.toBe(error);
    else await expect(sharing).resolves.toBeUndefined();
  });
});

describe('WebShareLayer', () => {
  it('shares the picture as a file where the browser can', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await new WebShareLayer({ share, canShare: () => true }).sharePng(receipt, 'Transaksi');
    const data = share.mock.calls[0]?.[0] as ShareData;
    expect(data.files?.[0]?.name).toBe(receipt.fileName);
    expect(data.files?.[0]?.type).toBe('image/png');
  });

  it('shares the text alone where files cannot be shared', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await new WebShareLayer({ share, canShare: () => false }).sharePng(receipt, 'Transaksi');
    expect(share).toHaveBeenCalledWith({ text: 'Transaksi', title: 'Transaksi' });
  });

  it('fails where the browser cannot share at all', async () => {
    // An empty object has no `share`, so the call rejects before any picture is built.
    await expect(new WebShareLayer({}).sharePng(receipt, 'Transaksi')).rejects.toThrow('not available');
  });
});
