import type { InAppBrowser } from './in_app_browser';

/** An in-app browser for tests: records what it opened; `finish` plays the user closing it. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly available = true;
  readonly opened: string[] = [];
  private readonly listeners = new Set<() => void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  onFinished(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  finish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
