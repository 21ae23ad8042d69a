import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor_clipboard';
import { WebClipboard } from './web_clipboard';

/** The system clipboard: the app only ever puts a text on it. */
export interface ClipboardLayer {
  /** Puts `text` on the clipboard, replacing what was there. */
  write(text: string): Promise<void>;
}

let layer: ClipboardLayer | undefined;

/** The clipboard of this platform, made on first use. */
export function clipboard(): ClipboardLayer {
  layer ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
  return layer;
}

/** Tests (and start-up, to choose another one): replaces the clipboard. */
export function setClipboard(next: ClipboardLayer | undefined): void {
  layer = next;
}
