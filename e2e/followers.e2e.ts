import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

const followersPage = (page: Page) => page.locator('[data-page="FollowersPage"]');
const receiptPage = (page: Page) => page.locator('[data-page="WithdrawCommissionPaymentDetailPage"]');
const withdrawSheet = (page: Page) => page.getByTestId('withdraw-sheet');
const pinDialog = (page: Page) => page.getByTestId('withdraw-pin-dialog');

async function setCommission(page: Page, total: number): Promise<void> {
  expect((await page.request.post(`${demo}/__control/followers`, { data: { total } })).ok()).toBe(true);
}

/** From the home page, as an agent: "Semua", then "Tarik Komisi". */
async function openWithdrawFromMenu(page: Page, session: DemoSession): Promise<void> {
  await openMainTabs(page, session);
  const home = page.locator('[data-page="HomePage"]');
  await home.getByRole('navigation', { name: 'main menu' }).getByRole('button', { name: 'Semua' }).click();
  await page.locator('[data-sheet="otherFeatures"]').getByRole('button', { name: 'Tarik Komisi' }).click();
  await expect(followersPage(page)).toBeVisible();
}

async function withdrawWithPin(page: Page, pin: string): Promise<void> {
  const followers = followersPage(page);
  await expect(followers.getByTestId('followers-total-commission')).not.toHaveText('-');
  await followers.getByRole('button', { name: 'Tarik Komisi' }).click();
  await withdrawSheet(page).getByRole('button', { name: 'Tarik Komisi' }).click();
  await expect(pinDialog(page).getByText('Masukan PIN')).toBeVisible();
  await pinDialog(page).locator('input').pressSequentially(pin);
  await pinDialog(page).getByRole('button', { name: 'Lanjutkan' }).click();
}

test.describe('followers and commission', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-followers');
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('the withdraw entry opens the commission tab; the followers tab lists the followers', async ({ page }) => {
    await openWithdrawFromMenu(page, session);
    const followers = followersPage(page);
    await expect(followers.getByRole('tab', { name: 'Komisi' })).toHaveAttribute('aria-selected', 'true');
    const commissions = followers.getByTestId('commission-list').getByTestId('followers-row');
    await expect(commissions).toHaveCount(3);
    await expect(commissions.first()).toContainText('Budi Santoso');
    await expect(commissions.first()).toContainText('Telkomsel Pulsa 50.000');
    await expect(commissions.first()).toContainText('Rp 45.000');
    // A record without a customer name.
    await expect(commissions.nth(2)).toContainText('-');
    await expect(followers.getByTestId('followers-totals')).toContainText('3 Followers');
    await expect(followers.getByTestId('followers-total-commission')).toHaveText('Rp 125.000');
    await expect(followers.getByTestId('followers-name')).toHaveText('Sari Wulandari');
    await expect(followers.getByTestId('followers-referral-code')).not.toHaveText('-');
    await page.screenshot({ path: 'test-results/followers-commission.png' });

    await followers.getByRole('tab', { name: 'Followers' }).click();
    const rows = followers.getByTestId('followers-list').getByTestId('followers-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Cell Budi');
    await expect(rows.first()).toContainText('OV2001');
    await page.screenshot({ path: 'test-results/followers-list.png' });
  });

  test('a commission of 99.999 shows the minimum and opens no sheet', async ({ page }) => {
    await setCommission(page, 99_999);
    await openWithdrawFromMenu(page, session);
    const followers = followersPage(page);
    await expect(followers.getByTestId('followers-total-commission')).toHaveText('Rp 99.999');
    await followers.getByRole('button', { name: 'Tarik Komisi' }).click();
    await expect(page.getByText('Jumlah minimum yang dapat di withdraw sebesar')).toBeVisible();
    await expect(withdrawSheet(page)).toHaveCount(0);
    expect(await loggedRequests(page, 'saldo/withdraw-commission')).toHaveLength(0);
  });

  test('100.000 is withdrawn with the PIN and its receipt shows "-" and the agent code', async ({ page }) => {
    await setCommission(page, 100_000);
    await openWithdrawFromMenu(page, session);
    const followers = followersPage(page);
    await expect(followers.getByTestId('followers-total-commission')).toHaveText('Rp 100.000');
    await followers.getByRole('button', { name: 'Tarik Komisi' }).click();
    await expect(withdrawSheet(page).getByTestId('withdraw-amount')).toHaveText('100.000');
    await expect(withdrawSheet(page).getByText('Minimal penarikan komisi')).toHaveCount(0);
    await expect(withdrawSheet(page).getByRole('button', { name: 'Tarik Komisi' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/followers-withdraw-sheet.png' });
    await page.keyboard.press('Escape');
    await expect(withdrawSheet(page)).toHaveCount(0);

    await withdrawWithPin(page, '123456');
    const receipt = receiptPage(page);
    await expect(receipt.getByTestId('receipt-status')).toHaveText('Transaksi Berhasil');
    await expect(receipt.getByTestId('receipt-code')).toHaveText('-');
    await expect(receipt.getByTestId('receipt-ov-code')).toHaveText('OV1001');
    await expect(receipt.getByTestId('receipt-beginning')).toHaveText('Rp 100.000');
    await expect(receipt.getByTestId('receipt-ending')).toHaveText('Rp 0');
    await expect(receipt.getByTestId('receipt-total')).toHaveText('Rp 100.000');
    await page.screenshot({ path: 'test-results/followers-withdraw-receipt.png' });

    const posted = await loggedRequests(page, 'saldo/withdraw-commission');
    expect(posted.map((request) => request.body)).toEqual([{ pin_code: '123456' }]);
  });

  test('a wrong PIN shows the service message and opens no receipt', async ({ page }) => {
    await openWithdrawFromMenu(page, session);
    await withdrawWithPin(page, '654321');
    await expect(page.getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(pinDialog(page)).toHaveCount(0);
    await expect(receiptPage(page)).toHaveCount(0);
    await expect(followersPage(page).getByTestId('followers-total-commission')).toHaveText('Rp 125.000');
  });
});
