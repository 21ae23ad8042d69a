import { afterEach, describe, expect, it } from 'vitest';
import { backdropBurstMs, installBackdropTapGuard } from './backdrop_tap_guard';

let uninstall = () => {};
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/** A backdrop and a button beside it, each counting the taps that reach it; the clock is the test's. */
function setUp() {
  let time = 0;
  uninstall = installBackdropTapGuard(window, () => time);
  const backdrop = document.createElement('ion-backdrop');
  const button = document.createElement('button');
  document.body.append(backdrop, button);
  const reached = { backdrop: 0, button: 0 };
  backdrop.addEventListener('click', () => reached.backdrop++, true);
  button.addEventListener('click', () => reached.button++);
  return {
    reached,
    at: (ms: number) => {
      time = ms;
    },
    tell: (name: string) => document.body.dispatchEvent(new CustomEvent(name, { bubbles: false })),
    tap: (element: 'backdrop' | 'button') => (element === 'backdrop' ? backdrop : button).click(),
  };
}

describe('installBackdropTapGuard', () => {
  it.each([
    ['a dialog', 'ionModalWillPresent', 'ionModalDidPresent'],
    ['an alert', 'ionAlertWillPresent', 'ionAlertDidPresent'],
  ])(
    'keeps the late taps of a burst off the backdrop of %s coming up, and lets later ones through',
    (_name, will, did) => {
      const { reached, at, tell, tap } = setUp();
      tap('backdrop');
      expect(reached.backdrop).toBe(1);

      at(1_000);
      tell(will);
      at(1_300);
      tap('backdrop');
      tell(did);
      at(1_300 + backdropBurstMs - 1);
      tap('backdrop');
      tap('button');
      expect(reached).toEqual({ backdrop: 1, button: 1 });

      at(1_300 + backdropBurstMs);
      tap('backdrop');
      expect(reached.backdrop).toBe(2);
    },
  );

  it('an overlay that never says it is up frees its backdrop after a while', () => {
    const { reached, at, tell, tap } = setUp();
    tell('ionModalWillPresent');
    at(1_999);
    tap('backdrop');
    at(2_000);
    tap('backdrop');
    expect(reached.backdrop).toBe(1);
  });
});
