import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const CUSTOMER = '081234567890';
/** Telkomsel "Roaming Asia 7 Hari 5GB" at 150.000, with terms. */
const TSEL_ASIA = 501;
/** Telkomsel "Roaming Arab Saudi 30 Hari 15GB" at 450.000, 10 percent off. */
const TSEL_SAUDI = 502;
/** Telkomsel "Roaming Eropa 14 Hari 10GB": delayed. */
const TSEL_EUROPE = 503;
/** Telkomsel "Roaming Australia 7 Hari 3GB": disrupted. */
const TSEL_AUSTRALIA = 504;

/** Opens the roaming page as an agent does: home, the other products, then "Paket Data Roaming". */
async function openRoaming(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.locator('[data-page="HomePage"]').locator('[data-product="other"]').click();
  const other = page.locator('[data-page="OtherPage"]');
  await other
    .getByTestId('other-list')
    .getByRole('button', { name: text('roamingData') })
    .click();
  await expect(page).toHaveURL(/\/roamingData\/$/);
  const roaming = page.locator('[data-page="RoamingDataPage"]');
  await expect(roaming.getByText(text('roamingData'))).toBeVisible();
  return roaming;
}

async function typeNumber(roaming: ReturnType<Page['locator']>, number: string) {
  await roaming.getByLabel(labelOf('phoneNumber')).pressSequentially(number);
  await expect(roaming.getByTestId('roaming-data-list')).toBeVisible();
}

test.describe('roaming data page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-roaming');
  });

  test('a number asks once for its operator, lists its packages and buys one with the PIN', async ({ page }) => {
    const roaming = await openRoaming(page, session);
    await typeNumber(roaming, CUSTOMER);
    await expect(roaming.getByTestId('roaming-data-operator-logo')).toBeVisible();

    // One request for the logo and one for the list, each with exactly the operator and the kind.
    const asked = await loggedRequests(page, 'product/product');
    expect(asked.map((request) => request.body)).toEqual([
      { code: 'TELKOMSEL', type: 'other' },
      { code: 'TELKOMSEL', type: 'other' },
    ]);

    const saudi = roaming.getByTestId(`roaming-data-card-${TSEL_SAUDI}`);
    await expect(saudi).toContainText('Roaming Arab Saudi 30 Hari 15GB');
    await expect(saudi).toContainText('450.000');
    await expect(roaming.getByTestId(`roaming-data-card-${TSEL_EUROPE}`)).toContainText(text('delay'));
    await expect(roaming.getByTestId(`roaming-data-card-${TSEL_AUSTRALIA}`)).toContainText(text('problem'));
    await page.screenshot({ path: 'test-results/roaming-list.png' });

    // Neither a disrupted nor a delayed package opens anything.
    await roaming.getByTestId(`roaming-data-card-${TSEL_AUSTRALIA}`).click();
    await roaming.getByTestId(`roaming-data-card-${TSEL_EUROPE}`).click();
    await expect(page.getByTestId('product-detail-sheet')).toHaveCount(0);

    await saudi.click();
    const sheet = page.getByTestId('product-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-number')).toHaveText(/Nomor.*081234567890/);
    await expect(sheet.getByTestId('product-sheet-price')).toHaveText(/Harga.*450\.000/);
    await expect(sheet.getByTestId('product-sheet-discount')).toHaveText(/Potongan.*45\.000/);
    // The total is the price: the discount is taken off by the service, not on this sheet.
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('450.000');
    await page.screenshot({ path: 'test-results/roaming-sheet.png' });
    await sheet.getByRole('button', { name: text('paid') }).click();
    await expect(sheet).toBeHidden();

    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/roamingData\/roamingDataPaymentDetail$/);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    expect(purchase?.body).toEqual({
      product_id: TSEL_SAUDI,
      biller_id: CUSTOMER,
      pin_code: '123456',
      reference_id: '',
      server_id: '',
    });

    // The receipt sits right above the main tabs.
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a wrong PIN closes the PIN dialog and shows the service refusal in red', async ({ page }) => {
    const roaming = await openRoaming(page, session);
    await typeNumber(roaming, CUSTOMER);
    await roaming.getByTestId(`roaming-data-card-${TSEL_ASIA}`).click();
    const sheet = page.getByTestId('product-detail-sheet');
    // The package's terms open, drawn from its HTML.
    await sheet.getByTestId('product-terms').click();
    await expect(page.getByText('Sisa kuota hangus saat masa aktif berakhir.')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await sheet.getByRole('button', { name: text('paid') }).click();

    await enterProductPin(page, '000000');
    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    const snack = page.getByText('PIN yang Anda masukkan salah');
    await expect(snack).toBeVisible();
    await page.screenshot({ path: 'test-results/roaming-refused.png' });
    await expect(page).toHaveURL(/\/roamingData\/$/);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
  });

  test('a contact fills the number without its country code and brings the packages', async ({ page }) => {
    const roaming = await openRoaming(page, session);
    await roaming.getByRole('button', { name: text('contact') }).click();
    const book = page.getByTestId('contact-book');
    // Budi's first number is written "+62 812-3456-7890" in the book.
    await book.getByText('Budi Santoso').click();
    await expect(roaming.getByLabel(labelOf('phoneNumber'))).toHaveValue(CUSTOMER);
    await expect(roaming.getByTestId(`roaming-data-card-${TSEL_ASIA}`)).toBeVisible();
  });

  test('an operator without packages shows the empty screen; clearing the number empties the page', async ({
    page,
  }) => {
    const roaming = await openRoaming(page, session);
    await roaming.getByLabel(labelOf('phoneNumber')).pressSequentially('085155123456');
    await expect(roaming.getByTestId('roaming-data-empty')).toBeVisible();
    const [first] = await loggedRequests(page, 'product/product');
    expect(first?.body).toEqual({ code: 'BY.U', type: 'other' });
    await page.screenshot({ path: 'test-results/roaming-empty.png' });

    await roaming.getByRole('button', { name: text('clear') }).click();
    await expect(roaming.getByLabel(labelOf('phoneNumber'))).toHaveValue('');
    await expect(roaming.getByTestId('roaming-data-empty')).toBeHidden();
    await expect(roaming.getByTestId('roaming-data-list')).toBeHidden();
  });

  test('a failed logo still lets the list come; a list the service cannot give says so', async ({ page }) => {
    const roaming = await openRoaming(page, session);
    // The first request (the logo) fails; the list asked next still arrives.
    await rule(page, { path: 'product/product', status: 500, times: 1 });
    await typeNumber(roaming, CUSTOMER);
    await expect(roaming.getByTestId('roaming-data-operator-logo')).toHaveCount(0);
    await expect(roaming.getByTestId(`roaming-data-card-${TSEL_ASIA}`)).toBeVisible();

    // Both requests of the next number fail: no list, and the failure is said.
    await rule(page, { path: 'product/product', status: 500, times: 2 });
    await roaming.getByRole('button', { name: text('clear') }).click();
    await roaming.getByLabel(labelOf('phoneNumber')).pressSequentially('081798765432');
    await expect(page.getByText('Terjadi Kesalahan , Silahkan coba lagi nanti')).toBeVisible();
    await expect(roaming.getByTestId('roaming-data-list')).toBeHidden();
  });
});
