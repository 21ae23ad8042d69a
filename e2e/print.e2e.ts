import type { Locator, Page } from '@playwright/test';
import { EscPosReadError, readEscPos } from '../src/presentation/pages/print/testing/esc_pos_reader';
import { buyProduct, signIn, storeSessionInApp } from './support/demo_agent';
import { demo, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

/** The receipt texts already saved on this phone (the web store keeps keys as "orvella.<key>", JSON-encoded). */
const stored = { headerReceipt: 'Konter Sari Jaya', addressReceipt: 'Jl. Melati No. 5', footerReceipt: 'Sampai jumpa' };

/**
 * The page the print page opens over: the login page, which stays. The splash would lead on to the welcome pages once
 * its animation ends, removing every page above it in the middle of a test.
 */
const underPrintPage = '/login';

/** A prepaid purchase's receipt record, as a payment detail page hands it over. */
const prepaid = {
  printType: 'pulsa',
  printName: 'Pulsa 10.000',
  printGroupByAndName: 'Telkomsel - Pulsa 10.000',
  printStatus: 'Berhasil',
  printDateTime: '21 Des 2026 14:05',
  printReceiverNumber: '081234567890',
  printPrice: 'Rp 10.500',
  printAdminFee: 'Rp 1.000',
  printAmount: 'Rp 11.500',
  printSerialNumber: '0041002233445566',
  printNoVoucher: '0041002233445566',
};

async function printerJobs(page: Page) {
  return page.evaluate(() => window.__orvellaE2E?.simulatedPrinter());
}

/** The printed lines of one job of the simulated printer, trimmed. */
async function printedLines(page: Page, job: number): Promise<string[]> {
  const printer = await printerJobs(page);
  return readEscPos(printer?.jobs[job] ?? []).map((line) => line.text.trim());
}

const PRINTER = '66:22:B3:0E:58:01';

/**
 * The last printed line of a job, to wait for its cut: a job still being written may end inside a command, and
 * reads as not finished.
 */
async function lastPrintedLine(page: Page, job: number): Promise<string | undefined> {
  try {
    return (await printedLines(page, job)).at(-1);
  } catch (error) {
    if (error instanceof EscPosReadError) return undefined;
    throw error;
  }
}

/** Scans, connects the simulated printer and waits until it is listed as connected; its row is returned. */
async function connectPrinter(page: Page, printPage: Locator): Promise<Locator> {
  await printPage.getByRole('button', { name: 'Cari Printer' }).click();
  const found = printPage.locator('[data-available-device]');
  await expect(found).toHaveCount(1);
  await found.click();
  await expect(page.getByText('Berhasil Terhubung')).toBeVisible();
  const paired = printPage.locator(`[data-paired-device="${PRINTER}"]`);
  await expect(paired).toBeVisible();
  return paired;
}

/**
 * Watches the print page on every frame: when the "Berhasil Terhubung" message first shows, when the printer first
 * stands in the connected list, and every frame it stands in both lists.
 */
async function watchLists(page: Page, id: string): Promise<void> {
  await page.evaluate((printer) => {
    const seen = { toastAt: -1, pairedAt: -1, bothFrames: 0 };
    (window as unknown as { listWatch: typeof seen }).listWatch = seen;
    const frame = () => {
      const now = performance.now();
      const toast = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].some(
        (element) => element.message === 'Berhasil Terhubung' && !element.classList.contains('overlay-hidden'),
      );
      const paired = document.querySelector(`[data-paired-device="${printer}"]`) !== null;
      const available = document.querySelector(`[data-available-device="${printer}"]`) !== null;
      if (toast && seen.toastAt < 0) seen.toastAt = now;
      if (paired && seen.pairedAt < 0) seen.pairedAt = now;
      if (paired && available) seen.bothFrames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, id);
}

async function watched(page: Page) {
  return page.evaluate(
    () => (window as unknown as { listWatch: { toastAt: number; pairedAt: number; bothFrames: number } }).listWatch,
  );
}

/** The middle of `target` on the screen, where a finger taps it. */
async function centre(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on the screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two taps of a finger on the middle of `target`, `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const [x, y] = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test.describe('printing a receipt', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    await page.addInitScript((texts) => {
      for (const [key, value] of Object.entries(texts)) localStorage.setItem(`orvella.${key}`, JSON.stringify(value));
    }, stored);
  });

  test('finds the simulated printer, connects, prints, and the next print carries a new header', async ({ page }) => {
    test.setTimeout(60_000);
    await openAppWithHooks(page, underPrintPage);
    await page.evaluate((fields) => window.__orvellaE2E?.pushWithPrintEntity('/print', fields), prepaid);
    const printPage = page.locator('[data-page="PrintPage"]');
    await expect(printPage).toBeVisible();
    await expect(printPage.getByText('Select Printer')).toBeVisible();
    await expect(printPage.getByText('Tidak ada perangkat')).toHaveCount(2);

    // A scan finds the printer; the nameless device beside it is not listed.
    await printPage.getByRole('button', { name: 'Cari Printer' }).click();
    await expect(printPage.getByRole('button', { name: 'Stop' })).toBeVisible();
    const found = printPage.locator('[data-available-device]');
    await expect(found).toHaveCount(1);
    await expect(found).toContainText('RPP02N Orvella');
    await expect(printPage.getByRole('button', { name: 'Cari Printer' })).toBeVisible({ timeout: 8_000 });
    await expect(found).toHaveCount(1);

    await found.click();
    await expect(page.getByText('Berhasil Terhubung')).toBeVisible();

    const paired = printPage.locator(`[data-paired-device="${PRINTER}"]`);
    await expect(paired).toBeVisible();
    await paired.getByRole('button', { name: 'Print' }).click();

    // Written in several chunks: the job is whole once its cut has arrived.
    await expect.poll(() => lastPrintedLine(page, 0)).toBe('<CUT>');
    const first = await printedLines(page, 0);
    expect(first.slice(0, 6)).toEqual([
      'KONTER SARI JAYA',
      'JL. MELATI NO. 5',
      '--------------------------------',
      'STRUK PEMBELIAN',
      '',
      'TELKOMSEL - PULSA 10.000',
    ]);
    expect(first).toContain('TUJUAN  :  081234567890');
    expect(first).toContain('TOTAL   :  RP 11.500');
    expect(first.at(-7)).toBe('SAMPAI JUMPA');
    expect((await printerJobs(page))?.faults).toEqual([]);

    // The settings page replaces the header; the print page, still open below it, prints the new one.
    await page.evaluate(() => window.__orvellaE2E?.push('/printerSetting'));
    const settings = page.locator('[data-page="PrinterSettingPage"]');
    await expect(settings).toBeVisible();
    await expect(settings.getByRole('textbox', { name: 'Header Struk' })).toHaveValue('Konter Sari Jaya');
    await settings.getByRole('button', { name: 'Edit Header Struk' }).click();
    const dialog = page.locator('[data-receipt-dialog="header"]');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Header Struk' }).fill('Toko Baru Sejahtera');
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(settings.getByRole('textbox', { name: 'Header Struk' })).toHaveValue('Toko Baru Sejahtera');
    await expect(settings.getByRole('textbox', { name: 'Footer Struk' })).toHaveValue('Sampai jumpa');

    await page.goBack();
    await expect(printPage).toBeVisible();
    await paired.getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => lastPrintedLine(page, 1)).toBe('<CUT>');
    const second = await printedLines(page, 1);
    expect(second.slice(0, 2)).toEqual(['TOKO BARU SEJAHTERA', 'JL. MELATI NO. 5']);
    expect(second.at(-7)).toBe('SAMPAI JUMPA');
    const printer = await printerJobs(page);
    expect(printer?.jobs).toHaveLength(2);
    expect(printer?.faults).toEqual([]);
  });

  test('a double tap on "Print" prints one receipt; a tap after it has printed prints the next', async ({ page }) => {
    test.setTimeout(60_000);
    await openAppWithHooks(page, underPrintPage);
    await page.evaluate((fields) => window.__orvellaE2E?.pushWithPrintEntity('/print', fields), prepaid);
    const printPage = page.locator('[data-page="PrintPage"]');
    const paired = await connectPrinter(page, printPage);
    const print = paired.getByRole('button', { name: 'Print' });

    // The busy state may last a moment only: every value it takes is noted as it changes.
    await print.evaluate((button) => {
      const seen: string[] = [];
      (window as unknown as { __busySeen: string[] }).__busySeen = seen;
      new MutationObserver(() => seen.push(button.getAttribute('aria-busy') ?? '')).observe(button, {
        attributes: true,
        attributeFilter: ['aria-busy'],
      });
    });
    await doubleTap(page, print, 30);
    await expect.poll(() => lastPrintedLine(page, 0)).toBe('<CUT>');
    await expect(print).toHaveAttribute('aria-busy', 'false');
    expect(await page.evaluate(() => (window as unknown as { __busySeen: string[] }).__busySeen)).toContain('true');
    // Well past the time a second job would have needed to begin.
    await page.waitForTimeout(500);
    let printer = await printerJobs(page);
    expect(printer?.jobs).toHaveLength(1);
    expect(readEscPos(printer?.jobs[0] ?? []).filter((line) => line.text === '<CUT>')).toHaveLength(1);

    await page.touchscreen.tap(...(await centre(print)));
    await expect.poll(() => lastPrintedLine(page, 1)).toBe('<CUT>');
    printer = await printerJobs(page);
    expect(printer?.jobs).toHaveLength(2);
    expect(printer?.jobs[1]).toEqual(printer?.jobs[0]);
    expect(printer?.faults).toEqual([]);
  });

  test('the payment detail of a purchase prints its receipt with the stored header', async ({ page }) => {
    test.setTimeout(60_000);
    const session = await signIn(page, 'e2e-print');
    const transactionId = await buyProduct(page, session, 102, '081234500011');
    const settled = await page.request.post(`${demo}/__control/settle-transaction`, { data: { id: transactionId } });
    expect(settled.ok()).toBe(true);

    await openAppWithHooks(page, '/welcome1');
    await storeSessionInApp(page, session);
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText('081234500011');
    await detail.getByRole('button', { name: 'Cetak' }).click();

    const printPage = page.locator('[data-page="PrintPage"]');
    await expect(printPage).toBeVisible();
    await printPage.getByRole('button', { name: 'Cari Printer' }).click();
    const found = printPage.locator('[data-available-device]');
    await expect(found).toHaveCount(1);
    await found.click();
    await expect(page.getByText('Berhasil Terhubung')).toBeVisible();
    const paired = printPage.locator(`[data-paired-device="${PRINTER}"]`);
    await expect(paired).toBeVisible();
    await paired.getByRole('button', { name: 'Print' }).click();

    await expect.poll(() => lastPrintedLine(page, 0)).toBe('<CUT>');
    const lines = await printedLines(page, 0);
    expect(lines.slice(0, 2)).toEqual(['KONTER SARI JAYA', 'JL. MELATI NO. 5']);
    expect(lines).toContain('TUJUAN  :  081234500011');
    expect(lines.at(-7)).toBe('SAMPAI JUMPA');
    expect((await printerJobs(page))?.faults).toEqual([]);
  });

  test('a connected printer moves to the connected list as "Berhasil Terhubung" shows, and stands in one list only', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openAppWithHooks(page, underPrintPage);
    await page.evaluate((fields) => window.__orvellaE2E?.pushWithPrintEntity('/print', fields), prepaid);
    const printPage = page.locator('[data-page="PrintPage"]');
    await expect(printPage.getByText('Tidak ada perangkat')).toHaveCount(2);
    await watchLists(page, PRINTER);

    await printPage.getByRole('button', { name: 'Cari Printer' }).click();
    const found = printPage.locator(`[data-available-device="${PRINTER}"]`);
    await expect(found).toBeVisible();
    await found.click();
    await expect(page.getByText('Berhasil Terhubung')).toBeVisible();
    const paired = printPage.locator(`[data-paired-device="${PRINTER}"]`);
    await expect(paired).toBeVisible({ timeout: 1_000 });
    await expect(found).toHaveCount(0);
    // Within a second of the message, well before the 5-second poll could have listed it.
    const seen = await watched(page);
    expect(seen.toastAt).toBeGreaterThan(0);
    expect(seen.pairedAt).toBeGreaterThan(0);
    expect(seen.pairedAt - seen.toastAt).toBeLessThan(1_000);

    // A new scan finds the printer again; it stays in the connected list, through the polls that follow.
    await printPage.getByRole('button', { name: 'Cari Printer' }).click();
    await expect(printPage.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect(printPage.getByRole('button', { name: 'Cari Printer' })).toBeVisible({ timeout: 8_000 });
    await page.waitForTimeout(1_500);
    await expect(paired.getByRole('button', { name: 'Print' })).toBeVisible();
    await expect(found).toHaveCount(0);
    expect((await watched(page)).bothFrames).toBe(0);
  });
});
