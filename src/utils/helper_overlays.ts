import type { ReactNode } from 'react';
import type { StyleText } from './style_text';

/** The overlays `Helper` opens; `HelperHost` draws them with Ionic's sheet, toast, alert and loading components. */
export type OverlayContent =
  | { kind: 'snackBar'; message: string; isError: boolean }
  | { kind: 'toast'; message: string }
  | { kind: 'sheet'; content: ReactNode; role: 'error' | 'sheet' }
  | { kind: 'dialog'; content: ReactNode }
  | { kind: 'loading'; title: string | undefined }
  | {
      kind: 'alert';
      title: string;
      content: string;
      cancelText: string;
      cancelStyle: StyleText;
      confirmText: string;
      confirmStyle: StyleText;
      onCancel: () => void;
      onConfirm: () => void;
    };

export type OverlayEntry = OverlayContent & {
  readonly id: number;
  /** False once closing was asked; the entry stays until its closing animation ends. */
  readonly open: boolean;
};

interface Callbacks {
  onClosed?: () => void;
}

/** Closes one overlay; calling it again, or after the overlay closed, does nothing. */
export type CloseOverlay = () => void;

/** The overlays on screen, in opening order, for `HelperHost` to draw. */
class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly callbacks = new Map<number, Callbacks>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  /** Opens an overlay; `onClosed` runs once it has closed, however that happened. */
  open(content: OverlayContent, callbacks: Callbacks = {}): number {
    const id = this.nextId++;
    this.callbacks.set(id, callbacks);
    this.set([...this.entries, { ...content, id, open: true } as OverlayEntry]);
    return id;
  }

  /** Asks an overlay to close with its animation. */
  close(id: number): void {
    if (!this.entries.some((entry) => entry.id === id && entry.open)) return;
    this.set(this.entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
  }

  /** Takes an overlay off the screen at once, without its closing animation. */
  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.set(this.entries.filter((entry) => entry.id !== id));
    this.finish(id);
  }

  /** The host reports that an overlay finished closing (its own button, the backdrop, a swipe, the back key). */
  closed(id: number): void {
    this.remove(id);
  }

  /** Runs `callback` once the overlay has closed (at once when it is not on screen). */
  afterClosed(id: number, callback: () => void): void {
    const callbacks = this.callbacks.get(id);
    if (!callbacks) {
      callback();
      return;
    }
    const previous = callbacks.onClosed;
    callbacks.onClosed = () => {
      previous?.();
      callback();
    };
  }

  filter(predicate: (entry: OverlayEntry) => boolean): readonly OverlayEntry[] {
    return this.entries.filter(predicate);
  }

  find(predicate: (entry: OverlayEntry) => boolean): OverlayEntry | undefined {
    return this.entries.find(predicate);
  }

  closer(id: number): CloseOverlay {
    return () => this.close(id);
  }

  /** Tests only: forget every overlay without running callbacks. */
  reset(): void {
    this.callbacks.clear();
    this.set([]);
  }

  private finish(id: number): void {
    const callbacks = this.callbacks.get(id);
    this.callbacks.delete(id);
    callbacks?.onClosed?.();
  }

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStore();

/** Overlays that back closes: sheets, dialogs and alerts. Snack bars, toasts and loading dialogs stay. */
function closableByBack(entry: OverlayEntry): boolean {
  return entry.open && (entry.kind === 'sheet' || entry.kind === 'dialog' || entry.kind === 'alert');
}

/**
 * Closes the overlay opened last among the open sheets, dialogs and alerts, and says whether there was one. The
 * back key and the browser's back call it first, so back with a sheet or PIN dialog open closes it and stays on
 * the page.
 */
export function closeTopOverlay(): boolean {
  const top = overlays.filter(closableByBack).at(-1);
  if (top === undefined) return false;
  overlays.close(top.id);
  return true;
}
