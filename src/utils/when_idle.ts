/**
 * Runs `task` when the main thread is next idle (at most `limitMs` later); gives the cancel function. Without the
 * browser's idle callback, on the next turn.
 */
export function whenIdle(task: () => void, limitMs: number): () => void {
  // Read from the global scope: Node (the service tests) has no window.
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(() => task(), { timeout: limitMs });
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
