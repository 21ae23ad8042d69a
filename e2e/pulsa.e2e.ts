import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { pullDown } from './support/gestures';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const CUSTOMER = '081234567890';
/** Telkomsel 10.000 at 10.650. */
const TSEL_10 = 102;
/** Telkomsel promo 25.000: no fixed price, the inquiry finds 24.850. */
const TSEL_PROMO_25 = 107;

/** Opens the main tabs with the agent's session, then the phone credit page from there. */
async function openPulsa(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  const pulsa = page.locator('[data-page="PulsaPage"]');
  await expect(pulsa).toBeVisible();
  return pulsa;
}

async function typeNumber(page: Page, number: string) {
  const pulsa = page.locator('[data-page="PulsaPage"]');
  await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(number);
  await expect(pulsa.getByTestId('pulsa-operator-logo')).toBeVisible();
  // The operator's credit kinds in the order the service lists them; the demo Telkomsel sells regular and promo.
  await expect(pulsa.getByRole('tab')).toHaveText(['Regular', 'Promo']);
  await expect(pulsa.getByRole('tab', { name: 'Regular' })).toHaveAttribute('aria-selected', 'true');
}

/** The rupiah amount of a balance text such as "Rp1.250.000". */
const rupiah = (balance: string | null) => Number((balance ?? '').replace(/\D/g, ''));

test.describe('phone credit page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-pulsa');
  });

  test('buys phone credit and lands on its receipt, which the settle push turns to success', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    await expect(pulsa.getByTestId('product-balance')).toHaveText(/\d/);
    const before = rupiah(await pulsa.getByTestId('product-balance').textContent());
    await typeNumber(page, CUSTOMER);

    await pulsa.getByRole('tab', { name: 'Regular' }).click();
    // Each card carries the faint arc along its right edge, a picture the app serves.
    const card = pulsa.getByTestId(`pulsa-card-${TSEL_10}`);
    const arc = await card.evaluate((element) => getComputedStyle(element, '::before').backgroundImage);
    expect(arc).toMatch(/\/assets\/svgs\/arc_bg\.svg/);
    expect((await page.request.get(arc.replace(/^url\("?|"?\)$/g, ''))).ok()).toBe(true);
    await card.click();

    const sheet = page.getByTestId('product-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-number')).toContainText(CUSTOMER);
    await expect(sheet.getByTestId('product-sheet-price')).toContainText('10.650');
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('10.650');
    await sheet.getByRole('button', { name: text('paid') }).click();
    await expect(sheet).toBeHidden();

    await enterProductPin(page, '123456');

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    await expect(detail.getByTestId('receipt-status')).toHaveText(text('successTransaction'), { timeout: 15_000 });

    const [purchase] = await loggedRequests(page, 'transaction/digital');
    expect(purchase?.body).toMatchObject({ biller_id: CUSTOMER });

    // The receipt sits right above the main tabs; a pull-down on the home page shows the balance lowered by the price.
    await page.goBack();
    await expectHomeOnTop(page);
    await expect(page.getByTestId('home-balance')).toBeVisible();
    // Pull once the page transition back has ended.
    await expect(detail).toBeHidden();
    await page.waitForTimeout(500);
    await pullDown(page, 200, 600);
    await expect
      .poll(async () => rupiah(await page.getByTestId('home-balance').textContent()), { timeout: 10_000 })
      .toBe(before - 10_650);
  });

  test('a wrong PIN shows the service message and stays on the page', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    await expect(pulsa.getByTestId('product-balance')).toHaveText(/\d/);
    const balance = await pulsa.getByTestId('product-balance').textContent();
    await typeNumber(page, CUSTOMER);
    await pulsa.getByRole('tab', { name: 'Regular' }).click();
    await pulsa.getByTestId(`pulsa-card-${TSEL_10}`).click();
    await page
      .getByTestId('product-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();

    await enterProductPin(page, '654321');

    await expect(page.getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    await expect(pulsa).toBeVisible();
    await expect(pulsa.getByTestId(`pulsa-card-${TSEL_10}`)).toBeVisible();
    await expect(pulsa.getByTestId('product-balance')).toHaveText(balance ?? '');
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
  });

  test('a contact picked from the address book fills the number with plain digits', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    await pulsa.getByRole('button', { name: text('contact') }).click();
    const book = page.getByTestId('contact-book');
    await book.getByText('Budi Santoso').click();
    await expect(book).toBeHidden();
    await expect(pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`)).toHaveValue(CUSTOMER);
    await expect(pulsa.getByTestId('pulsa-operator-logo')).toBeVisible();
    await expect(pulsa.getByRole('tab', { name: 'Regular' })).toBeVisible();
  });

  test('a product without a fixed price is priced by the inquiry push, then bought', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    await typeNumber(page, CUSTOMER);
    await pulsa.getByRole('tab', { name: 'Promo' }).click();
    await pulsa.getByTestId(`pulsa-card-${TSEL_PROMO_25}`).click();

    const sheet = page.getByTestId('product-inquiry-sheet');
    await expect(sheet).toHaveAttribute('data-ready', 'false');
    // The demo service pushes "inquiry-transaction" once the price is known; the check then fills the sheet.
    await expect(sheet).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    await expect(sheet.getByTestId('product-sheet-price')).toContainText('24.850');
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('24.850');
    await sheet.getByRole('button', { name: text('paid') }).click();

    await enterProductPin(page, '123456');

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    const body = (purchase?.body ?? {}) as { product_id?: unknown; reference_id?: unknown };
    expect(String(body.product_id)).toBe(String(TSEL_PROMO_25));
    expect(String(body.reference_id ?? '')).not.toBe('');
  });
});
