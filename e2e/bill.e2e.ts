import type { Locator, Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, outsideMaintenance, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** Product ids of the demo bill catalogue. */
const BPJS_KESEHATAN = 1004;
const BPLN = 1509;
const BPLNNT = 1510;
/** A customer number whose bill is open; one ending in "000" is paid off at the biller. */
const CUSTOMER = '5512345678';
const PAID_OFF = '5512340000';
const MAINTENANCE = 'Produk Listrik PLN tidak tersedia pada jam maintenance (23.00 - 01.00)';

async function demoControl(page: Page, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`${demo}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

/** Home, the "bill" menu, then the category: the product page as an agent reaches it. */
async function openCategory(page: Page, session: DemoSession, category: string): Promise<Locator> {
  await openMainTabs(page, session);
  await page.locator('[data-page="HomePage"]').locator('[data-product="bill"]').click();
  await expect(page).toHaveURL(/\/bill\/$/);
  const bills = page.locator('[data-page="BillPage"]');
  await bills.getByTestId('bill-category').filter({ hasText: category }).click();
  const product = page.locator('[data-page="BillProductPage"]');
  await expect(product.getByText(category, { exact: true }).first()).toBeVisible();
  return product;
}

async function typeCustomer(product: Locator, number: string) {
  await product.getByLabel(text('customerId')).pressSequentially(number);
}

const checkButton = (product: Locator, label = 'Cek Tagihan') =>
  product.getByTestId('bill-check').getByRole('button', { name: label });

test.describe('bill pages', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-bill');
  });

  test('a water bill: area chosen by search, checked, paid with the PIN; its receipt settles', async ({ page }) => {
    await openMainTabs(page, session);
    const balanceBefore = (await page.getByTestId('home-balance').textContent()) ?? '';
    const product = await openCategory(page, session, 'PDAM');
    await page.screenshot({ path: 'test-results/bill-product-pdam.png' });
    await typeCustomer(product, CUSTOMER);
    // No area yet: the check cannot be tapped, whatever the number.
    await expect(checkButton(product)).toBeDisabled();

    await product.getByRole('button', { name: 'Pilih Area' }).click();
    const sheet = page.getByTestId('bill-select-sheet');
    await sheet.getByLabel('Cari Area').pressSequentially('kota');
    await expect(sheet.getByTestId('bill-select-item').first()).toContainText('Kota');
    const searches = await loggedRequests(page, 'product/product');
    expect(searches.at(-1)?.body).toMatchObject({ code: 'PDAM', type: 'finance' });
    await page.screenshot({ path: 'test-results/bill-select-area.png' });
    await sheet.getByText('PDAM Kota Bandung').click();
    await expect(sheet).toBeHidden();
    await expect(product.getByRole('button', { name: 'Pilih Area' })).toContainText('PDAM Kota Bandung');

    await checkButton(product).click();
    const detail = page.getByTestId('bill-detail-sheet');
    await expect(detail.getByText('Rincian Pembelian')).toBeVisible();
    await expect(detail.getByTestId('bill-sheet-customer-id')).toContainText(CUSTOMER);
    await expect(detail.getByTestId('bill-sheet-heading')).toHaveText('Detail Tagihan');
    await page.screenshot({ path: 'test-results/bill-inquiry-sheet.png' });
    await detail.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');

    await expect(page).toHaveURL(/\/bill\/billPaymentDetail$/);
    const receipt = page.locator('[data-page="BillPaymentDetailPage"]');
    await expect(receipt.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    // The biller settles the payment and the push reloads the receipt: the success badge.
    await expect(receipt.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success', {
      timeout: 10_000,
    });
    await page.screenshot({ path: 'test-results/bill-payment-detail.png' });

    await page.goBack();
    await expectHomeOnTop(page);
    await expect(page.getByTestId('home-balance')).not.toHaveText(balanceBefore);
  });

  test('health insurance waits for the months; the inquiry and the payment carry them', async ({ page }) => {
    const product = await openCategory(page, session, 'BPJS');
    await typeCustomer(product, CUSTOMER);
    await page.waitForTimeout(400);
    await expect(checkButton(product)).toBeDisabled();
    await product.getByRole('button', { name: 'Pilih Bulan Tagihan' }).click();
    await page.screenshot({ path: 'test-results/bill-month-menu.png' });
    await page.getByRole('option', { name: '3 Bulan' }).click();
    await checkButton(product).click();

    const detail = page.getByTestId('bill-detail-sheet');
    await expect(detail.getByTestId('bill-sheet-family')).toBeVisible();
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toMatchObject({ product_id: BPJS_KESEHATAN, biller_id: CUSTOMER, server_id: '3' });
    // The terms come from the service and are rendered sanitised.
    await detail.getByTestId('product-terms').click();
    await expect(page.getByText('Pembayaran untuk seluruh anggota keluarga dalam satu nomor VA.')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await detail.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/bill\/billPaymentDetail$/);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    expect(purchase?.body).toMatchObject({ product_id: BPJS_KESEHATAN, biller_id: CUSTOMER, server_id: '3' });
  });

  test('two fast PIN confirms pay once', async ({ page }) => {
    const product = await openCategory(page, session, 'PBB');
    await typeCustomer(product, CUSTOMER);
    await product.getByRole('button', { name: 'Tahun Pembayaran' }).click();
    await page.getByRole('option').first().click();
    await checkButton(product).click();
    await page
      .getByTestId('bill-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    // The service is slow to answer: the second confirm lands while the first is on its way.
    await rule(page, { path: 'transaction/digital', delayMs: 1500, times: 1 });
    const dialog = page.getByTestId('product-pin-dialog');
    // Typed once the dialog is up: keys sent while it is still opening are lost.
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially('123456');
    const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
    await confirm.click();
    await confirm.click({ force: true });
    await expect(dialog).toHaveAttribute('data-busy', 'true');
    await expect(page).toHaveURL(/\/bill\/billPaymentDetail$/);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
  });

  test('a wrong PIN closes the PIN dialog, says why and leaves the agent on the bill', async ({ page }) => {
    const product = await openCategory(page, session, 'PBB');
    await typeCustomer(product, CUSTOMER);
    await product.getByRole('button', { name: 'Tahun Pembayaran' }).click();
    await page.getByRole('option').first().click();
    await checkButton(product).click();
    await page
      .getByTestId('bill-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '000000');
    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    await expect(page.locator('ion-toast').getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(page).toHaveURL(/\/bill\/billProduct$/);
    // The bill comes back: paying again asks for a new PIN.
    await page
      .getByTestId('bill-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await expect(page.getByTestId('product-pin-dialog').locator('input')).toHaveValue('');
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
  });

  test('PLN: each tab checks its own product; a paid-off bill opens its sheet', async ({ page }) => {
    // PLN refuses every check during its nightly maintenance: the phone's clock runs from a daytime instant.
    await page.clock.install({ time: new Date(outsideMaintenance) });
    const product = await openCategory(page, session, 'PLN');
    await page.screenshot({ path: 'test-results/bill-product-pln.png' });
    await typeCustomer(product, CUSTOMER);
    await checkButton(product).click();
    await page.getByTestId('bill-detail-sheet').waitFor();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bill-detail-sheet')).toBeHidden();
    await product.getByRole('tab', { name: 'PLN non-Taglis' }).click();
    await expect(product.getByTestId('bill-pln-notes')).toContainText('Sambungan Baru');
    await checkButton(product).click();
    await page.getByTestId('bill-detail-sheet').waitFor();
    const inquiries = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiries.map((request) => request.body)).toEqual([
      { product_id: BPLN, biller_id: CUSTOMER },
      { product_id: BPLNNT, biller_id: CUSTOMER },
    ]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bill-detail-sheet')).toBeHidden();

    await product.getByRole('button', { name: text('clear') }).click();
    await typeCustomer(product, PAID_OFF);
    await checkButton(product).click();
    const paidOff = page.getByTestId('bill-paid-off-sheet');
    await expect(paidOff.getByText('Tagihan sudah terbayar')).toBeVisible();
    await page.screenshot({ path: 'test-results/bill-paid-off.png' });
    await paidOff.getByRole('button', { name: text('back') }).click();
    await expect(paidOff).toBeHidden();
  });

  test('another category tells a paid-off bill in a red snack bar', async ({ page }) => {
    const product = await openCategory(page, session, 'Kartu Kredit');
    await typeCustomer(product, PAID_OFF);
    await checkButton(product, 'Lanjutkan').click();
    await expect(page.getByText('Tagihan sudah terbayar')).toBeVisible();
    await expect(page.getByTestId('bill-paid-off-sheet')).toHaveCount(0);
  });

  for (const [time, refused] of [
    ['22:59:59.999', false],
    ['23:00:00.000', true],
    ['00:59:59.999', true],
    ['01:00:00.000', false],
  ] as const) {
    test(`PLN at ${time} ${refused ? 'is refused and sends nothing' : 'is checked'}`, async ({ page }) => {
      const product = await openCategory(page, session, 'PLN');
      await typeCustomer(product, CUSTOMER);
      await expect(checkButton(product)).toBeEnabled();
      await page.clock.setFixedTime(new Date(`2024-01-02T${time}+07:00`));
      await checkButton(product).click();
      if (refused) {
        await expect(page.locator('ion-toast').getByText(MAINTENANCE)).toBeVisible();
        await expect(checkButton(product)).toBeEnabled();
        await page.waitForTimeout(300);
        expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);
        await expect(page.getByTestId('bill-detail-sheet')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('bill-detail-sheet')).toBeVisible();
        expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(1);
      }
    });
  }

  test('categories that could not be loaded say so and come with a retry', async ({ page }) => {
    await openMainTabs(page, session);
    await rule(page, { path: 'product/product-category', status: 500, times: 1 });
    await page.locator('[data-page="HomePage"]').locator('[data-product="bill"]').click();
    const bills = page.locator('[data-page="BillPage"]');
    const failure = bills.getByTestId('bill-category-failure');
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: text('historyRetry') }).click();
    await expect(bills.getByTestId('bill-category')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/bill-categories.png' });
  });

  test('a path the bill pages do not know shows the error page', async ({ page }) => {
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/bill/nothingHere'));
    const error = page.locator('[data-page="ModuleErrorPage"]');
    await expect(error.getByText('Error', { exact: true })).toBeVisible();
    await expect(error.getByText('ERROR', { exact: true })).toBeVisible();
  });
});

test.describe('bill payment detail', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page, '2024-01-02T13:45:00+07:00');
    await page.clock.install({ time: new Date('2024-01-02T13:45:00+07:00') });
    // The biller answers only when the test says so.
    await demoControl(page, 'transaction-timings', { settleMs: 600_000 });
    session = await signIn(page, 'e2e-bill-detail');
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  /** Pays a PBB bill from its product page and lands on the receipt. */
  async function payBill(page: Page): Promise<{ receipt: Locator; transactionId: string }> {
    const product = await openCategory(page, session, 'PBB');
    await typeCustomer(product, CUSTOMER);
    await product.getByRole('button', { name: 'Tahun Pembayaran' }).click();
    await page.getByRole('option').first().click();
    await checkButton(product).click();
    await page
      .getByTestId('bill-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/bill\/billPaymentDetail$/);
    const receipt = page.locator('[data-page="BillPaymentDetailPage"]');
    await expect(receipt.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const answer = await page.request.get(`${demo}/__control/requests`);
    const { data } = (await answer.json()) as { data: { path: string }[] };
    const detailPath = data.map((entry) => entry.path).find((path) => /^transaction\/digital\/\d+$/.test(path));
    return { receipt, transactionId: detailPath?.split('/').at(-1) ?? '' };
  }

  test('the admin fee: below the current shows the limit, a raised one reloads, a refusal says why', async ({
    page,
  }) => {
    const { receipt, transactionId } = await payBill(page);
    await expect(receipt.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'process');
    await expect(receipt.getByTestId('receipt-admin-fee')).toHaveText('Rp 2.500');

    await receipt.getByRole('button', { name: text('editPrice') }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    // A bill's price is what the biller charged: read-only.
    await expect(sheet.getByLabel(text('price'))).not.toBeEditable();
    await sheet.getByLabel(text('adminFee')).fill('1000');
    await expect(sheet.getByText('Biaya admin tidak boleh kurang dari Rp 2.500')).toBeVisible();
    await expect(sheet.getByRole('button', { name: text('done') })).toBeDisabled();
    await page.screenshot({ path: 'test-results/bill-edit-fee.png' });

    // A refusal of the service keeps the sheet with its message.
    await rule(page, {
      path: 'transaction/edit-price',
      status: 200,
      body: { status: false, code: 422, message: 'Biaya admin terlalu tinggi', data: null },
      times: 1,
    });
    await sheet.getByLabel(text('adminFee')).fill('99000');
    await sheet.getByRole('button', { name: text('done') }).click();
    await expect(sheet.getByText('Biaya admin terlalu tinggi')).toBeVisible();

    await sheet.getByLabel(text('adminFee')).fill('4000');
    await sheet.getByRole('button', { name: text('done') }).click();
    await expect(sheet).toBeHidden();
    await expect(receipt.getByTestId('receipt-admin-fee')).toHaveText('Rp 4.000');
    const edits = await loggedRequests(page, 'transaction/edit-price');
    expect(edits.at(-1)?.body).toMatchObject({ id: transactionId, edit_fee: '4000' });

    // The biller's push message turns the receipt from in process to success.
    await demoControl(page, 'settle-transaction', { id: transactionId });
    await expect(receipt.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
  });

  test('save names the picture after the date; print hands the receipt to the print page', async ({ page }) => {
    const { receipt } = await payBill(page);
    await expect(receipt.getByTestId('receipt-date')).toHaveText('2024-01-02 13:45');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      receipt.getByRole('button', { name: text('saveReceipt') }).click(),
    ]);
    // The browser's file name cannot hold the colon.
    expect(download.suggestedFilename()).toBe(`${text('transaction')} - 2024-01-02 13-45.png`);
    await expect(page.locator('ion-toast').getByText(text('successSavedData'))).toBeVisible();

    await receipt.getByRole('button', { name: text('printReceipt') }).click();
    await expect(page).toHaveURL(/\/print$/);
    await expect(page.locator('[data-page="PrintPage"]').getByText('Select Printer')).toBeVisible();
  });
});
