/*
 * Records writes in memory: a second document under the same name replaces the first, while the
 * gallery keeps repeats in order. Names are stored uncleaned.
 */
import type { FilesLayer, PngFile } from './files_layer';

/** Files kept in memory for tests. */
export class MemoryFilesLayer implements FilesLayer {
  readonly documents = new Map<string, string>();
  readonly gallery: PngFile[] = [];

  async writeDocument(file: PngFile): Promise<string> {
    this.documents.set(file.fileName, file.base64);
    return `memory://documents/${encodeURIComponent(file.fileName)}`;
  }

  async saveToGallery(file: PngFile): Promise<void> {
    this.gallery.push(file);
  }
}
