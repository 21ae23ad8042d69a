import type { PngFile } from '../files/files_layer';
import type { ShareLayer } from './share_layer';

/** A share sheet for tests: records what was shared. */
export class MemoryShareLayer implements ShareLayer {
  readonly shared: { file: PngFile; text: string }[] = [];

  async sharePng(file: PngFile, text: string): Promise<void> {
    this.shared.push({ file, text });
  }

  readonly sharedTexts: string[] = [];

  async shareText(text: string): Promise<void> {
    this.sharedTexts.push(text);
  }
}
