/**
 * Runs `task` when the main thread is next idle (at most `limitMs` later); gives the cancel function. Without the
 * browser's idle callback, on the next turn.
 */
export function whenIdle(task: () => void, limitMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: limitMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
