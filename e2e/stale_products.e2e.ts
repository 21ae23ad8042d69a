import type { Locator, Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** A Telkomsel number, then an Indosat one typed over it. */
const TELKOMSEL = '081234567890';
const INDOSAT = '0856123456';
/** What the app says for a service error (HTTP 500). */
const SERVICE_FAILURE = 'Terjadi Kesalahan , Silahkan coba lagi nanti';

/** Each number-led product page: where it is, how its parts are named, and one product of each operator. */
const pages = [
  {
    name: 'phone credit',
    route: '/pulsa',
    page: 'PulsaPage',
    prefix: 'pulsa',
    loading: 'pulsa-grid-loading',
    /** Telkomsel regular 10.000. */
    telkomselCard: 'pulsa-card-102',
    telkomselTabs: ['Regular', 'Promo'],
    indosatTabs: ['Regular', 'Ngrs'],
    /** Indosat regular 10.000 at 11.100: the card and what its sheet shows. */
    indosatCard: (page: Locator) => page.locator('.pulsa-card', { hasText: '11.100' }),
    indosatSheet: '11.100',
  },
  {
    name: 'data package',
    route: '/packageData',
    page: 'PackageDataPage',
    prefix: 'package-data',
    loading: 'package-data-loading',
    /** Telkomsel "OMG! 7GB / 30 Hari". */
    telkomselCard: 'package-data-card-202',
    telkomselTabs: ['Internet OMG!', 'Combo Sakti'],
    indosatTabs: ['Freedom Internet', 'Yellow'],
    indosatCard: (page: Locator) =>
      page.locator('[data-testid^="package-data-card-"]', { hasText: 'Freedom Internet 5GB' }),
    indosatSheet: 'Freedom Internet 5GB / 30 Hari',
  },
  {
    name: 'data voucher',
    route: '/voucherData',
    page: 'VoucherDataPage',
    prefix: 'voucher-data',
    loading: 'voucher-data-loading',
    /** Telkomsel "Voucher 2.5GB / 5 Hari". */
    telkomselCard: 'voucher-data-card-301',
    telkomselTabs: [] as string[],
    indosatTabs: [] as string[],
    indosatCard: (page: Locator) => page.locator('[data-testid^="voucher-data-card-"]', { hasText: 'Freedom 3GB' }),
    indosatSheet: 'Voucher Freedom 3GB / 7 Hari',
  },
];

type ProductPage = (typeof pages)[number];

async function openProductPage(page: Page, session: DemoSession, product: ProductPage) {
  await openMainTabs(page, session);
  await page.evaluate((route) => window.__orvellaE2E?.push(route), product.route);
  const screen = page.locator(`[data-page="${product.page}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Types the Telkomsel number and waits for its products (and tabs). */
async function typeTelkomsel(screen: Locator, product: ProductPage) {
  await screen.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(TELKOMSEL);
  await expect(screen.getByTestId(`${product.prefix}-operator-logo`)).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(product.telkomselTabs);
  await expect(screen.getByTestId(product.telkomselCard)).toBeVisible();
}

/**
 * From now on, notes whether an element matching `selector` is ever in the page, however briefly: a product
 * that flickers back for one frame could take a tap.
 */
async function watchFor(page: Page, selector: string) {
  await page.evaluate((wanted) => {
    const seen = window as unknown as { __staleSeen?: boolean };
    seen.__staleSeen = document.querySelector(wanted) !== null;
    new MutationObserver(() => {
      if (document.querySelector(wanted) !== null) seen.__staleSeen = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, selector);
}

const wasSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __staleSeen?: boolean }).__staleSeen ?? false);

test.describe('product pages offer only the products of the number on screen', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-stale-products');
  });

  for (const product of pages) {
    test(`${product.name}: a number of another operator while its products are slow never shows the old ones`, async ({
      page,
    }) => {
      const screen = await openProductPage(page, session, product);
      await typeTelkomsel(screen, product);
      // Every product request from here on (operator lookup, tabs, products) takes its time.
      await rule(page, { path: 'product/product', delayMs: 1500, times: 3 });

      await screen.getByLabel(`Masukkan ${text('phoneNumber')}`).fill(INDOSAT);
      await watchFor(page, `[data-testid="${product.telkomselCard}"]`);
      expect(await wasSeen(page)).toBe(false);
      await expect(screen.getByTestId(product.loading)).toBeVisible();
      await expect(screen.getByRole('tab')).toHaveCount(0);
      await expect(screen.getByTestId(`${product.prefix}-operator-logo`)).toHaveCount(0);

      // Indosat's own products come, and a tap on one opens its sheet for the Indosat number.
      const card = product.indosatCard(screen);
      await expect(card).toBeVisible({ timeout: 15_000 });
      await expect(screen.getByRole('tab')).toHaveText(product.indosatTabs);
      await expect(screen.getByTestId(`${product.prefix}-operator-logo`)).toBeVisible();
      await expect(screen.getByTestId(product.loading)).toHaveCount(0);
      expect(await wasSeen(page)).toBe(false);

      await card.click();
      const sheet = page.getByTestId('product-detail-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('product-sheet-number')).toContainText(INDOSAT);
      await expect(sheet).toContainText(product.indosatSheet);
    });

    test(`${product.name}: a failed lookup for a number of another operator leaves nothing to buy`, async ({
      page,
    }) => {
      const screen = await openProductPage(page, session, product);
      await typeTelkomsel(screen, product);
      await rule(page, { path: 'product/product', status: 500, times: 2 });

      // The agent selects the number and types the new one over it.
      const input = screen.getByLabel(`Masukkan ${text('phoneNumber')}`);
      await input.selectText();
      await input.press(INDOSAT.charAt(0));
      await watchFor(page, `[data-testid="${product.telkomselCard}"]`);
      await input.pressSequentially(INDOSAT.slice(1));
      // The service's failure is told in the red snack bar.
      await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveAttribute('message', SERVICE_FAILURE);
      await expect(screen.getByTestId(product.telkomselCard)).toHaveCount(0);
      await expect(screen.getByTestId(product.loading)).toHaveCount(0);
      await expect(screen.getByRole('tab')).toHaveCount(0);
      await expect(screen.getByTestId(`${product.prefix}-operator-logo`)).toHaveCount(0);
      expect(await wasSeen(page)).toBe(false);
      await expect(page.getByTestId('product-detail-sheet')).toHaveCount(0);
      expect(await loggedRequests(page, 'transaction/digital')).toEqual([]);
    });
  }
});
