import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { openAppWithHooks, resetDemo } from './support/demo_service';
import { pullDown } from './support/gestures';
import { expect, test } from './support/test';

/** A page of the app that stays where it is (no redirects of its own) to start from. */
const quietStart = '/transactionReport';

/** Opens the frame's demonstration page (the web view route with the test hooks on). */
async function openFrameDemo(page: Page, args: Record<string, unknown> = {}) {
  await openAppWithHooks(page, quietStart);
  await page.evaluate((extra) => window.__orvellaE2E?.push('/webview', { demo: 'frame', ...extra }), args);
  const demo = page.locator('[data-page="FrameDemoPage"]');
  await expect(demo).toBeVisible();
  // The page has slid in: gestures are blocked while a page transition runs.
  await page.waitForTimeout(600);
  return demo;
}

/** Keeps a screenshot with the test's output (and in SHOTS_DIR when set, for review). */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  const dir = process.env.SHOTS_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name}.png`) });
  }
}

/** A finger dragging down from `fromY` to `toY` in the middle of the screen. */
test.describe('page frame', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('offline shows the red bar on the page; back online the bar goes and the page reloads once', async ({
    page,
    context,
  }) => {
    await openFrameDemo(page);
    const loads = page.getByTestId('frame-demo-loads');
    await expect(loads).toHaveText('Dimuat 1 kali');
    const bar = page.getByTestId('connectivity-bar');
    await expect(bar).toHaveCount(0);

    await context.setOffline(true);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveText('Tidak ada koneksi internet');
    await expect(bar).toHaveCSS('background-color', 'rgb(220, 26, 12)');
    await expect(loads).toHaveText('Dimuat 1 kali');

    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    await expect(loads).toHaveText('Dimuat 2 kali');
    // Once, not once per connectivity event.
    await page.waitForTimeout(500);
    await expect(loads).toHaveText('Dimuat 2 kali');
  });

  test('a pull-down reloads the page', async ({ page }) => {
    await openFrameDemo(page);
    const loads = page.getByTestId('frame-demo-loads');
    await expect(loads).toHaveText('Dimuat 1 kali');
    await pullDown(page, 150, 500);
    await expect(loads).toHaveText('Dimuat 2 kali');
  });

  test('a page without pull-to-refresh does not reload on a pull-down', async ({ page }) => {
    await openFrameDemo(page, { usingRefresh: false });
    await expect(page.locator('[data-page="FrameDemoPage"] ion-refresher')).toHaveCount(0);
    await pullDown(page, 150, 500, { refresher: false });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('frame-demo-loads')).toHaveText('Dimuat 1 kali');
  });

  test('layouts on a 390 x 844 screen', async ({ page, context }, testInfo) => {
    await openFrameDemo(page, { bottom: true });
    const demo = page.locator('[data-page="FrameDemoPage"]');
    await page.waitForTimeout(400);
    await shot(page, testInfo, 'frame-type1-bottom');
    // The bottom view is pinned 24 above the foot, 16 from the sides.
    const bottom = await demo.locator('.body-type1-bottom .custom-button').boundingBox();
    expect(bottom).not.toBeNull();
    expect(Math.round((bottom?.x ?? 0) + 0)).toBe(16);
    expect(Math.round(844 - (bottom?.y ?? 0) - (bottom?.height ?? 0))).toBe(24);

    // Each layout on a page of its own: the route shows one page at a time.
    await openFrameDemo(page, { bodyType: 'type2' });
    const type2 = page.locator('[data-page="FrameDemoPage"] .body-type2');
    await expect(type2).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, testInfo, 'frame-type2');
    const content = type2.locator('.body-type2-content');
    expect((await content.boundingBox())?.y).toBe(118);
    await context.setOffline(true);
    await expect(page.locator('.body-type2 [data-testid="connectivity-bar"]')).toBeVisible();
    await expect.poll(async () => (await content.boundingBox())?.y).toBe(138);
    await shot(page, testInfo, 'frame-type2-offline');
    await context.setOffline(false);

    await openFrameDemo(page, { bodyType: 'type3' });
    await expect(page.locator('[data-page="FrameDemoPage"] .body-type3')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, testInfo, 'frame-type3');
  });

  test('the PIN card in a bottom sheet', async ({ page }, testInfo) => {
    await openFrameDemo(page);
    await page.getByText('Masukkan PIN').click();
    const card = page.locator('.pin-product-widget');
    await expect(card).toBeVisible();
    await page.waitForTimeout(400);
    await card.locator('.pin-code-input').click();
    await page.keyboard.type('1234');
    await expect(card.locator('.pin-code-dot')).toHaveCount(4);
    await shot(page, testInfo, 'pin-sheet');
    await card.getByText('Batalkan').click();
    await expect(card).toHaveCount(0);
  });

  test('the navigation bar moves its notch to the tapped item', async ({ page }, testInfo) => {
    await openFrameDemo(page, { view: 'nav' });
    await page.waitForTimeout(300);
    await shot(page, testInfo, 'navigation-bar-0');
    const circle = page.getByTestId('curved-navigation-circle');
    const before = await circle.boundingBox();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByTestId('nav-demo-index')).toHaveText('Tab 2');
    await page.waitForTimeout(600);
    await shot(page, testInfo, 'navigation-bar-2');
    const after = await circle.boundingBox();
    // The circle sits over the third of three items: its centre at 5/6 of the width.
    expect(Math.round((after?.x ?? 0) + (after?.width ?? 0) / 2)).toBe(325);
    expect(Math.round((before?.x ?? 0) + (before?.width ?? 0) / 2)).toBe(65);
  });
});

test('the smaller common views', async ({ page }, testInfo) => {
  await resetDemo(page);
  await openFrameDemo(page, { view: 'widgets' });
  await page.locator('.how-to-transfer-header').first().click();
  await page.waitForTimeout(400);
  await expect(page.locator('.how-to-transfer-panel.expanded b').first()).toHaveText('PIN');
  await shot(page, testInfo, 'common-views');
  await page.locator('[data-page="FrameDemoPage"] .empty-screen').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'common-views-end');
  // Each round button is 42 × 42, 16 apart, the row centred.
  const boxes = await page.locator('.share-save-print-button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.width), Math.round(box.height)];
    }),
  );
  expect(boxes.map(([, w, h]) => [w, h])).toEqual([
    [42, 42],
    [42, 42],
    [42, 42],
  ]);
  expect((boxes[1]?.[0] ?? 0) - (boxes[0]?.[0] ?? 0)).toBe(58);
});

test.describe('web view page', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('refuses an address that is not https', async ({ page }) => {
    await openAppWithHooks(page, quietStart);
    await page.evaluate(() => window.__orvellaE2E?.push('/webview', { url: 'http://example.com/' }));
    await expect(page.locator('[data-screen="webview-error"]')).toBeVisible();
    await expect(page.getByText('Error Code -10')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('an https address that cannot be reached shows the error view', async ({ page }) => {
    await openAppWithHooks(page, quietStart);
    await page.evaluate(() => window.__orvellaE2E?.push('/webview', { url: 'https://127.0.0.1:9/' }));
    await expect(page.locator('[data-screen="webview-error"]')).toBeVisible();
    await expect(page.getByText('Error Code -6')).toBeVisible();
    await expect(page.locator('[data-screen="webview-error"] ion-title')).toHaveText('Error');
  });

  test('an https address opens in a sandboxed frame that reaches the bottom edge', async ({ page }) => {
    await page.route('https://orvella.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Syarat dan ketentuan</p>' }),
    );
    await openAppWithHooks(page, quietStart);
    await page.evaluate(() => window.__orvellaE2E?.push('/webview', { url: 'https://orvella.example/terms' }));
    const frame = page.locator('[data-screen="webview"] iframe');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    await expect(page.frameLocator('[data-screen="webview"] iframe').getByText('Syarat dan ketentuan')).toBeVisible();
    await expect
      .poll(async () => {
        const box = await frame.boundingBox();
        return Math.round((box?.y ?? 0) + (box?.height ?? 0));
      })
      .toBe(844);
  });
});
