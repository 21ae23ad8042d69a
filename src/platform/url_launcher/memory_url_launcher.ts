import type { UrlLauncher } from './url_launcher';

/** A launcher for tests: links whose scheme is in `openable` can be opened; every open is recorded. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  failWith: Error | undefined;

  constructor(readonly openable: Set<string> = new Set(['https:', 'whatsapp:'])) {}

  async canOpen(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.asked.push(url);
    return this.openable.has(new URL(url).protocol);
  }

  async openExternal(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.openable.has(new URL(url).protocol)) return false;
    this.opened.push(url);
    return true;
  }
}
