import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const BUYER = 'buyer@example.com';
/** Google Play "20000": 20.000, admin fee 1.000, 10 percent off, with terms. */
const PLAY_20 = 601;

/** Opens the voucher page as an agent does: home, the other products, then "Voucher Digital". */
async function openVouchers(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.locator('[data-page="HomePage"]').locator('[data-product="other"]').click();
  await page
    .locator('[data-page="OtherPage"]')
    .getByRole('button', { name: text('digitalVoucher') })
    .click();
  await expect(page).toHaveURL(/\/digitalVoucher\/$/);
  const vouchers = page.locator('[data-page="DigitalVoucherPage"]');
  await expect(vouchers.getByTestId('digital-voucher-categories')).toBeVisible();
  return vouchers;
}

async function openBrand(page: Page, vouchers: ReturnType<Page['locator']>, name: string) {
  await vouchers.getByRole('button', { name }).click();
  const sheet = page.getByTestId('digital-voucher-list-sheet');
  await expect(sheet.getByTestId('digital-voucher-list')).toBeVisible();
  return sheet;
}

test.describe('digital voucher page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-digital-voucher');
  });

  test('the brands come from one request; a search typed fast asks once and keeps the matching names', async ({
    page,
  }) => {
    const vouchers = await openVouchers(page, session);
    await expect(vouchers.getByTestId('digital-voucher-categories').getByRole('button')).toHaveCount(4);
    expect((await loggedRequests(page, 'product/product-category')).map((request) => request.body)).toEqual([
      { type: 'voucher-digital' },
    ]);
    await page.screenshot({ path: 'test-results/digital-voucher-brands.png' });

    await vouchers.getByLabel(`Cari ${text('digitalVoucher')}`).pressSequentially('GOO', { delay: 40 });
    await expect(vouchers.getByTestId('digital-voucher-categories').getByRole('button')).toHaveCount(1);
    await expect(vouchers.getByRole('button', { name: 'Google Play' })).toBeVisible();
    // One request for the whole word, after the pause.
    expect(await loggedRequests(page, 'product/product-category')).toHaveLength(2);

    await vouchers.getByLabel(`Cari ${text('digitalVoucher')}`).fill('zzz');
    await expect(vouchers.getByTestId('digital-voucher-not-found')).toBeVisible();
    await page.screenshot({ path: 'test-results/digital-voucher-not-found.png' });
  });

  test('no e-mail asks for one; a priced voucher is bought with the PIN and opens its receipt', async ({ page }) => {
    const vouchers = await openVouchers(page, session);
    const sheet = await openBrand(page, vouchers, 'Google Play');
    const card = sheet.getByTestId(`digital-voucher-card-${PLAY_20}`);
    await expect(card).toContainText('20');
    await expect(card).toContainText('rb');
    await page.screenshot({ path: 'test-results/digital-voucher-list.png' });

    // Without an address the field says so and nothing is asked.
    await card.click();
    await expect(sheet.getByText(text('cannotEmptyText').replace('{VAR_DATA}', text('email')))).toBeVisible();
    await sheet.getByLabel(labelOf('email')).fill('buyer@');
    await card.click();
    expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);

    await sheet.getByLabel(labelOf('email')).fill(BUYER);
    await card.click();
    const purchase = page.getByTestId('digital-voucher-sheet');
    await expect(purchase.getByText('Rincian Pembelian')).toBeVisible();
    await expect(purchase.getByTestId('digital-voucher-sheet-email')).toContainText(BUYER);
    await expect(purchase.getByTestId('digital-voucher-sheet-price')).toContainText('20.000');
    // 20.000 + 1.000 admin fee - 10 percent of 20.000.
    await expect(purchase.getByTestId('product-sheet-total')).toHaveText('Rp 19.000');
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toEqual({ product_id: PLAY_20, biller_id: BUYER });
    await page.screenshot({ path: 'test-results/digital-voucher-sheet.png' });

    const headers = { authorization: session.token };
    const balance = ((await (await page.request.post(`${demo}/saldo/balance`, { headers })).json()) as { data: number })
      .data;
    const balanceLoads = (await loggedRequests(page, 'saldo/balance')).length;
    await purchase.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/digitalVoucher\/digitalVoucherPaymentDetail$/);
    // The voucher is sold at once, and its push tells the app so: the balance and the history load again.
    await expect.poll(async () => (await loggedRequests(page, 'saldo/balance')).length).toBeGreaterThan(balanceLoads);
    await expect(page.locator('[data-page="HomePage"]').getByTestId('home-balance')).toHaveText(
      `Rp ${(balance - 19_000).toLocaleString('id-ID')}`,
    );
    const [bought] = await loggedRequests(page, 'transaction/digital');
    expect(bought?.body).toEqual({
      product_id: PLAY_20,
      biller_id: BUYER,
      pin_code: '123456',
      reference_id: '12345',
    });
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a refused purchase closes the PIN dialog and shows the service message', async ({ page }) => {
    const vouchers = await openVouchers(page, session);
    const sheet = await openBrand(page, vouchers, 'Google Play');
    await sheet.getByLabel(labelOf('email')).fill(BUYER);
    await sheet.getByTestId(`digital-voucher-card-${PLAY_20}`).click();
    await page
      .getByTestId('digital-voucher-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '654321');
    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    await expect(page.getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(page).toHaveURL(/\/digitalVoucher\/$/);
    const [bought] = await loggedRequests(page, 'transaction/digital');
    expect(bought?.body).toMatchObject({ pin_code: '654321', reference_id: '12345' });
  });

  test('a purchase accepted without a transaction id leads to the in-process history', async ({ page }) => {
    const vouchers = await openVouchers(page, session);
    const sheet = await openBrand(page, vouchers, 'Google Play');
    await sheet.getByLabel(labelOf('email')).fill(BUYER);
    await sheet.getByTestId(`digital-voucher-card-${PLAY_20}`).click();
    await rule(page, {
      path: 'transaction/digital',
      status: 200,
      body: { status: true, code: 200, message: 'Transaksi diproses', data: { product: { type: 'voucher-digital' } } },
      times: 1,
    });
    await page
      .getByTestId('digital-voucher-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/history$/);
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('an inquiry the service cannot give closes its sheet and says so', async ({ page }) => {
    const vouchers = await openVouchers(page, session);
    const sheet = await openBrand(page, vouchers, 'Google Play');
    await sheet.getByLabel(labelOf('email')).fill(BUYER);
    await rule(page, { path: 'transaction/inquiry-digital', status: 500, times: 1 });
    await sheet.getByTestId(`digital-voucher-card-${PLAY_20}`).click();
    await expect(page.getByText('Terjadi Kesalahan , Silahkan coba lagi nanti')).toBeVisible();
    await expect(page.getByTestId('digital-voucher-sheet')).toHaveCount(0);
    await expect(page.getByTestId('digital-voucher-sheet-loading')).toHaveCount(0);
    // The brand's sheet stays: the agent taps the voucher again.
    await sheet.getByTestId(`digital-voucher-card-${PLAY_20}`).click();
    await expect(page.getByTestId('digital-voucher-sheet').getByTestId('product-sheet-total')).toHaveText('Rp 19.000');
  });
});
