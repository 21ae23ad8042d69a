import type { Page } from '@playwright/test';
import { pixelsUnlikeFullCapture } from './support/capture';
import { buyProduct, type DemoSession, signIn, storeSessionInApp } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { texts } from './support/texts';

/** Lays a receipt of the demo agent down on the demo service, in process unless `status` says otherwise. */
async function seedReceipt(page: Page, receipt: { kind: 'voucher' | 'roaming'; id: number; status?: string }) {
  const answer = await page.request.post(`${demo}/__control/receipt-transaction`, { data: receipt });
  expect(answer.ok()).toBe(true);
}

async function control(page: Page, path: string, data: Record<string, unknown>) {
  expect((await page.request.post(`${demo}/__control/${path}`, { data })).ok()).toBe(true);
}

/** Opens a receipt page by its route, signed in, as a purchase, a history row or a notification does. */
async function openReceipt(page: Page, path: string, transactionId: string, signedIn?: DemoSession) {
  const session = signedIn ?? (await signIn(page, 'e2e-receipts'));
  await openAppWithHooks(page, '/welcome1');
  await storeSessionInApp(page, session);
  await page.evaluate(({ path, id }) => window.__orvellaE2E?.push(path, { transactionId: id }), {
    path,
    id: transactionId,
  });
}

const voucherPath = '/digitalVoucher/digitalVoucherPaymentDetail';
const roamingPath = '/roamingData/roamingDataPaymentDetail';
const voucherPage = (page: Page) => page.locator('[data-page="DigitalVoucherPaymentDetailPage"]');
const roamingPage = (page: Page) => page.locator('[data-page="RoamingDataPaymentDetailPage"]');
const detailLoads = async (page: Page, id: string) => (await loggedRequests(page, `transaction/digital/${id}`)).length;

