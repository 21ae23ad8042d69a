import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, sendBalance, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule, transactionTimings } from './support/demo_service';
import { pullDown } from './support/gestures';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** The agent the demo agent sends balance to. */
const RECEIVER = '081234567891';

const notifications = (page: Page) => page.locator('[data-page="NotificationPage"]');
const rows = (page: Page) => notifications(page).getByTestId('notification-row');

/** From the main tabs, the bell on the home page. */
async function openFromBell(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  const home = page.locator('[data-page="HomePage"]');
  await expect(home.getByTestId('home-balance')).toHaveText(/^Rp \d/);
  await home.getByRole('button', { name: text('notification') }).click();
  await expect(notifications(page)).toBeVisible();
  return home;
}

test.describe('notification list', () => {
  let session: DemoSession;
  /** The id of the balance transfer every case starts with. */
  let transferId: string;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-notification-list');
    await transactionTimings(page, { settleMs: 0 });
    transferId = await sendBalance(page, session, RECEIVER, 250_000);
  });

  test('the bell opens the list: balance on top, each row with date, total and status', async ({ page }) => {
    const home = await openFromBell(page, session);
    const list = notifications(page);
    await expect(list.getByText(text('notification'), { exact: true })).toBeVisible();
    await expect(list.getByTestId('notification-balance')).toHaveText(
      (await home.getByTestId('home-balance').textContent()) ?? '',
    );
    expect(await loggedRequests(page, 'user/notification-list')).toHaveLength(1);

    const transfer = rows(page).filter({ hasText: `Transfer saldo ke ${RECEIVER}` });
    await expect(transfer).toContainText('Total');
    await expect(transfer).toContainText('Rp 250.000');
    await expect(transfer).toContainText(/\d{2} \w+ \d{4} \d{2}:\d{2}/);
    await expect(transfer.getByTestId('notification-status')).toHaveText(text('success'));
    await expect(transfer.getByTestId('notification-status')).toHaveCSS('color', 'rgb(0, 129, 30)');
    const refund = rows(page).filter({ hasText: 'Refund transaksi' }).first();
    await expect(refund.getByTestId('notification-status')).toHaveText(text('failed'));
    await expect(refund.getByTestId('notification-status')).toHaveCSS('color', 'rgb(220, 26, 12)');
  });

  test('a sale row opens its receipt; a refund and an inquiry open nothing', async ({ page }) => {
    await openFromBell(page, session);
    await rows(page).filter({ hasText: 'Refund transaksi' }).first().click();
    await rows(page).filter({ hasText: 'sudah tersedia' }).click();
    await page.waitForTimeout(500);
    await expect(notifications(page)).toBeVisible();
    await expect(page).toHaveURL(/\/notification$/);

    const sale = rows(page)
      .filter({ hasText: /^Transaksi .* berhasil/ })
      .first();
    const receiver = /ke (\d+)/.exec((await sale.textContent()) ?? '')?.[1];
    await sale.click();
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(receiver ?? '');
    await page.goBack();
    await expect(notifications(page)).toBeVisible();
  });

  test('a waiting top-up has no row yet; once paid, its row reads success and opens its checkout', async ({ page }) => {
    // The seeded BCA bank-transfer ticket waits for its transfer: no outcome to tell yet.
    await openFromBell(page, session);
    await expect(rows(page).filter({ hasText: 'Transfer saldo ke' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'lewat transfer bank BCA' })).toHaveCount(0);

    expect((await page.request.post(`${demo}/__control/topup/pay`, { data: { id: '30001' } })).ok()).toBe(true);
    await openFromBell(page, session);
    const paid = rows(page).filter({ hasText: 'lewat transfer bank BCA berhasil' });
    await expect(paid.getByTestId('notification-status')).toHaveText(text('success'));
    await paid.click();
    const checkout = page.locator('[data-page="TopupCheckoutBankTransferPage"]');
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();
    expect((await loggedRequests(page, 'topup/topup/30001')).length).toBeGreaterThan(0);
  });

  test('a balance-transfer row opens the transfer receipt, which asks the service for its id', async ({ page }) => {
    await openFromBell(page, session);
    await rows(page)
      .filter({ hasText: `Transfer saldo ke ${RECEIVER}` })
      .click();
    await expect(page.locator('[data-page="BalanceTransferDetailPage"]')).toBeVisible();
    await expect
      .poll(async () => (await loggedRequests(page, `saldo/transfer-saldo/${transferId}`)).length)
      .toBeGreaterThan(0);
  });

  test('a list the service fails says so; pulling down loads it', async ({ page }) => {
    await rule(page, { path: 'user/notification-list', status: 500, body: { message: 'Server Error' }, times: 1 });
    await openFromBell(page, session);
    await expect(page.getByText('Terjadi Kesalahan , Silahkan coba lagi nanti')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await pullDown(page, 260, 700);
    await expect(rows(page).first()).toBeVisible();
    expect(await loggedRequests(page, 'user/notification-list')).toHaveLength(2);
  });

  test('a detail whose answer cannot be read says so in plain words, with the way back and a retry', async ({
    page,
  }) => {
    await openFromBell(page, session);
    // A sale's receipt asks for its record by an id the list does not show: opened once, its request names it.
    const sale = rows(page)
      .filter({ hasText: /^Transaksi .* berhasil/ })
      .first();
    await sale.click();
    const saleDetail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(saleDetail).toBeVisible();
    const detailPathAsked = async () => {
      const answer = await page.request.get(`${demo}/__control/requests`);
      const { data } = (await answer.json()) as { data: { path: string }[] };
      return data.map((entry) => entry.path).findLast((path) => /^transaction\/digital\/\d+$/.test(path));
    };
    await expect.poll(detailPathAsked).toBeDefined();
    const salePath = await detailPathAsked();
    expect(salePath).toBeDefined();
    await page.goBack();
    await expect(notifications(page)).toBeVisible();

    // The service answers without the record: the sale's and the transfer's detail cannot be read.
    const noRecord = { status: true, code: 200, message: 'OK' };
    await rule(page, { path: salePath ?? '', status: 200, body: noRecord });
    await rule(page, { path: `saldo/transfer-saldo/${transferId}`, status: 200, body: noRecord });
    const roads = [
      { row: sale, detail: 'ProductDigitalPaymentDetailPage' },
      { row: rows(page).filter({ hasText: `Transfer saldo ke ${RECEIVER}` }), detail: 'BalanceTransferDetailPage' },
    ];
    for (const { row, detail } of roads) {
      await row.click();
      const failure = page.locator(`[data-page="${detail}"]`).getByTestId('receipt-load-failure');
      await expect(failure).toContainText(text('dataLoadFailed'));
      await expect(failure.getByRole('button', { name: text('historyRetry') })).toBeVisible();
      await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', text('dataLoadFailed'));
      await expect(page.getByText(/unable to|Error:/)).toHaveCount(0);
      await page
        .locator(`[data-page="${detail}"]`)
        .getByRole('button', { name: text('back') })
        .first()
        .click();
      await expect(notifications(page)).toBeVisible();
    }
  });

  test('a cancelled virtual-account top-up opens its checkout, not a blank page', async ({ page }) => {
    // The agent asked for a top-up by BCA's virtual account, then cancelled it.
    const headers = { authorization: session.token };
    const asked = await page.request.post(`${demo}/topup/request-topup`, {
      headers,
      data: { bank: 4, amount: 100_000 },
    });
    const ticket = String(((await asked.json()) as { data: { id: number | string } }).data.id);
    const cancelled = await page.request.post(`${demo}/topup/cancel-ticket`, { headers, data: { id: ticket } });
    expect(((await cancelled.json()) as { status: boolean }).status).toBe(true);
    const row = () => rows(page).filter({ hasText: 'lewat VA BCAVA dibatalkan' });

    await openFromBell(page, session);
    await row().click();
    const checkout = page.locator('[data-page="TopupCheckoutGeneralPage"]');
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();

    // A ticket the service cannot find says so in place of the ticket; the retry asks again.
    await rule(page, {
      path: `topup/topup/${ticket}`,
      status: 200,
      body: { status: false, code: 404, message: 'Tiket top up tidak ditemukan', data: null },
      times: 2,
    });
    await page.goBack();
    await row().click();
    const failure = checkout.getByTestId('topup-checkout-failure');
    await expect(failure).toContainText('Tiket top up tidak ditemukan');
    const before = (await loggedRequests(page, `topup/topup/${ticket}`)).length;
    await failure.getByRole('button', { name: text('historyRetry') }).click();
    await expect.poll(async () => (await loggedRequests(page, `topup/topup/${ticket}`)).length).toBe(before + 1);
    await expect(failure).toBeVisible();
  });
});
