import { whenIdle } from './when_idle';

/** How long a line may wait for the main thread to be idle. */
const idleLimitMs = 1000;

const pending: (() => string)[] = [];
let cancelWrite: (() => void) | undefined;
let atOnce = false;

/**
 * Writes a console line once the main thread is idle. The texts of the request road and of the state containers'
 * traffic (an answer's body, a state holding a product list) cost a phone tens of milliseconds to build: built
 * later, they no longer hold back the next request or the screen that shows an answer. Lines asked for here are
 * written in the order they were asked for, each text built only when it is written, so what they describe must not
 * change in between (states, events and decoded answers don't).
 */
export function printLater(line: () => string): void {
  pending.push(line);
  if (atOnce) writePendingPrints();
  else cancelWrite ??= whenIdle(writePendingPrints, idleLimitMs);
}

/**
 * Tests that read what a flow wrote: from now on every line is written when it is asked for (`true`), or once the
 * main thread is idle again (`false`, as in the app).
 */
export function printAtOnce(value: boolean): void {
  atOnce = value;
  if (value) writePendingPrints();
}

/** Writes every line still waiting, now. */
export function writePendingPrints(): void {
  cancelWrite?.();
  cancelWrite = undefined;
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
