/*
 * Hands a picture or a text to the browser's share function and settles once that call does. Both
 * methods reject when the function is absent, treat a cancelled share as success and rethrow other
 * errors.
 */
import type { PngFile } from '../files/files_layer';
import { pngBlob } from '../files/web_files_layer';
import { isCancelled } from './capacitor_share_layer';
import type { ShareLayer } from './share_layer';

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

/** In a browser: the Web Share API with the picture as a file, where the browser shares files; else the text only. */
export class WebShareLayer implements ShareLayer {
  constructor(private readonly browser: Partial<WebShare> = typeof navigator === 'undefined' ? {} : navigator) {}

  async sharePng(file: PngFile, text: string): Promise<void> {
    // Taken off its object, `share` would lose its `this`, and the browser's own function throws
    // without it.
    const share = this.browser.share?.bind(this.browser);
    if (!share) throw new Error('Sharing is not available in this browser');
    const picture = new File([pngBlob(file)], file.fileName, { type: 'image/png' });
    const withFile: ShareData = { files: [picture], text, title: text };
    // A missing `canShare` gives undefined, so such a browser gets the text alone.
    const data = this.browser.canShare?.(withFile) ? withFile : { text, title: text };
    try {
      await share(data);
    } catch (error) {
      if (isCancelled(error)) return;
      throw error;
    }
  }

  async shareText(text: string): Promise<void> {
    const share = this.browser.share?.bind(this.browser);
    if (!share) throw new Error('Sharing is not available in this browser');
    try {
      await share({ text });
    } catch (error) {
      if (isCancelled(error)) return;
      throw error;
    }
  }
}
