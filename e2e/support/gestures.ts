import type { Page } from '@playwright/test';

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
