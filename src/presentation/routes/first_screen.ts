/**
 * Tells when the first page of the app has been put on screen, so that what the first screen does not need (the
 * providers, the overlays' host and the Ionic overlays) loads after it rather than before.
 */
let shown = false;
const listeners = new Set<() => void>();

/** Called by the router each time a page has rendered; only the first call counts. */
export function markScreenShown(): void {
  if (shown) return;
  shown = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/** Runs `listener` once a first page has rendered (at once when one has); the returned function cancels it. */
export function whenFirstScreenShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only: back to no page shown yet. */
export function resetFirstScreenForTests(): void {
  shown = false;
  listeners.clear();
}
