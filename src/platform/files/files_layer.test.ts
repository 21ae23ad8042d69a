/*
 * Runs the phone's files layer on a mocked `writeFile` with the platform name passed in, so no
 * device is needed, and checks the name cleaning separately. The shared receipt's name holds two
 * slashes and a colon, which must reach the plugin as dashes.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorFilesLayer } from './capacitor_files_layer';
import { safeFileName } from './files_layer';

const receipt = { fileName: 'Transaksi - 2024/05/01 10:00.png', base64: 'iVBORw0KGgo=' };

describe('CapacitorFilesLayer', () => {
  it('writes documents to the documents folder under a safe name', async () => {
    const writeFile = vi.fn().mockResolvedValue({ uri: 'file:///documents/x.png' });
    const uri = await new CapacitorFilesLayer({ writeFile }, () => 'ios').writeDocument(receipt);
    expect(uri).toBe('file:///documents/x.png');
    expect(writeFile).toHaveBeenCalledWith({
      path: 'Transaksi - 2024-05-01 10-00.png',
      data: receipt.base64,
      directory: Directory.Documents,
      recursive: true,
    });
  });

  // The iOS row has no folder in its path because `saveToGallery` falls back to `writeDocument`
  // there; only Android gets the pictures folder on external storage.
  it.each([
    ['android', 'Pictures/Orvella/Transaksi - 2024-05-01 10-00.png', Directory.ExternalStorage],
    ['ios', 'Transaksi - 2024-05-01 10-00.png', Directory.Documents],
  ])('on %s saves to the gallery at %s', async (platform, path, directory) => {
    const writeFile = vi.fn().mockResolvedValue({ uri: 'file:///x' });
    await new CapacitorFilesLayer({ writeFile }, () => platform).saveToGallery(receipt);
    expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path, directory }));
  });
});

describe('safeFileName', () => {
  it('keeps letters, digits, spaces and dashes, and replaces what file systems refuse', () => {
    expect(safeFileName(' Transaksi - 2024-05-01 10:00 ')).toBe('Transaksi - 2024-05-01 10-00');
    // Dots are kept: the two slashes and the backslash become dashes, which leaves ".." as
    // ordinary text inside a single name.
    expect(safeFileName('a/../b\\c')).toBe('a-..-b-c');
  });
});
