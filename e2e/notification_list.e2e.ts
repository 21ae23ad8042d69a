import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { pullDown } from './support/gestures';
import { expect, test } from './support/test';
import { text } from './support/texts';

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

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-notification-list');
  });

  test('the bell opens the list: balance on top, each row with date, total and status', async ({ page }) => {
    const home = await openFromBell(page, session);
    const list = notifications(page);
    await expect(list.getByText(text('notification'), { exact: true })).toBeVisible();
    await expect(list.getByTestId('notification-balance')).toHaveText(
      (await home.getByTestId('home-balance').textContent()) ?? '',
    );
    expect(await loggedRequests(page, 'user/notification-list')).toHaveLength(1);

    const transfer = rows(page).filter({ hasText: 'Transfer saldo ke 081298765432' });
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

  test('a bank-transfer top-up row opens its checkout', async ({ page }) => {
    await openFromBell(page, session);
    await rows(page).filter({ hasText: 'lewat transfer bank BCA' }).click();
    const checkout = page.locator('[data-page="TopupCheckoutBankTransferPage"]');
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();
    expect((await loggedRequests(page, 'topup/topup/30001')).length).toBeGreaterThan(0);
  });

  test('a balance-transfer row opens the transfer receipt, which asks the service for its id', async ({ page }) => {
    await openFromBell(page, session);
    await rows(page).filter({ hasText: 'Transfer saldo ke 081298765432' }).click();
    await expect(page.locator('[data-page="BalanceTransferDetailPage"]')).toBeVisible();
    await expect.poll(async () => (await loggedRequests(page, 'saldo/transfer-saldo/57')).length).toBeGreaterThan(0);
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
});
