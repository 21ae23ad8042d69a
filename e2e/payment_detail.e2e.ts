import type { Page } from '@playwright/test';
import { buyProduct, type DemoSession, signIn as signInAgent } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { texts } from './support/texts';

const DESTINATION = '081234500011';
/** Telkomsel 10.000 at 10.650, no admin fee. */
const TSEL_10 = 102;

const buyCredit = (page: Page, session: DemoSession) => buyProduct(page, session, TSEL_10, DESTINATION);
const signIn = (page: Page) => signInAgent(page, 'e2e-payment-detail');

async function demoControl(page: Page, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`${demo}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

test.describe('payment detail page', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    // The supplier answers only when the test says so.
    await demoControl(page, 'transaction-timings', { settleMs: 600_000 });
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('an in-process purchase: edit the price, then the settle push shows it succeeded', async ({ page }) => {
    const session = await signIn(page);
    const transactionId = await buyCredit(page, session);

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.processTransaction ?? '');
    await expect(detail.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'process');
    await expect(detail.getByTestId('receipt-product')).toHaveText('Telkomsel 10.000');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(DESTINATION);
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 10.650');

    // Raise the selling price and add an admin fee.
    await detail.getByRole('button', { name: texts.editPrice }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    await expect(sheet.getByLabel(texts.price ?? '')).toHaveValue('Rp 10.650');
    await sheet.getByLabel(texts.price ?? '').fill('12000');
    await sheet.getByLabel(texts.adminFee ?? '').fill('1500');
    await expect(sheet.getByLabel(texts.price ?? '')).toHaveValue('Rp 12.000');
    await expect(sheet.getByTestId('edit-price-total')).toHaveText('Rp 13.500');
    await sheet.getByRole('button', { name: texts.done }).click();

    await expect(sheet).toBeHidden();
    await expect(page.locator('ion-toast').getByText('Harga jual berhasil diubah')).toBeVisible();
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 12.000');
    await expect(detail.getByTestId('receipt-admin-fee')).toHaveText('Rp 1.500');
    await expect(detail.getByTestId('receipt-total')).toHaveText('Rp 13.500');
    const [edit] = await loggedRequests(page, 'transaction/edit-price');
    expect(edit?.body).toEqual({ id: transactionId, edit_price: '12000', edit_fee: '1500' });

    // The supplier reports success: its push message reloads the receipt.
    const loadsBefore = (await loggedRequests(page, `transaction/digital/${transactionId}`)).length;
    await demoControl(page, 'settle-transaction', { id: transactionId });
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.successTransaction ?? '');
    await expect(detail.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 12.000');
    expect(await loggedRequests(page, `transaction/digital/${transactionId}`)).toHaveLength(loadsBefore + 1);

    // The chat link carries the transaction, encoded, with its new status.
    await detail.getByText('Detail Tagihan').click();
    const serialNumber = (await detail.getByTestId('receipt-serial-number').textContent()) ?? '';
    expect(serialNumber).toMatch(/^\d{19}$/);
    // The browser opens WhatsApp's web chat in a new tab: keep the address instead of leaving for it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await detail.getByText(texts.cs ?? '').click();
    const links = await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.at(0));
    const chat = String(await links.jsonValue());
    expect(chat).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
    expect(chat).not.toMatch(/[\n ]/);
    expect(new URL(chat).searchParams.get('text')).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        `Tanggal         = ${await detail.getByTestId('receipt-date').textContent()}\n` +
        `Tujuan/Penerima = ${DESTINATION}\n` +
        `Serial Number   = ${serialNumber}\n` +
        `Status          = ${texts.success}\n` +
        'Jenis Transaksi = Telkomsel 10.000\n',
    );
  });

  test('a receipt that cannot be loaded shows the failure and a retry, which then shows the receipt', async ({
    page,
  }) => {
    const session = await signIn(page);
    const transactionId = await buyCredit(page, session);
    await rule(page, { path: `transaction/digital/${transactionId}`, status: 500, times: 1 });

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );

    // The service's failure comes as the app's general error: in a red snack bar, and in place of the receipt.
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    const failure = detail.getByTestId('receipt-load-failure');
    await expect(failure).toContainText('Terjadi Kesalahan , Silahkan coba lagi nanti');
    await expect(detail.getByTestId('receipt-area')).toHaveCount(0);

    await failure.getByRole('button', { name: texts.historyRetry }).tap();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(DESTINATION);
    await expect(detail.getByTestId('receipt-product')).toHaveText('Telkomsel 10.000');
    await expect(failure).toHaveCount(0);
    expect(await loggedRequests(page, `transaction/digital/${transactionId}`)).toHaveLength(2);
  });
});
