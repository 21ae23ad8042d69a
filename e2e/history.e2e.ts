import type { Locator, Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, pinTime, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

const PENDING_TOPUP = '30001';

/** A mid-month morning in Western Indonesian Time, where the flows that do not pick a day run. */
const MORNING = '2026-12-16T09:30:00+07:00';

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

/** Picks a day in the open date picker as a finger does: to its month with the arrows, then a tap on the day. */
async function pickDay(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const modal = page.locator('ion-modal.history-date-picker');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await settle(modal);
  const shownMonth = async () =>
    picker
      .locator('.calendar-month')
      .nth(1)
      .locator('button.calendar-day:not(.calendar-day-adjacent-day)')
      .first()
      .evaluate((button) => Number(button.dataset.year) * 12 + Number(button.dataset.month) - 1);
  const wanted = (year ?? 0) * 12 + (month ?? 1) - 1;
  for (let shown = await shownMonth(); shown !== wanted; ) {
    await picker
      .locator('.calendar-next-prev ion-button')
      .nth(shown > wanted ? 0 : 1)
      .click();
    const before = shown;
    await expect.poll(shownMonth).not.toBe(before);
    shown = await shownMonth();
  }
  await settle(modal);
  const button = picker
    .locator('.calendar-month')
    .nth(1)
    .locator(`button[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  const box = await button.boundingBox();
  if (box === null) throw new Error(`${day} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(button).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
}

/** Waits until the sheet's opening animation and the calendar's month scroll have ended. */
async function settle(modal: Locator): Promise<void> {
  await expect
    .poll(() =>
      modal.evaluate((element) => {
        const moving = element
          .getAnimations({ subtree: true })
          .filter((animation) => animation.playState === 'running');
        const body = element.querySelector('ion-datetime')?.shadowRoot?.querySelector('.calendar-body');
        const month = body?.querySelector('.calendar-month');
        if (!body) return false;
        return moving.length === 0 && month instanceof HTMLElement && Math.abs(body.scrollLeft - month.clientWidth) < 1;
      }),
    )
    .toBe(true);
}

test.describe('history', () => {
  test.beforeEach(async ({ page }) => {
    await pinTime(page, MORNING);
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
      { date: '2026-12-16' },
    ]);

    await scrollToEnd(page);
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '13');
    const pages = (await loggedRequests(page, 'user/all-history')).map(
      (request) => (request as { query?: Record<string, string> }).query?.page,
    );
    expect(pages).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(allList(page).locator('.history-card').last()).toContainText('Sukses');
    // Each sale is titled as the service describes it: the product and the number it went to.
    await expect(allList(page).locator('.history-card-title').last()).toHaveText('Telkomsel 5.000 ke 081234500011');
    await expect(allList(page).getByText('Transaksi sukses')).toHaveCount(0);
  });

  test('a picker closed without a pick keeps the day listed, and its next page is of that day', async ({ page }) => {
    await openHistory(page);
    await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
    await historyPage(page).getByRole('button', { name: 'Pilih Tanggal' }).click();
    await pickDay(page, '2026-12-15');
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '6');
    await historyPage(page).getByRole('button', { name: 'Hari Ini' }).click();
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '10');

    // The picker opens on the day picked before; closing it must not make that day the listed one.
    await historyPage(page).getByRole('button', { name: 'Pilih Tanggal' }).click();
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    await expect(page.locator('ion-modal.history-date-picker ion-datetime')).toBeHidden();
    await expect(historyPage(page).getByTestId('history-shown-day')).toHaveText('16 Desember 2026');
    await scrollToEnd(page);
    await expect(loadedRows(page)).toHaveAttribute('data-rows', '13');
    const asked = await loggedRequests(page, 'user/all-history');
    expect(asked.at(-1)?.body).toEqual({ date: '2026-12-16' });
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

// The phone and the service share Western Indonesian Time: the day the agent taps is the day asked for and listed,
// also where UTC is still on the day before, on the 1st of a month, on 1 January and in the last hour of a day.
test.describe('picking another day', () => {
  const cases = [
    {
      name: 'early morning, UTC still on the day before',
      now: '2026-12-26T23:10:00Z',
      today: '2026-12-27',
      pick: '2026-12-26',
      shown: '26 Desember 2026',
    },
    {
      name: 'just after midnight on 1 January',
      now: '2027-01-01T00:30:00+07:00',
      today: '2027-01-01',
      pick: '2026-12-31',
      shown: '31 Desember 2026',
    },
    {
      name: 'the last hour of the 1st of a month',
      now: '2026-12-01T23:30:00+07:00',
      today: '2026-12-01',
      pick: '2026-11-30',
      shown: '30 November 2026',
    },
    {
      name: 'the last minutes of a day',
      now: '2026-12-15T23:58:00+07:00',
      today: '2026-12-15',
      pick: '2026-12-14',
      shown: '14 Desember 2026',
    },
  ];
  for (const { name, now, today, pick, shown } of cases) {
    test(`${name}: the day tapped is the day listed`, async ({ page }) => {
      await pinTime(page, now);
      await logIn(page);
      await openHistory(page);
      await historyPage(page).getByRole('tab', { name: 'Semua' }).click();
      await expect(loadedRows(page)).toHaveAttribute('data-rows', '10');

      await historyPage(page).getByRole('button', { name: 'Pilih Tanggal' }).click();
      await pickDay(page, pick);

      // The day before: six purchases, one of them refunded.
      await expect(loadedRows(page)).toHaveAttribute('data-rows', '6');
      await expect(allList(page).getByText(/^Refund .* ke 089512349999: nomor tujuan tidak aktif$/)).toBeVisible();
      const asked = (await loggedRequests(page, 'user/all-history')).map((request) => request.body);
      expect(asked).toEqual([{ date: today }, { date: pick }]);
      await expect(historyPage(page).getByTestId('history-shown-day')).toHaveText(shown);
      await expect(historyPage(page).getByRole('button', { name: 'Pilih Tanggal' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
  }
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
