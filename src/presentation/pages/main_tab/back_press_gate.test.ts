/*
 * Feeds sequences of back presses, with times given by hand, to the exit rule and compares the
 * full list of outcomes. No clock is involved, since the time is an argument.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGate, type BackPressOutcome } from './back_press_gate';

/** Presses as [tab, time in ms] and the outcomes they give, on one gate. */
describe('BackPressGate', () => {
  // In the case with three presses on home, the one at 1500 is too late for the hint at 0 and
  // becomes the new hint, so 2000 is only 500 ms after it and leaves.
  it.each<{ name: string; presses: [number, number][]; outcomes: BackPressOutcome[] }>([
    {
      name: 'two presses 0.5 s apart on home leave',
      presses: [
        [0, 0],
        [0, 500],
      ],
      outcomes: ['showExitHint', 'leave'],
    },
    {
      name: 'exactly 1 s apart still leaves',
      presses: [
        [0, 0],
        [0, 1000],
      ],
      outcomes: ['showExitHint', 'leave'],
    },
    {
      name: '1.5 s apart show the hint twice',
      presses: [
        [0, 0],
        [0, 1500],
      ],
      outcomes: ['showExitHint', 'showExitHint'],
    },
    {
      name: 'a third press more than a second after a hint restarts the window',
      presses: [
        [0, 0],
        [0, 1500],
        [0, 2000],
      ],
      outcomes: ['showExitHint', 'showExitHint', 'leave'],
    },
    {
      name: 'back on history goes home without a hint, and an immediate second back shows the hint',
      presses: [
        [1, 0],
        [0, 100],
      ],
      outcomes: ['selectHome', 'showExitHint'],
    },
    {
      name: 'a tab switch does not clear a recent hint',
      presses: [
        [0, 0],
        [2, 300],
        [0, 600],
      ],
      outcomes: ['showExitHint', 'selectHome', 'leave'],
    },
  ])('$name', ({ presses, outcomes }) => {
    // Each row gets its own gate, because the last hint is kept in the instance and would carry
    // over.
    const gate = new BackPressGate();
    expect(presses.map(([tab, now]) => gate.press(tab, now))).toEqual(outcomes);
  });
});
