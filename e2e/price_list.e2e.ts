import type { Locator, Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule } from './support/demo_service';
import { pullDown } from './support/gestures';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** The types the six tabs ask for, in the order the page asks. */
// In the order the list is sorted by: the six requests go out together and may arrive in any order.
const TYPES = ['data', 'emoney', 'pulsa', 'token', 'voucher-data', 'voucher-digital'];

/** The types the price list asked for, sorted. */
async function requestedTypes(page: Page): Promise<string[]> {
  const requests = await loggedRequests(page, 'product/product-price');
  return requests.map((request) => String((request.body as { type?: unknown } | undefined)?.type)).sort();
}

/**
 * Reads a list the way an agent does, a screen at a time: the names of the products on screen, then a turn of the
 * wheel, until the list scrolls no further. The list draws only the rows near the screen, so this is how all of it
 * is seen.
 */
async function namesReadByScrolling(page: Page, list: Locator): Promise<string[]> {
  const names: string[] = [];
  const box = await list.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(195, Math.max(box?.y ?? 0, 300) + 100);
  const scrollTop = () => list.evaluate((element) => element.parentElement?.scrollTop ?? 0);
  for (let screen = 0; screen < 200; screen++) {
    const onScreen = await list.evaluate((element) => {
      const view = element.parentElement?.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid="price-row"]')]
        .filter((row) => {
          const rect = row.getBoundingClientRect();
          return view !== undefined && rect.bottom > view.top && rect.top < view.bottom;
        })
        .map((row) => row.querySelector('.price-main')?.textContent ?? '');
    });
    for (const name of onScreen) if (!names.includes(name)) names.push(name);
    const before = await scrollTop();
    await page.mouse.wheel(0, 500);
    const moved = await expect
      .poll(scrollTop, { timeout: 1_000 })
      .not.toBe(before)
      .then(() => true)
      .catch(() => false);
    if (!moved) break;
  }
  return names;
}

/** From the main tabs to the other-products menu, then its price-list row. */
async function openPriceList(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/other/'));
  await page
    .locator('[data-page="OtherPage"]')
    .getByRole('button', { name: text('priceList') })
    .click();
  const prices = page.locator('[data-page="ProductPricePage"]');
  await expect(prices.getByText(text('priceList'), { exact: true })).toBeVisible();
  return prices;
}

