import { type FilesLayer, type PngFile, safeFileName } from './files_layer';

/** The picture's bytes as a Blob. */
export function pngBlob(file: PngFile): Blob {
  const bytes = Uint8Array.from(atob(file.base64), (character) => character.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}

/** In a browser: files live in this page (object addresses); saving downloads the picture. */
export class WebFilesLayer implements FilesLayer {
  async writeDocument(file: PngFile): Promise<string> {
    return URL.createObjectURL(pngBlob(file));
  }

  async saveToGallery(file: PngFile): Promise<void> {
    const address = URL.createObjectURL(pngBlob(file));
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(file.fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
  }
}
