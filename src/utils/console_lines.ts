import { whenIdle } from './when_idle';

/** Lines come in bursts (a request, its answer, the states it leads to): they are written once a burst is over. */
const quietMs = 300;
/** A burst that goes on writes its lines this long after the first one waited, all the same. */
const longestWaitMs = 2000;
/** How long a line may then wait for the main thread to be idle. */
const idleLimitMs = 1000;

const pending: (() => string)[] = [];
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let cancelIdleWrite: (() => void) | undefined;
let firstWaitingAt = 0;
let atOnce = false;

/**
 * Writes a console line once the traffic it belongs to has calmed down and the main thread is idle. The texts of the
 * request road and of the state containers' traffic (an answer's body, a state holding a product list) cost a phone
 * tens of milliseconds to build: built later, they no longer hold back the next request or the screen that shows an
 * answer (an idle moment comes between an answer's redraw and the frame that shows it, so waiting for idleness alone
 * is not enough). Lines asked for here are written in the order they were asked for, each text built only when it
 * is written, so what they describe must not change in between (states, events and decoded answers don't).
 */
export function printLater(line: () => string): void {
  pending.push(line);
  if (atOnce) {
    writePendingPrints();
    return;
  }
  // Already waiting for an idle moment: the line goes with the others.
  if (cancelIdleWrite) return;
  const now = Date.now();
  if (quietTimer === undefined) firstWaitingAt = now;
  else clearTimeout(quietTimer);
  const wait = Math.max(0, Math.min(quietMs, firstWaitingAt + longestWaitMs - now));
  quietTimer = setTimeout(() => {
    quietTimer = undefined;
    cancelIdleWrite = whenIdle(writePendingPrints, idleLimitMs);
  }, wait);
}

/**
 * Tests that read what a flow wrote: from now on every line is written when it is asked for (`true`), or once its
 * burst is over and the main thread idle (`false`, as in the app).
 */
export function printAtOnce(value: boolean): void {
  atOnce = value;
  if (value) writePendingPrints();
}

/** Writes every line still waiting, now. */
export function writePendingPrints(): void {
  if (quietTimer !== undefined) clearTimeout(quietTimer);
  quietTimer = undefined;
  cancelIdleWrite?.();
  cancelIdleWrite = undefined;
  for (const line of pending.splice(0)) {
    let text: string;
    try {
      text = line();
    } catch (error) {
      // A text that cannot be built is no reason to lose the lines after it.
      text = `unprintable line: ${String(error)}`;
    }
    console.log(text);
  }
}