test.describe('digital voucher and roaming receipts', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('a pending voucher: its time as written, reloads only for its own push, and the later push finishes it', async ({
    page,
  }) => {
    await seedReceipt(page, { kind: 'voucher', id: 901 });
    await openReceipt(page, voucherPath, '901');

    const detail = voucherPage(page);
    await expect(detail.getByTestId('receipt-date')).toHaveText('2024-05-06 23:05');
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.processTransaction ?? '');
    // Still pending: no supplier result yet, so the product's own name.
    await expect(detail.getByTestId('receipt-product')).toHaveText('Vidio Premier 30 Hari');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText('pelanggan@example.com');
    await expect(detail.getByTestId('receipt-serial-number')).toHaveText('-');
    const block = detail.getByRole('region', { name: texts.paymentDetail });
    await expect(block.getByRole('row', { name: 'Total Pembayaran' }).getByRole('cell')).toHaveText('Rp 17.500');
    await page.screenshot({ path: 'test-results/receipt-voucher-pending.png' });

    expect(await detailLoads(page, '901')).toBe(1);
    await control(page, 'push', { data: { type: 'transaction-digital', id: '999' } });
    await control(page, 'push', { data: { type: 'transaction-digital' } });
    await page.waitForTimeout(500);
    expect(await detailLoads(page, '901')).toBe(1);

    await control(page, 'push', { data: { type: 'transaction-digital', id: '901' } });
    await expect.poll(() => detailLoads(page, '901')).toBe(2);
    await page.waitForTimeout(500);
    expect(await detailLoads(page, '901')).toBe(2);

    // The supplier sends the voucher: its push reloads the receipt with the code.
    await control(page, 'settle-transaction', { id: 901 });
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.successTransaction ?? '');
    await expect(detail.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
    await expect(detail.getByTestId('receipt-serial-number')).toHaveText(/^\d{19}$/);
    expect(await detailLoads(page, '901')).toBe(3);
  });

  test('editing a voucher price: the floor is the price paid, and a higher one is sent and shown', async ({ page }) => {
    await seedReceipt(page, { kind: 'voucher', id: 901, status: '2' });
    await openReceipt(page, voucherPath, '901');
    const detail = voucherPage(page);
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 15.000');

    await detail.getByRole('button', { name: texts.editPrice }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    const price = sheet.getByLabel(texts.price ?? '');
    await expect(price).toHaveValue('Rp 15.000');
    await expect(sheet.getByLabel(texts.adminFee ?? '')).toHaveValue('Rp 2.500');
    await expect(sheet.getByTestId('edit-price-total')).toHaveText('Rp 17.500');
    const done = sheet.getByRole('button', { name: texts.done });
    // The sheet slides up: a tap before it is up lands outside the screen.
    await expect(done).toBeInViewport({ ratio: 1 });

    await price.fill('14000');
    await expect(sheet.getByText('Harga tidak boleh kurang dari Rp 15.000')).toBeVisible();
    await expect(done).toHaveAttribute('aria-disabled', 'true');
    await done.click({ force: true });
    expect(await loggedRequests(page, 'transaction/edit-price')).toHaveLength(0);

    await price.fill('16000');
    await expect(sheet.getByText('Harga tidak boleh kurang dari Rp 15.000')).toHaveCount(0);
    await expect(sheet.getByTestId('edit-price-total')).toHaveText('Rp 18.500');
    const loadsBefore = await detailLoads(page, '901');
    await done.click();

    await expect(sheet).toBeHidden();
    await expect(page.locator('ion-toast').getByText('Harga jual berhasil diubah')).toBeVisible();
    const edits = await loggedRequests(page, 'transaction/edit-price');
    expect(edits.map((edit) => edit.body)).toEqual([{ id: '901', edit_price: '16000', edit_fee: '2500' }]);
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 16.000');
    await expect(detail.getByTestId('receipt-total')).toHaveText('Rp 18.500');
    expect(await detailLoads(page, '901')).toBe(loadsBefore + 1);
  });

  test('a voucher receipt is saved to the gallery and shared as a picture named after its date', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { text?: string; files: string[] }[] = [];
      (window as unknown as { sharedReceipts: typeof shared }).sharedReceipts = shared;
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          shared.push({ text: data.text, files: (data.files ?? []).map((file) => `${file.name} ${file.type}`) });
        },
      });
    });
    await seedReceipt(page, { kind: 'voucher', id: 901, status: '2' });
    await openReceipt(page, voucherPath, '901');
    const detail = voucherPage(page);
    await expect(detail.getByTestId('receipt-date')).toHaveText('2024-05-06 23:05');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail.getByRole('button', { name: texts.saveReceipt }).click(),
    ]);
    await expect(page.locator('ion-toast').getByText(texts.successSavedData ?? '')).toBeVisible();
    expect(download.suggestedFilename()).toBe(`${texts.transaction} - 2024-05-06 23-05.png`);

    await detail.getByRole('button', { name: texts.shareReceipt }).click();
    const shared = await page.waitForFunction(() =>
      (window as unknown as { sharedReceipts: unknown[] }).sharedReceipts.at(0),
    );
    expect(await shared.jsonValue()).toEqual({
      text: `${texts.transaction} - 2024-05-06 23:05`,
      files: [`${texts.transaction} - 2024-05-06 23:05.png image/png`],
    });
  });

  test('the buttons rest while the picture is made: a second tap makes no second picture; a failure gives them back', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const state = { shares: 0, fail: () => {} };
      (window as unknown as { shareState: typeof state }).shareState = state;
      Object.assign(navigator, {
        canShare: () => true,
        // The share sheet stays open until the test closes it with an error.
        share: () =>
          new Promise<void>((_resolve, reject) => {
            state.shares++;
            state.fail = () => reject(new Error('share sheet broke'));
          }),
      });
    });
    await seedReceipt(page, { kind: 'voucher', id: 901, status: '2' });
    await openReceipt(page, voucherPath, '901');
    const detail = voucherPage(page);
    await expect(detail.getByTestId('receipt-date')).toHaveText('2024-05-06 23:05');
    const shares = () =>
      page.evaluate(() => (window as unknown as { shareState: { shares: number } }).shareState.shares);
    const buttons = detail.locator('.share-save-print-button');
    await expect(buttons).toHaveCount(3);

    const share = detail.getByRole('button', { name: texts.shareReceipt });
    const save = detail.getByRole('button', { name: texts.saveReceipt });
    let downloads = 0;
    page.on('download', () => {
      downloads++;
    });
    await share.click();
    await expect.poll(shares).toBe(1);
    for (const button of await buttons.all()) await expect(button).toHaveAttribute('aria-disabled', 'true');
    await share.click({ force: true });
    await save.click({ force: true });
    await page.waitForTimeout(300);
    expect(await shares()).toBe(1);
    expect(downloads).toBe(0);

    await page.evaluate(() => (window as unknown as { shareState: { fail: () => void } }).shareState.fail());
    for (const button of await buttons.all()) await expect(button).toHaveAttribute('aria-disabled', 'false');
    await save.click();
    await expect(page.locator('ion-toast').getByText(texts.successSavedData ?? '')).toBeVisible();
    await expect.poll(() => downloads).toBe(1);
    expect(await shares()).toBe(1);
  });

  for (const receipt of [
    { kind: 'voucher', path: voucherPath, page: voucherPage },
    { kind: 'roaming', path: roamingPath, page: roamingPage },
  ] as const) {
    test(`a ${receipt.kind} receipt pictured with the copied style properties looks as with all of them`, async ({
      page,
    }) => {
      await seedReceipt(page, { kind: receipt.kind, id: 901, status: '2' });
      await openReceipt(page, receipt.path, '901');
      const area = receipt.page(page).getByTestId('receipt-area');
      await expect(area).toBeVisible();
      await expect(area.getByTestId('receipt-date')).toHaveText('2024-05-06 23:05');
      expect(await pixelsUnlikeFullCapture(page, area)).toBe(0);
    });
  }

  test('a roaming receipt keeps its serial number behind the bill detail, and its chat carries the sale', async ({
    page,
  }) => {
    await seedReceipt(page, { kind: 'roaming', id: 902, status: '2' });
    await openReceipt(page, roamingPath, '902');
    const detail = roamingPage(page);

    await expect(detail.getByTestId('receipt-product')).toHaveText('Roaming Telkomsel Roaming Asia 5 GB 7 Hari');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText('081234500077');
    await expect(detail.getByText(texts.destinationNumber ?? '', { exact: true })).toBeVisible();
    const block = detail.getByRole('region', { name: texts.paymentDetail });
    await expect(block.getByRole('row', { name: texts.totalPayment }).getByRole('cell')).toHaveText('Rp 17.500');
    await expect(detail.getByTestId('receipt-serial-number')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/receipt-roaming.png' });

    await detail.getByRole('button', { name: texts.billDetail }).click();
    await expect(detail.getByTestId('receipt-serial-number')).toHaveText('RMASIA5-902-7H3K');
    await expect(detail.getByTestId('receipt-poin')).toHaveText('5');
    await page.screenshot({ path: 'test-results/receipt-roaming-open.png' });
    await detail.getByRole('button', { name: texts.closeDetail }).click();
    await expect(detail.getByTestId('receipt-serial-number')).toHaveCount(0);

    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await detail.getByText(texts.cs ?? '').click();
    const link = await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.at(0));
    const chat = new URL(String(await link.jsonValue()));
    expect(chat.searchParams.get('text')).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-05-06 23:05\n' +
        'Tujuan/Penerima = 081234500077\n' +
        'Serial Number   = RMASIA5-902-7H3K\n' +
        `Status          = ${texts.success}\n` +
        'Jenis Transaksi = Roaming Asia 5 GB 7 Hari\n',
    );
  });

  test('a request error on a roaming receipt is still a red snack bar; on a voucher receipt it is the error sheet', async ({
    page,
  }) => {
    await seedReceipt(page, { kind: 'roaming', id: 903, status: '2' });
    await seedReceipt(page, { kind: 'voucher', id: 904, status: '2' });
    await rule(page, { path: 'transaction/digital/903', status: 404, body: {}, times: 1 });
    await rule(page, { path: 'transaction/digital/904', status: 404, body: {}, times: 1 });
    const message = `${texts.requestErrorText} - Error 404`;

    await openReceipt(page, roamingPath, '903');
    await expect(page.locator('ion-toast').getByText(message)).toBeVisible();
    await expect(page.locator('[data-overlay="error-sheet"]')).toHaveCount(0);
    await expect(roamingPage(page).getByTestId('receipt-load-failure')).toContainText(message);
    await roamingPage(page).getByRole('button', { name: texts.historyRetry }).click();
    await expect(roamingPage(page).getByTestId('receipt-receiver')).toHaveText('081234500077');

    await page.evaluate(({ path, id }) => window.__orvellaE2E?.push(path, { transactionId: id }), {
      path: voucherPath,
      id: '904',
    });
    await expect(page.locator('[data-overlay="error-sheet"]')).toContainText(message);
  });

  test("a roaming package bought on the service shows its receipt, finished by the supplier's push", async ({
    page,
  }) => {
    await control(page, 'transaction-timings', { settleMs: 600_000 });
    const session = await signIn(page, 'e2e-receipts');
    /** Telkomsel's Saudi Arabia package: 450.000, 10 % off. */
    const transactionId = await buyProduct(page, session, 502, '081234500088');
    await openReceipt(page, roamingPath, transactionId, session);
    const detail = roamingPage(page);

    await expect(detail.getByTestId('receipt-product')).toHaveText('Telkomsel Roaming Arab Saudi 30 Hari 15GB');
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 450.000');
    await expect(detail.getByTestId('receipt-discount')).toHaveText('Rp 45.000');
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.processTransaction ?? '');

    await control(page, 'settle-transaction', { id: Number(transactionId) });
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.successTransaction ?? '');
    await detail.getByRole('button', { name: texts.billDetail }).click();
    await expect(detail.getByTestId('receipt-serial-number')).toHaveText(/^\d{19}$/);
  });
});
