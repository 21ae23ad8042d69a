import type { Locator, Page } from '@playwright/test';
import { openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, pinTime, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';

/** A weekday morning in Western Indonesian Time, in the month of the day the tests pick. */
const MORNING = '2024-03-20T09:30:00+07:00';

const reportPage = (page: Page) => page.locator('[data-page="TransactionReportPage"]');
/** The open picker (the history tab under the main tabs keeps a closed one of its own). */
const pickerModal = (page: Page) => page.locator('ion-modal.history-date-picker.show-modal');
const picker = (page: Page) => pickerModal(page).locator('ion-datetime');
const dayButton = (page: Page, day: number) =>
  picker(page).locator('.calendar-month').nth(1).locator(`button[data-year="2024"][data-month="3"][data-day="${day}"]`);
const reportPosts = async (page: Page) => (await loggedRequests(page, 'report/daily')).map((request) => request.body);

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

/** Taps the date field and waits for the calendar, open on March 2024. */
async function openPicker(page: Page): Promise<void> {
  await reportPage(page).getByTestId('report-date-field').click();
  await expect(picker(page)).toHaveClass(/datetime-ready/);
  await settle(pickerModal(page));
}

/** Taps a day of the shown month as a finger does, then "Pilih". */
async function pickDay(page: Page, day: number): Promise<void> {
  const box = await dayButton(page, day).boundingBox();
  if (box === null) throw new Error(`day ${day} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dayButton(page, day)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
}

/** From the profile tab's store panel, as an agent opens it. */
async function openReport(page: Page): Promise<void> {
  const session = await signIn(page, 'e2e-report');
  await openMainTabs(page, session);
  await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
  const profile = page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]');
  await expect(profile.getByTestId('profile-card')).toBeVisible();
  await profile.getByRole('button', { name: 'Pengaturan Toko' }).click();
  await profile.getByRole('button', { name: 'Laporan Transaksi', exact: true }).click();
  await expect(reportPage(page)).toBeVisible();
}

test.describe('daily transaction report', () => {
  test.beforeEach(async ({ page }) => {
    await pinTime(page, MORNING);
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('opens empty, asks for the day picked and opens the picker on it next time', async ({ page }) => {
    await openReport(page);
    const report = reportPage(page);
    await expect(report.getByTestId('report-date-text')).toHaveText('Masukkan Tanggal Transaksi Anda');
    await expect(report.getByTestId('report-card')).toHaveCount(0);
    expect(await reportPosts(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/transaction-report-empty.png' });

    await openPicker(page);
    await expect(dayButton(page, 20)).toHaveAttribute('aria-selected', 'true');
    await pickDay(page, 5);
    await expect(report.getByTestId('report-date-text')).toHaveText('05 Maret 2024');
    await expect(report.getByTestId('report-day')).toHaveText('05 Maret 2024');
    await expect(report.getByTestId('report-store-name')).toHaveText('Konter Sari Jaya');
    const table = report.getByTestId('report-table');
    await expect(table.getByRole('columnheader')).toHaveText(['Produk Digital', 'QTY', 'Harga Beli', 'Harga Jual']);
    await expect(table.getByTestId('report-total')).toContainText('Total');
    await expect(table.getByTestId('report-profit')).toContainText('Total Laba');
    await expect(report.getByTestId('report-beginning')).toHaveText(/^Rp /);
    expect(await reportPosts(page)).toEqual([{ date: '2024-03-05' }]);
    await page.screenshot({ path: 'test-results/transaction-report-loaded.png' });

    await openPicker(page);
    await expect(dayButton(page, 5)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await expect(report.getByTestId('report-date-text')).toHaveText('05 Maret 2024');
    expect(await reportPosts(page)).toEqual([{ date: '2024-03-05' }]);
  });

  test('a refused report shows the service message in place of the card', async ({ page }) => {
    await rule(page, {
      path: 'report/daily',
      status: 200,
      body: { status: false, code: 422, message: 'Laporan belum tersedia', data: null },
    });
    await openReport(page);
    await openPicker(page);
    await pickDay(page, 5);
    const report = reportPage(page);
    await expect(report.getByTestId('report-failure')).toContainText('Laporan belum tersedia');
    await expect(report.getByTestId('report-card')).toHaveCount(0);
    await expect(report.getByRole('button', { name: /simpan|bagikan/i })).toHaveCount(0);
  });
});
