import type { Locator, Page } from '@playwright/test';

/**
 * A finger drawn down the screen from `fromY` to `toY` (a pull-to-refresh when it starts at the top). A page builds
 * its pull-to-refresh once it is shown and the app is idle: unless told the page has none, the pull waits for it.
 */
export async function pullDown(page: Page, fromY: number, toY: number, { refresher = true } = {}) {
  if (refresher)
    await page.locator('.ion-page:not(.ion-page-hidden) ion-refresher').first().waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY; y <= toY; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * `count` finger taps on the middle of `target`, `gapMs` apart, sent straight to the browser (a finger does not
 * wait for the page: a tap lands on whatever is on screen at that moment).
 */
export async function tapBurst(page: Page, target: Locator, count: number, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const started = Date.now();
  for (let tap = 0; tap < count; tap++) {
    const wait = started + tap * gapMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: tap }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Runs the page's CPU `rate` times slower (1: full speed), as a slow phone would. */
export async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}
