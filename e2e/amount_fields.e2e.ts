import type { Locator, Page } from '@playwright/test';
import { buyProduct, type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const RECEIVER = '081234567891';
/** Telkomsel 10.000 at 10.650, no admin fee. */
const TSEL_10 = 102;

/** Pastes `clipboard` into `field` as an agent does: the text goes to the clipboard, then Ctrl+V in the field. */
async function paste(page: Page, field: Locator, clipboard: string): Promise<void> {
  await field.click();
  await page.evaluate((value) => navigator.clipboard.writeText(value), clipboard);
  await page.keyboard.press('ControlOrMeta+KeyV');
}

/** Typed key by key, each names Rp 50.000: what follows a decimal separator is never added to the rupiah. */
const TYPED_50K = ['50,000.00', '50.000,00', '50000.00', '50000,00', '50000.5'];
const TWENTY_NINES = '9'.repeat(20);
const tooLong = (label: string) => text('maximumBalance').replace('{VAR_DATA}', `${text(label)} Rp. 99.999.999`);
const notAmount = text('errorText').replace('{VAR_DATA}', text('nominal'));

const topupPage = (page: Page) => page.locator('[data-page="TopupPage"]');
const transferPage = (page: Page) => page.locator('[data-page="BalanceTransferPage"]');

async function openTopup(page: Page, session: DemoSession): Promise<Locator> {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/topup'));
  await expect(topupPage(page)).toBeVisible();
  return topupPage(page).locator('input');
}

/** Opens the balance transfer page and gives its amount field. */
async function openTransfer(page: Page, session: DemoSession): Promise<Locator> {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/balanceTransfer/'));
  await expect(transferPage(page)).toBeVisible();
  return transferPage(page).getByRole('textbox', { name: 'Rp 0' });
}

/** Types the receiver and taps "next": gives the confirmation sheet. */
async function openTransferSheet(page: Page): Promise<Locator> {
  await transferPage(page)
    .getByRole('textbox', { name: labelOf('phoneNumber') })
    .pressSequentially(RECEIVER);
  await transferPage(page)
    .getByRole('button', { name: text('next') })
    .click();
  return page.getByTestId('balance-transfer-sheet');
}

/** Confirms the transfer on `sheet` with the PIN and waits for its receipt. */
async function confirmTransfer(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Transfer' }).click();
  await enterProductPin(page, '123456');
  await expect(page.locator('[data-page="BalanceTransferDetailPage"]')).toBeVisible({ timeout: 15_000 });
}

/** Types each way of writing fifty thousand into `field`, key by key: each shows Rp 50.000. */
async function typeEach50k(field: Locator): Promise<void> {
  for (const keys of TYPED_50K) {
    await field.fill('');
    await field.pressSequentially(keys);
    await expect(field, keys).toHaveValue('Rp 50.000');
  }
}

/** Opens the bank-transfer panel and taps "Bank BCA". */
async function tapBca(page: Page): Promise<void> {
  const panel = topupPage(page).locator('.topup-method-panel').filter({ hasText: 'Bank Transfer' }).first();
  await panel.locator('.topup-method-header').click();
  await panel.locator('.topup-method-card').filter({ hasText: 'Bank BCA' }).click();
}

test.describe('amount fields', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await resetDemo(page);
    session = await signIn(page, 'e2e-amount-fields');
  });

  test('a pasted top-up amount is read as written, and the request carries the amount shown', async ({ page }) => {
    const field = await openTopup(page, session);
    const cases = [
      { pasted: '50,000.00', shown: 'Rp 50.000', says: null },
      { pasted: '75.000,50', shown: 'Rp 75.000', says: null },
      { pasted: 'Rp 100.000', shown: 'Rp 100.000', says: null },
      // Too many digits to show, or no amount at all: the field keeps what it had and says why.
      { pasted: TWENTY_NINES, shown: '', says: tooLong('topup') },
      { pasted: 'lima puluh ribu', shown: '', says: notAmount },
    ];
    for (const { pasted, shown, says } of cases) {
      await field.fill('');
      await paste(page, field, pasted);
      await expect(field).toHaveValue(shown);
      if (says === null) await expect(topupPage(page).getByRole('alert')).toHaveCount(0);
      else await expect(topupPage(page).getByRole('alert')).toHaveText(says);
    }

    await field.fill('');
    await paste(page, field, '50,000.00');
    await expect(field).toHaveValue('Rp 50.000');
    await tapBca(page);
    await expect(page.locator('[data-page="TopupCheckoutBankTransferPage"]')).toBeVisible();
    const requests = await loggedRequests(page, 'topup/request-topup');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.body).toMatchObject({ amount: '50000' });
  });

  test('a pasted transfer amount is read as written, and the transfer sends the amount shown', async ({ page }) => {
    const amount = await openTransfer(page, session);
    await paste(page, amount, TWENTY_NINES);
    await expect(amount).toHaveValue('');
    await expect(transferPage(page).getByRole('alert')).toHaveText(tooLong('transfer'));
    await page.screenshot({ path: 'test-results/screens/transfer_amount_too_long.png' });
    await paste(page, amount, '50,000.00');
    await expect(transferPage(page).getByRole('alert')).toHaveCount(0);
    await expect(amount).toHaveValue('Rp 50.000');
    const sheet = await openTransferSheet(page);
    await expect(sheet).toContainText('Rp 50.000');
    await confirmTransfer(page, sheet);
    const transfers = await loggedRequests(page, 'saldo/transfer-saldo');
    expect(transfers).toHaveLength(1);
    expect(transfers[0]?.body).toMatchObject({ nominal: '50000' });
  });
});

