import { Share, type SharePlugin } from '@capacitor/share';
import type { FilesLayer, PngFile } from '../files/files_layer';
import type { ShareLayer } from './share_layer';

/** On the phone: the picture is written to the documents folder and that file is shared. */
export class CapacitorShareLayer implements ShareLayer {
  constructor(
    private readonly files: FilesLayer,
    private readonly plugin: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async sharePng(file: PngFile, text: string): Promise<void> {
    const uri = await this.files.writeDocument(file);
    try {
      await this.plugin.share({ files: [uri], text, title: text, dialogTitle: text });
    } catch (error) {
      if (isCancelled(error)) return;
      throw error;
    }
  }

  async shareText(text: string): Promise<void> {
    try {
      await this.plugin.share({ text, dialogTitle: text });
    } catch (error) {
      if (isCancelled(error)) return;
      throw error;
    }
  }
}

/** The plugin rejects when the user closes the sheet without sharing. */
export function isCancelled(error: unknown): boolean {
  return /cancel|abort/i.test(error instanceof Error ? `${error.name} ${error.message}` : String(error));
}
