/*
 * Checks which overlay a back action closes, first by calling `closeTopOverlay` directly, then
 * through the listeners `installOverlayBack` adds. The cases put entries straight into the shared
 * store and mount no host, so nothing reports a finished closing: a closed overlay stays in the
 * store with `open` false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHelperForTests } from './helper';
import { installOverlayBack } from './helper_host';
import { closeTopOverlay, type OverlayContent, overlays } from './helper_overlays';

const sheet: OverlayContent = { kind: 'sheet', role: 'sheet', content: 'sheet' };
const dialog: OverlayContent = { kind: 'dialog', content: 'dialog' };
const snackBar: OverlayContent = { kind: 'snackBar', message: 'saved', isError: false };
const loading: OverlayContent = { kind: 'loading', title: undefined };

/**
 * Filters on `open` because closed entries are still stored here; the kinds come back in opening
 * order.
 */
const openKinds = () => overlays.filter((entry) => entry.open).map((entry) => entry.kind);

// The store outlives each case, so leftover entries would change what the next back closes.
afterEach(() => {
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('closeTopOverlay', () => {
  it.each([
    { name: 'nothing open', open: [], closed: false, left: [] },
    { name: 'a sheet', open: [sheet], closed: true, left: [] },
    { name: 'a PIN dialog over the sheet', open: [sheet, dialog], closed: true, left: ['sheet'] },
    { name: 'a snack bar over a dialog', open: [dialog, snackBar], closed: true, left: ['snackBar'] },
    { name: 'only a snack bar', open: [snackBar], closed: false, left: ['snackBar'] },
    { name: 'only a loading dialog', open: [loading], closed: false, left: ['loading'] },
  ])('with $name closes the top sheet or dialog: $closed', ({ open, closed, left }) => {
    for (const content of open) overlays.open(content);
    expect(closeTopOverlay()).toBe(closed);
    // For a dialog followed by a snack bar, the newer snack bar is passed over: the dialog closes
    // and `['snackBar']` is left.
    expect(openKinds()).toEqual(left);
  });

  it('closes one overlay per call, newest first', () => {
    overlays.open(sheet);
    overlays.open(dialog);
    expect([closeTopOverlay(), closeTopOverlay(), closeTopOverlay()]).toEqual([true, true, false]);
  });
});

describe('back with an overlay open', () => {
  const backKey = () => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Dispatching is synchronous, so `handlers` is already filled when it is returned.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
        },
      }),
    );
    return handlers;
  };

  it.each([
    { name: 'a dialog open', open: [dialog], next: 0, left: [] },
    { name: 'nothing open', open: [], next: 1, left: [] },
  ])('the back key with $name closes it or hands on to the page', ({ open, next, left }) => {
    const uninstall = installOverlayBack();
    for (const content of open) overlays.open(content);
    const [registered] = backKey();
    const processNext = vi.fn();
    registered?.handler(processNext);
    // Removed before the assertions, so a failing one leaves no listener behind for later cases.
    uninstall();

    expect(registered?.priority).toBeGreaterThan(100);
    expect(processNext).toHaveBeenCalledTimes(next);
    expect(openKinds()).toEqual(left);
  });

  it("the browser's back closes the dialog, keeps the router out and restores the page's entry", () => {
    const uninstall = installOverlayBack();
    const router = vi.fn();
    window.addEventListener('popstate', router);
    // Stubbed so that no real history step happens; the test dispatches the resulting "popstate"
    // itself.
    const forward = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    overlays.open(sheet);
    overlays.open(dialog);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(openKinds()).toEqual(['sheet']);
    expect(forward).toHaveBeenCalledWith(1);
    // The step forward that restores the entry is not a navigation either.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(router).not.toHaveBeenCalled();
    // The first event set `restoring`, and the second only clears it. Without that flag the second
    // would close the sheet too.
    expect(openKinds()).toEqual(['sheet']);

    // With the sheet closed too, back is the router's again.
    closeTopOverlay();
    // `restoring` is false and nothing is open, so this third event is the one that reaches
    // `router`.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(router).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router);
    uninstall();
  });
});
