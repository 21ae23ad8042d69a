import type { ClipboardLayer } from './clipboard';

/** What the browser's clipboard layer has been given, newest last (browser tests read it). */
export interface ClipboardRecord {
  readonly texts: string[];
}

declare global {
  interface Window {
    __orvellaClipboard?: ClipboardRecord;
  }
}

type WriteText = (text: string) => Promise<void>;

function browserWriteText(): WriteText | undefined {
  const system = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return system ? (text) => system.writeText(text) : undefined;
}

/**
 * In a browser: the page's clipboard where the browser allows it (a secure page with the user's permission), and in
 * any case a record of every text, so that a copy is never lost to a refused permission and tests can see it.
 */
export class WebClipboard implements ClipboardLayer {
  readonly record: ClipboardRecord;

  constructor(
    private readonly writeText: WriteText | undefined = browserWriteText(),
    host: { __orvellaClipboard?: ClipboardRecord } | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    const record = host?.__orvellaClipboard ?? { texts: [] };
    if (host) host.__orvellaClipboard = record;
    this.record = record;
  }

  async write(text: string): Promise<void> {
    this.record.texts.push(text);
    if (!this.writeText) return;
    try {
      await this.writeText(text);
    } catch (error) {
      // Not allowed here (no permission, an insecure page, the page without focus): the record keeps the text.
      console.log(`clipboard not available: ${String(error)}`);
    }
  }
}