test.describe('price list', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-price-list');
  });

  test('opens on phone credit with all six lists asked; a tab shows its own list; pulling down asks nothing', async ({
    page,
  }) => {
    const prices = await openPriceList(page, session);
    const tabs = prices.getByRole('tab');
    await expect(tabs).toHaveText(
      ['pulsa', 'packageData', 'electricToken', 'eWallet', 'voucherData', 'digitalVoucher'].map(text),
    );
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    const pulsa = prices.getByTestId('price-list-pulsa');
    await expect(pulsa.getByTestId('price-band').first()).toHaveText('TELKOMSEL');
    const promo = pulsa.getByTestId('price-row').filter({ hasText: 'Promo pulsa, harga dicek dulu' });
    await expect(promo.getByTestId('price-value')).toHaveText('Cek Harga');
    await expect(pulsa.getByTestId('price-row').filter({ hasText: 'Telkomsel' }).first()).toContainText('Rp');
    await expect.poll(() => requestedTypes(page)).toEqual(TYPES);

    await tabs.filter({ hasText: text('digitalVoucher') }).click();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    await expect(pulsa).toBeHidden();
    const vouchers = prices.getByTestId('price-list-digitalVoucher');
    // The vouchers the digital voucher pages sell; the brand without vouchers is left out.
    await expect(vouchers.getByTestId('price-band')).toHaveText(['GOOGLEPLAY', 'STEAM', 'SPOTIFY']);
    await expect(vouchers.getByTestId('price-row')).toHaveCount(4);
    await expect(vouchers.getByTestId('price-row').first()).toContainText('Google Play');
    await expect(vouchers.getByTestId('price-row').first()).toContainText('Rp 20.000');
    await expect(vouchers.getByTestId('price-row').last()).toContainText(text('delay'));

    await tabs.filter({ hasText: text('electricToken') }).click();
    const tokens = prices.getByTestId('price-list-electricToken');
    // The tokens of the electricity page, at the price it shows them at (its admin fee comes on top there too).
    await expect(tokens.getByTestId('price-band')).toHaveText(['PLNRR']);
    await expect(tokens.getByTestId('price-row')).toHaveCount(6);
    await expect(tokens.getByTestId('price-row').nth(1)).toContainText('Rp 50.000');
    await expect(tokens.getByTestId('price-row').nth(4)).toContainText(text('problem'));

    await page.waitForTimeout(300);
    await pullDown(page, 260, 700);
    await page.waitForTimeout(800);
    expect(await requestedTypes(page)).toEqual(TYPES);
  });

  test('a long list draws only the rows near the screen, and scrolled to its end has shown every product once', async ({
    page,
  }) => {
    // 496 more digital vouchers, dealt out to the four brands: 500 in all.
    const fill = await page.request.post(`${demo}/__control/catalogue/fill-vouchers`, { data: { count: 496 } });
    expect(fill.ok()).toBe(true);
    const prices = await openPriceList(page, session);
    await prices.getByRole('tab', { name: text('digitalVoucher') }).click();
    const vouchers = prices.getByTestId('price-list-digitalVoucher');
    await expect(vouchers.getByTestId('price-band').first()).toHaveText('GOOGLEPLAY');
    expect(await vouchers.getByTestId('price-row').count()).toBeLessThan(100);
    const names = await namesReadByScrolling(page, vouchers);
    expect(names).toHaveLength(500);
    expect(new Set(names).size).toBe(500);
  });

  test('opened again after going back, the page starts on phone credit and asks for the six lists again', async ({
    page,
  }) => {
    const prices = await openPriceList(page, session);
    await prices.getByRole('tab', { name: text('eWallet') }).click();
    await expect(prices.getByTestId('price-list-eWallet')).toBeVisible();
    // The fourth tab brings the row to a ninth of the screen width per tab: 390 x 3 / 9.
    const tabRow = prices.getByTestId('price-tabs');
    await expect.poll(() => tabRow.evaluate((row) => Math.round(row.scrollLeft))).toBe(130);
    await expect.poll(() => requestedTypes(page)).toEqual(TYPES);
    await prices.getByRole('button', { name: text('back') }).click();
    const other = page.locator('[data-page="OtherPage"]');
    await expect(other).toBeVisible();
    await other.getByRole('button', { name: text('priceList') }).click();
    await expect(prices.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(prices.getByTestId('price-list-pulsa')).toBeVisible();
    await expect.poll(() => requestedTypes(page)).toEqual([...TYPES, ...TYPES].sort());
  });

  test('package data comes in one band per operator, with the products of that operator', async ({ page }) => {
    const prices = await openPriceList(page, session);
    await prices.getByRole('tab', { name: text('packageData') }).click();
    const data = prices.getByTestId('price-list-packageData');
    const bands = data.getByTestId('price-band');
    await expect(bands.first()).toHaveText('TELKOMSEL');
    const codes = await bands.allTextContents();
    expect(new Set(codes).size).toBe(codes.length);
    await expect(data.getByText('OMG! 3GB / 30 Hari')).toBeVisible();
  });

  test('a list the service fails says so and leaves its tab empty while the others show', async ({ page }) => {
    // The first price request of the page is the phone credit one.
    await rule(page, { path: 'product/product-price', status: 500, body: { message: 'Server Error' }, times: 1 });
    const prices = await openPriceList(page, session);
    await expect(page.getByText('Terjadi Kesalahan , Silahkan coba lagi nanti')).toBeVisible();
    await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveCount(1);
    await expect.poll(() => requestedTypes(page)).toEqual(TYPES);
    await expect(prices.getByTestId('price-list-pulsa')).toHaveCount(0);
    await prices.getByRole('tab', { name: text('eWallet') }).click();
    await expect(prices.getByTestId('price-list-eWallet').getByTestId('price-band').first()).toBeVisible();
  });
});
