import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardLayer } from './clipboard';

/** On the phone: the system clipboard through the Capacitor plugin. */
export class CapacitorClipboard implements ClipboardLayer {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async write(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
