import { Browser, type BrowserPlugin } from '@capacitor/browser';
import type { InAppBrowser } from './in_app_browser';

export class CapacitorInAppBrowser implements InAppBrowser {
  readonly available = true;

  constructor(private readonly plugin: Pick<BrowserPlugin, 'open' | 'addListener'> = Browser) {}

  async open(url: string): Promise<void> {
    await this.plugin.open({ url, presentationStyle: 'fullscreen' });
  }

  onFinished(listener: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void this.plugin.addListener('browserFinished', listener).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }
}
