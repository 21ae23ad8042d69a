import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { type FilesLayer, type PngFile, safeFileName } from './files_layer';

/**
 * On the phone: pictures go to the documents folder. Saving to the gallery writes them to the public pictures
 * folder ("Pictures/Orvella") on Android; on iOS the documents folder is what the Files app shows.
 */
export class CapacitorFilesLayer implements FilesLayer {
  constructor(
    private readonly fs: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async writeDocument(file: PngFile): Promise<string> {
    const result = await this.fs.writeFile({
      path: safeFileName(file.fileName),
      data: file.base64,
      directory: Directory.Documents,
      recursive: true,
    });
    return result.uri;
  }

  async saveToGallery(file: PngFile): Promise<void> {
    if (this.platform() === 'android') {
      await this.fs.writeFile({
        path: `Pictures/Orvella/${safeFileName(file.fileName)}`,
        data: file.base64,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return;
    }
    await this.writeDocument(file);
  }
}
