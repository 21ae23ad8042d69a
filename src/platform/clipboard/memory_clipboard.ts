import type { ClipboardLayer } from './clipboard';

/** A clipboard for tests: keeps every text it is given; `text` is what a paste would give now. */
export class MemoryClipboard implements ClipboardLayer {
  readonly written: string[] = [];
  failWith: Error | undefined;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async write(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(text);
  }
}