test.describe('amounts typed key by key', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-amount-keys');
  });

  test('a top-up amount typed with decimals shows and sends the whole rupiah', async ({ page }) => {
    const field = await openTopup(page, session);
    await typeEach50k(field);
    await expect(topupPage(page).getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/topup_amount_typed.png' });
    await tapBca(page);
    await expect(page.locator('[data-page="TopupCheckoutBankTransferPage"]')).toBeVisible();
    const requests = await loggedRequests(page, 'topup/request-topup');
    expect(requests.map((request) => (request.body as { amount?: unknown }).amount)).toEqual(['50000']);
  });

  test('a transfer amount typed with decimals shows, confirms and sends the whole rupiah', async ({ page }) => {
    const amount = await openTransfer(page, session);
    await typeEach50k(amount);
    // The chip of the amount typed lights up: the page reads the amount shown.
    await expect(transferPage(page).getByRole('button', { name: 'Rp 50.000' })).toHaveAttribute('aria-pressed', 'true');
    const sheet = await openTransferSheet(page);
    await expect(sheet).toContainText('Rp 50.000');
    await expect(sheet).not.toContainText('Rp 5.000.000');
    await confirmTransfer(page, sheet);
    const transfers = await loggedRequests(page, 'saldo/transfer-saldo');
    expect(transfers.map((request) => (request.body as { nominal?: unknown }).nominal)).toEqual(['50000']);
  });

  test('a receipt’s price and admin fee typed with decimals are edited to the whole rupiah', async ({ page }) => {
    // The sale stays in process, as a sale whose price the agent still sets.
    const timings = await page.request.post(`${demo}/__control/transaction-timings`, { data: { settleMs: 600_000 } });
    expect(timings.ok()).toBe(true);
    const transactionId = await buyProduct(page, session, TSEL_10, '081234500011');
    await openMainTabs(page, session);
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 10.650');
    await detail.getByRole('button', { name: text('editPrice') }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    const price = sheet.getByLabel(text('price'));
    const fee = sheet.getByLabel(text('adminFee'));
    await expect(price).toHaveValue('Rp 10.650');
    await price.fill('');
    await price.pressSequentially('12,500.00');
    await fee.fill('');
    await fee.pressSequentially('1.500,50');
    await expect(price).toHaveValue('Rp 12.500');
    await expect(fee).toHaveValue('Rp 1.500');
    await expect(sheet.getByTestId('edit-price-total')).toHaveText('Rp 14.000');
    await sheet.getByRole('button', { name: text('done') }).click();
    await expect(sheet).toBeHidden();
    const edits = await loggedRequests(page, 'transaction/edit-price');
    expect(edits.map((request) => request.body)).toEqual([
      { id: transactionId, edit_price: '12500', edit_fee: '1500' },
    ]);
  });

  test('a ninth digit typed is refused with the field’s limit', async ({ page }) => {
    const field = await openTopup(page, session);
    await field.pressSequentially('999999999');
    await expect(field).toHaveValue('Rp 99.999.999');
    await expect(topupPage(page).getByRole('alert')).toHaveText(tooLong('topup'));
    await field.press('Backspace');
    await expect(field).toHaveValue('Rp 9.999.999');
    await expect(topupPage(page).getByRole('alert')).toHaveCount(0);
  });
});

test.describe('top-up page without stored user information', () => {
  test('loads the agent and lists the methods; a bank transfer carries the agent’s name', async ({ page }) => {
    await resetDemo(page);
    // The session is stored but not the user information that a sign-in on this device keeps.
    const session = await signIn(page, 'e2e-topup-no-user');
    const field = await openTopup(page, session);
    await expect(topupPage(page).locator('.topup-method-panel').first()).toBeVisible();
    await expect(page.getByText(/unable to get PaymentMethod/)).toHaveCount(0);
    await field.pressSequentially('50000');
    await tapBca(page);
    await expect(page.locator('[data-page="TopupCheckoutBankTransferPage"]')).toBeVisible();
    const [request] = await loggedRequests(page, 'topup/request-topup');
    expect(request?.body).toMatchObject({ amount: '50000', account_name: expect.stringMatching(/\S/) });
  });
});
