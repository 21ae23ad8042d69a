import type { Locator, Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule, transactionTimings } from './support/demo_service';
import { tapBurst } from './support/gestures';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const CUSTOMER = '081234567890';
/** Telkomsel 10.000 at 10.650. */
const TSEL_10 = 102;

interface PurchaseAttempt {
  repeat: boolean;
  outcome: string;
}

async function purchaseAttempts(page: Page): Promise<PurchaseAttempt[]> {
  const answer = await page.request.get(`${demo}/__control/purchases`);
  return ((await answer.json()) as { data: PurchaseAttempt[] }).data;
}

/** The phone credit page with the number typed and the regular products listed. */
async function openPulsa(page: Page, session: DemoSession): Promise<Locator> {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  const pulsa = page.locator('[data-page="PulsaPage"]');
  await expect(pulsa).toBeVisible();
  await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(CUSTOMER);
  await expect(pulsa.getByRole('tab', { name: 'Regular' })).toHaveAttribute('aria-selected', 'true');
  await expect(pulsa.getByTestId(`pulsa-card-${TSEL_10}`)).toBeVisible();
  return pulsa;
}

/** Opens the purchase sheet of Telkomsel 10.000 and waits until it has slid up. */
async function openSheet(page: Page, pulsa: Locator): Promise<Locator> {
  await pulsa.getByTestId(`pulsa-card-${TSEL_10}`).click();
  const sheet = page.getByTestId('product-detail-sheet');
  await expect(sheet.getByRole('button', { name: text('paid') })).toBeInViewport();
  await page.waitForTimeout(500);
  return sheet;
}

async function typePin(page: Page, pin: string): Promise<Locator> {
  const dialog = page.getByTestId('product-pin-dialog');
  await expect(dialog.getByText('Masukan PIN')).toBeVisible();
  await dialog.locator('input').pressSequentially(pin);
  return dialog;
}

test.describe('purchase safety', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-purchase-safety');
  });

  for (const { gapMs, slowdown } of [
    { gapMs: 30, slowdown: 1 },
    { gapMs: 60, slowdown: 1 },
    { gapMs: 120, slowdown: 1 },
    { gapMs: 30, slowdown: 4 },
  ]) {
    test(`taps ${gapMs} ms apart on "Bayar" and "Lanjutkan" at ${slowdown}x slowdown buy once`, async ({ page }) => {
      // The answer takes a while, as on a phone network: every tap lands while the purchase is on its way.
      await rule(page, { path: 'transaction/digital', delayMs: 300 });
      const pulsa = await openPulsa(page, session);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

      const sheet = await openSheet(page, pulsa);
      const pay = sheet.getByRole('button', { name: text('paid') });
      await tapBurst(page, pay, 3, gapMs);
      await page.waitForTimeout(600);
      const dialogs = page.getByTestId('product-pin-dialog');
      expect(await dialogs.count()).toBeLessThanOrEqual(1);
      if ((await dialogs.count()) === 0) {
        // A late tap landed outside the new dialog, which closes it: nothing was bought; pay again once.
        await openSheet(page, pulsa);
        await pay.click();
      }
      const dialog = await typePin(page, '123456');
      await expect(dialogs).toHaveCount(1);
      await tapBurst(page, dialog.getByRole('button', { name: 'Lanjutkan' }), 3, gapMs);

      await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible({ timeout: 15_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(500);
      expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
      await cdp.detach();
    });
  }

  test('a purchase the service takes but never answers shows that its outcome is unknown and the in-process history', async ({
    page,
  }) => {
    // Every attempt is taken and charged, and left unanswered: also the one the browser itself may send again.
    // The supplier does not finish it while the test looks for it among the transactions in process.
    await transactionTimings(page, { settleMs: 600_000 });
    await rule(page, { path: 'transaction/digital', dropAfterHandling: true });
    const pulsa = await openPulsa(page, session);
    const sheet = await openSheet(page, pulsa);
    await sheet.getByRole('button', { name: text('paid') }).click();
    const dialog = await typePin(page, '123456');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();

    await expect(page.getByText(text('transactionStatusUnknown'))).toBeVisible({ timeout: 15_000 });
    // The history page opened above the main tabs (the main tabs keep their own one hidden under it).
    const history = page.locator('[data-page="HistoryPage"]').filter({ visible: true });
    await expect(history).toBeVisible();
    // The error sheet over the page hides its roles from the accessibility tree: read the tab itself.
    await expect(history.locator('[role="tab"][aria-selected="true"]')).toHaveText(text('historyTabProcess'));
    await expect(page.getByText('Terjadi Kesalahan')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/purchase-unknown-outcome.png' });

    // The screen sent the purchase once; a browser re-send of a reset connection is marked as a repeat.
    await page.waitForTimeout(1_000);
    const attempts = await purchaseAttempts(page);
    expect(attempts.filter((attempt) => !attempt.repeat)).toHaveLength(1);
    // The purchase is listed in process.
    await page.getByRole('button', { name: text('back') }).click();
    await expect(history.getByTestId('history-process')).toContainText('10.650');
  });

  test('back with the PIN dialog open closes it, stays on the page and buys nothing', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    const sheet = await openSheet(page, pulsa);
    await sheet.getByRole('button', { name: text('paid') }).click();
    await typePin(page, '123456');

    await page.goBack();

    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    await expect(page).toHaveURL(/\/pulsa$/);
    await expect(pulsa).toBeVisible();
    await page.waitForTimeout(500);
    await expect(pulsa).toBeVisible();
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(0);

    // Back again with the sheet open closes the sheet; then back leaves the page as usual.
    await openSheet(page, pulsa);
    await page.goBack();
    await expect(page.getByTestId('product-detail-sheet')).toBeHidden();
    await expect(page).toHaveURL(/\/pulsa$/);
    await page.goBack();
    await expectHomeOnTop(page);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(0);
  });

  test('an empty or short PIN cannot be sent', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    const sheet = await openSheet(page, pulsa);
    await sheet.getByRole('button', { name: text('paid') }).click();
    const dialog = page.getByTestId('product-pin-dialog');
    const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await confirm.click({ force: true });
    await typePin(page, '12345');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await confirm.click({ force: true });
    await page.screenshot({ path: 'test-results/purchase-short-pin.png' });
    await page.waitForTimeout(300);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(0);
    await dialog.locator('input').pressSequentially('6');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  });

  test('a wrong PIN keeps the purchase sheet, and the PIN typed again buys', async ({ page }) => {
    const pulsa = await openPulsa(page, session);
    const sheet = await openSheet(page, pulsa);
    await sheet.getByRole('button', { name: text('paid') }).click();
    const dialog = await typePin(page, '654321');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();

    await expect(page.getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(page.getByTestId('product-pin-dialog')).toBeHidden();
    await expect(sheet.getByTestId('product-sheet-number')).toContainText(CUSTOMER);
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('10.650');
    await page.screenshot({ path: 'test-results/purchase-wrong-pin.png' });

    await sheet.getByRole('button', { name: text('paid') }).click();
    const again = await typePin(page, '123456');
    await again.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible();
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(2);
  });
});
