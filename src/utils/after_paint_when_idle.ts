import { whenIdle } from './when_idle';

/** At most this long after the paint the action waits for an idle moment. */
const idleLimitMs = 300;

/**
 * Runs `action` after the next paint, once the main thread is idle: a frame callback runs before the paint, a task
 * queued from it after. What a first screen leaves for later waits so for the work that screen still has (its
 * pictures arriving, the page's reveal, the first tap), rather than coming in between.
 */
export function afterPaintWhenIdle(action: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(action, idleLimitMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
