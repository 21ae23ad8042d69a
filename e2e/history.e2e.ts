import type { Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

// The app asks for "today" by the phone's clock and the demo service files its rows by its own: one time zone for
// both, so the days agree at any hour.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

const PENDING_TOPUP = '30001';

function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Logs the demo agent in through the demo service's PIN verification and stores the session in the app. */
async function logIn(page: Page): Promise<void> {
  await openAppWithHooks(page, '/');
  const answer = await page.request.post(`${demo}/user/verification`, {
    data: {
      phone: '081234567890',
      otp_code: '123456',
      method: 'pin_code',
      device_id: 'e2e-history-device',
      device_dev: 'Pixel 8',
      device_type: 'android',
      fcm_token: 'fcm-e2e-history',
    },
  });
  const { data } = (await answer.json()) as { data: { device_token: string } };
  await page.evaluate(
    (token) => window.__orvellaE2E?.storeSession(token, 'e2e-history-device', 'Pixel 8'),
    data.device_token,
  );
}

const historyPage = (page: Page) => page.locator('[data-page="HistoryPage"]');
const allList = (page: Page) => historyPage(page).getByTestId('history-all');
const processList = (page: Page) => historyPage(page).getByTestId('history-process');
const loadedRows = (page: Page) => allList(page).locator('.history-paged-list');

async function openHistory(page: Page): Promise<void> {
  await page.goto('/history');
  await expect(historyPage(page)).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await allList(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test.describe('history', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    await logIn(page);
  });

  test('lists today from the demo service and loads the next page on scrolling', async ({ page }) => {
    await openHistory(page);
    await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
    // Twelve purchases and the pending top-up: a first page of ten, the rest on scrolling.
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '10');
    await expect(allList(page).locator('.history-card').first()).toContainText('Topup Saldo via Transfer BCA');
    await expect(allList(page).locator('.history-card').first()).toContainText('Proses');
    expect((await loggedRequests(page, 'user/all-history')).map((request) => request.body)).toEqual([
      { date: dayText(new Date()) },
    ]);

    await scrollToEnd(page);
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '13');
    const pages = (await loggedRequests(page, 'user/all-history')).map(
      (request) => (request as { query?: Record<string, string> }).query?.page,
    );
    expect(pages).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(allList(page).locator('.history-card').last()).toContainText('Sukses');
  });

  test('picking another day shows that day', async ({ page }) => {
    await openHistory(page);
    await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '10');

    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await historyPage(page).getByRole('button', { name: 'Pilih Tanggal' }).click();
    const picker = page.locator('ion-modal.history-date-picker ion-datetime');
    await expect(picker).toBeVisible();
    if (yesterday.getDate() > new Date().getDate()) {
      await picker.locator('.calendar-next-prev ion-button').first().click();
    }
    await picker.locator(`button[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"]`).click();
    await page.getByRole('button', { name: 'Pilih', exact: true }).click();

    // Yesterday: six purchases, one of them refunded.
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '6');
    await expect(allList(page).getByText('Refund: nomor tujuan tidak aktif')).toBeVisible();
    const asked = (await loggedRequests(page, 'user/all-history')).map((request) => request.body);
    expect(asked.at(-1)).toEqual({ date: dayText(yesterday) });
    await expect(historyPage(page).getByRole('button', { name: 'Pilih Tanggal' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a pending top-up can be cancelled and leaves the in-process list', async ({ page }) => {
    await openHistory(page);
    const topup = processList(page).locator(`[data-transaction-id="${PENDING_TOPUP}"]`);
    await expect(topup).toContainText('Topup Saldo via Transfer BCA');
    await topup.getByRole('button', { name: 'Batalkan' }).click();
    await expect(page.getByText('Apakah Kamu Ingin Membatalkan Transaksi?')).toBeVisible();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();

    await expect(topup).toHaveCount(0);
    await expect(processList(page).locator('.empty-screen')).toBeVisible();
    expect((await loggedRequests(page, 'topup/cancel-ticket')).map((request) => request.body)).toEqual([
      { id: PENDING_TOPUP },
    ]);
    // The day's list shows the ticket as failed, without a cancellation.
    await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
    const row = allList(page).locator(`[data-transaction-id="${PENDING_TOPUP}"]`);
    await expect(row).toContainText('Gagal');
    await expect(row.getByRole('button', { name: 'Batalkan' })).toHaveCount(0);
  });

  test('a card opens the detail route of its row', async ({ page }) => {
    await openHistory(page);
    await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
    const purchase = allList(page).locator('.history-card').nth(1);
    const id = await purchase.getAttribute('data-transaction-id');
    await purchase.locator('.history-card-title').click();
    await expect(page).toHaveURL(/\/productDigitalPaymentDetail$/);
    expect(id).toMatch(/^4\d{4}$/);

    await page.goBack();
    await expect(historyPage(page)).toBeVisible();
    await historyPage(page).getByRole('tab', { name: 'Proses' }).click();
    await processList(page).locator(`[data-transaction-id="${PENDING_TOPUP}"] .history-card-title`).click();
    await expect(page).toHaveURL(/\/topupCheckoutBankTransfer$/);
  });
});

test.describe('vouchers', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    await logIn(page);
  });

  test('the voucher page lists the vouchers on offer', async ({ page }) => {
    await page.goto('/voucher');
    const vouchers = page.locator('[data-page="VoucherPage"] .voucher-card-wrap');
    await expect(vouchers).toHaveCount(3);
    await expect(vouchers.nth(0)).toContainText('PULSAHEMAT5');
    await expect(vouchers.nth(0)).toContainText('Diskon Pulsa Rp 5.000');
    await expect(vouchers.nth(2)).toContainText('-');
    await vouchers.nth(1).getByRole('button', { name: 'Lihat Selengkapnya' }).click();
    await expect(vouchers.nth(1).getByRole('button', { name: 'Tutup' })).toBeVisible();
    expect(await loggedRequests(page, 'voucher/list-available-voucher')).toHaveLength(1);
  });
});
