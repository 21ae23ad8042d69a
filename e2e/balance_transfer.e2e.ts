import type { Page } from '@playwright/test';
import { AGENT_PHONE, type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, pinTime, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

/** The second demo agent, who receives the transfers. */
const RECEIVER = '081234567891';
const RECEIVER_NAME = 'Budi Santoso';

/** The rupiah amount of a balance text such as "Rp 1.250.000". */
const rupiah = (balance: string | null) => Number((balance ?? '').replace(/\D/g, ''));

async function openTransfer(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await expect(page.getByTestId('home-balance')).toHaveText(/\d/);
  await page.evaluate(() => window.__orvellaE2E?.push('/balanceTransfer/'));
  const transfer = page.locator('[data-page="BalanceTransferPage"]');
  await expect(transfer).toBeVisible();
  return transfer;
}

const amountField = (page: Page) =>
  page.locator('[data-page="BalanceTransferPage"]').getByRole('textbox', { name: 'Rp 0' });
const phoneField = (page: Page) =>
  page.locator('[data-page="BalanceTransferPage"]').getByRole('textbox', { name: labelOf('phoneNumber') });
const nextButton = (page: Page) =>
  page.locator('[data-page="BalanceTransferPage"]').getByRole('button', { name: text('next') });

/** Sends balance from the demo agent through the service itself (to bring the balance to a chosen amount). */
async function transferByService(page: Page, session: DemoSession, nominal: number) {
  const answer = await page.request.post(`${demo}/saldo/transfer-saldo`, {
    headers: { authorization: session.token },
    data: { nominal: String(nominal), receiver_cust_phone: RECEIVER, pin_code: '123456' },
  });
  expect(await answer.json()).toMatchObject({ status: true });
}

test.describe('balance transfer', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-transfer');
  });

  test('a chip, the receiver, the sheet and the PIN send the transfer; its push turns the receipt to success', async ({
    page,
  }) => {
    // The home menu's "all" entries open the transfer.
    await openMainTabs(page, session);
    await expect(page.getByTestId('home-balance')).toHaveText(/\d/);
    const before = rupiah(await page.getByTestId('home-balance').textContent());
    await page.getByRole('button', { name: 'Semua' }).click();
    await page.getByRole('button', { name: text('balanceTransfer') }).click();
    const transfer = page.locator('[data-page="BalanceTransferPage"]');
    await expect(transfer).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/balance_transfer_page.png' });

    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await expect(amountField(page)).toHaveValue('Rp 50.000');
    await expect(transfer.getByRole('button', { name: 'Rp 50.000' })).toHaveAttribute('aria-pressed', 'true');
    await phoneField(page).pressSequentially(RECEIVER);
    await nextButton(page).click();

    const sheet = page.getByTestId('balance-transfer-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('bt-sheet-name')).toContainText(RECEIVER_NAME);
    await expect(sheet.getByTestId('bt-sheet-phone')).toContainText(RECEIVER);
    await expect(sheet.getByTestId('bt-sheet-total')).toHaveText('Rp 50.000');
    await page.screenshot({ path: 'test-results/screens/balance_transfer_sheet.png' });
    await sheet.getByRole('button', { name: 'Transfer' }).click();
    await expect(sheet).toBeHidden();
    await enterProductPin(page, '123456');

    const receipt = page.locator('[data-page="BalanceTransferDetailPage"]');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('receipt-status')).toHaveText(text('processTransaction'));
    await expect(receipt.getByTestId('receipt-name')).toHaveText(RECEIVER_NAME);
    await expect(receipt.getByTestId('receipt-receiver')).toHaveText(RECEIVER);
    await expect(receipt.getByTestId('receipt-total')).toHaveText('Rp 50.000');
    await page.screenshot({ path: 'test-results/screens/balance_transfer_receipt_process.png' });

    const [inquiry] = await loggedRequests(page, 'saldo/inquiry-customer');
    expect(inquiry?.body).toEqual({ phone: RECEIVER });
    const sent = await loggedRequests(page, 'saldo/transfer-saldo');
    expect(sent.map((request) => request.body)).toEqual([
      { nominal: '50000', receiver_cust_phone: RECEIVER, pin_code: '123456' },
    ]);

    // The service's push message for this transfer loads it again.
    await expect(receipt.getByTestId('receipt-status')).toHaveText(text('successTransaction'), { timeout: 15_000 });
    await expect(receipt.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
    await page.screenshot({ path: 'test-results/screens/balance_transfer_receipt_success.png' });

    // The receipt sits right above the main tabs, whose balance is lower by the amount.
    await page.goBack();
    await expectHomeOnTop(page);
    await expect
      .poll(async () => rupiah(await page.getByTestId('home-balance').textContent()), { timeout: 10_000 })
      .toBe(before - 50_000);
  });

  test('the agent’s own number, typed or pasted, keeps "Lanjut" off and asks nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const transfer = await openTransfer(page, session);
    await amountField(page).pressSequentially('50000');
    const ownWarning = transfer.getByText(text('transferToOwnAccountError'));

    await phoneField(page).pressSequentially(AGENT_PHONE);
    await expect(ownWarning).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/balance_transfer_own_number.png' });
    // A tap where the button is reaches nothing either.
    await nextButton(page).click({ force: true });

    // Pasted in the way a contact card writes it: the same number.
    await phoneField(page).fill('');
    await phoneField(page).click();
    await page.evaluate(() => navigator.clipboard.writeText('+62 812-3456-7890'));
    await page.keyboard.press('ControlOrMeta+KeyV');
    await expect(phoneField(page)).toHaveValue(AGENT_PHONE);
    await expect(ownWarning).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();
    await nextButton(page).click({ force: true });
    await expect(page.getByTestId('balance-transfer-sheet')).toHaveCount(0);
    expect(await loggedRequests(page, 'saldo/inquiry-customer')).toHaveLength(0);

    // Another agent's number: the warning goes and the lookup is asked for that number.
    await phoneField(page).fill('');
    await phoneField(page).pressSequentially(RECEIVER);
    await expect(ownWarning).toBeHidden();
    await nextButton(page).click();
    await expect(page.getByTestId('balance-transfer-sheet')).toContainText(RECEIVER_NAME);
    expect((await loggedRequests(page, 'saldo/inquiry-customer')).map((request) => request.body)).toEqual([
      { phone: RECEIVER },
    ]);
  });

  test('the amount needs Rp 10.000', async ({ page }) => {
    const transfer = await openTransfer(page, session);
    await phoneField(page).pressSequentially(RECEIVER);

    const minimum = text('minimumBalance').replace('{VAR_DATA}', `${text('transfer')} Rp. 10.000`);
    await amountField(page).pressSequentially('9999');
    await expect(amountField(page)).toHaveValue('Rp 9.999');
    await expect(transfer.getByText(minimum)).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/balance_transfer_errors.png' });

    await amountField(page).press('End');
    await amountField(page).pressSequentially('0');
    await expect(amountField(page)).toHaveValue('Rp 99.990');
    await expect(transfer.getByText(minimum)).toBeHidden();
    await expect(nextButton(page)).toBeEnabled();

    // Typing a suggested amount lights its chip; the clear icon puts every chip out.
    await amountField(page).fill('');
    await amountField(page).pressSequentially('250000');
    await expect(transfer.getByRole('button', { name: 'Rp 250.000' })).toHaveAttribute('aria-pressed', 'true');
    await transfer.getByRole('button', { name: 'Hapus nominal' }).click();
    await expect(amountField(page)).toHaveValue('');
    await expect(transfer.locator('[aria-pressed="true"]')).toHaveCount(0);
  });

  test('"Transfer" takes an amount up to the balance at the sheet, not a rupiah more', async ({ page }) => {
    await transferByService(page, session, 1_450_000);
    const transfer = await openTransfer(page, session);
    await expect(page.locator('[data-page="MainTabPage"]').getByTestId('home-balance')).toHaveText(/50\.000/);
    await phoneField(page).pressSequentially(RECEIVER);

    for (const [typed, enabled] of [
      ['50001', false],
      ['50000', true],
    ] as const) {
      await amountField(page).fill('');
      await amountField(page).pressSequentially(typed);
      await nextButton(page).click();
      const sheet = page.getByTestId('balance-transfer-sheet');
      const button = sheet.getByRole('button', { name: 'Transfer' });
      if (enabled) await expect(button).toBeEnabled();
      else await expect(button).toBeDisabled();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(transfer).toBeVisible();
    }
  });

  test('a wrong PIN shows the service message and keeps the form; a second "Lanjutkan" sends nothing', async ({
    page,
  }) => {
    const transfer = await openTransfer(page, session);
    await transfer.getByRole('button', { name: 'Rp 100.000' }).click();
    await phoneField(page).pressSequentially(RECEIVER);
    await nextButton(page).click();
    await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();

    const dialog = page.getByTestId('product-pin-dialog');

    // Typed once the dialog is up: keys sent while it is still opening are lost.

    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially('000000');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).dblclick();
    await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveAttribute(
      'message',
      'PIN yang Anda masukkan salah',
    );
    await expect(dialog).toBeHidden();
    expect(await loggedRequests(page, 'saldo/transfer-saldo')).toHaveLength(1);
    await expect(amountField(page)).toHaveValue('Rp 100.000');
    await expect(phoneField(page)).toHaveValue(RECEIVER);
    await expect(nextButton(page)).toBeEnabled();
  });

  test('a transfer accepted without an id leads to the main tabs with the service message, not to a receipt', async ({
    page,
  }) => {
    const transfer = await openTransfer(page, session);
    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await phoneField(page).pressSequentially(RECEIVER);
    await nextButton(page).click();
    await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
    await rule(page, {
      path: 'saldo/transfer-saldo',
      status: 200,
      body: { status: true, code: 200, message: 'Transfer saldo diterima', data: { id: 'null' } },
      times: 1,
    });
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(page.locator('ion-toast.helper-snack-bar')).toHaveAttribute('message', 'Transfer saldo diterima');
    await expect(page.locator('[data-page="BalanceTransferDetailPage"]')).toHaveCount(0);
    expect(await loggedRequests(page, 'saldo/transfer-saldo/null')).toHaveLength(0);
  });

  test('a picked contact fills the field with plain digits; closing the book without a choice changes nothing', async ({
    page,
  }) => {
    const transfer = await openTransfer(page, session);
    const book = page.getByTestId('contact-book');
    await transfer.getByRole('button', { name: text('contact') }).click();
    // Closed once it is open: an Escape sent while it is still opening closes nothing.
    await expect(book).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(book).toBeHidden();
    await expect(phoneField(page)).toHaveValue('');

    // The book writes Budi's number "+62 812-3456-7890": the demo agent's own, so the field warns too.
    await transfer.getByRole('button', { name: text('contact') }).click();
    await book.getByText('Budi Santoso').click();
    await expect(book).toBeHidden();
    await expect(phoneField(page)).toHaveValue(AGENT_PHONE);
    await expect(transfer.getByText(text('transferToOwnAccountError'))).toBeVisible();
  });

  test('an unknown receiver is told by the service and the page keeps its values', async ({ page }) => {
    const transfer = await openTransfer(page, session);
    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await phoneField(page).pressSequentially('081200000000');
    await nextButton(page).click();
    await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveAttribute(
      'message',
      'Nomor tujuan tidak terdaftar sebagai agen Orvella',
    );
    await expect(page.getByTestId('balance-transfer-sheet')).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue('081200000000');
    await expect(nextButton(page)).toBeEnabled();
  });

  test('a scanned code fills the field as read and reaches the lookup trimmed; a refused camera changes nothing', async ({
    page,
  }) => {
    const transfer = await openTransfer(page, session);
    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await transfer.getByTestId('bt-qr-panel').click();
    await expect(transfer.getByTestId('bt-own-qr')).toHaveAttribute('data-ready', 'true');
    await page.screenshot({ path: 'test-results/screens/balance_transfer_qr_panel.png' });

    await page.evaluate(() => window.__orvellaE2E?.setCameraPermission(false));
    await transfer.getByRole('button', { name: text('scanQrCode') }).click();
    await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveAttribute(
      'message',
      text('errorPermission').replace('{VAR_DATA}', text('camera')),
    );
    await expect(transfer).toBeVisible();
    await expect(phoneField(page)).toHaveValue('');

    await page.evaluate(() => {
      window.__orvellaE2E?.setCameraPermission(true);
      window.__orvellaE2E?.setScannedCode(' 081234567891 ');
    });
    await transfer.getByRole('button', { name: text('scanQrCode') }).click();
    await expect(page.locator('[data-page="ScanQrCodePage"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/scan_qr_code_page.png' });
    await expect(transfer).toBeVisible();
    await expect(phoneField(page)).toHaveValue(' 081234567891 ');
    await nextButton(page).click();
    await expect(page.getByTestId('balance-transfer-sheet').getByTestId('bt-sheet-name')).toContainText(RECEIVER_NAME);
    const [inquiry] = await loggedRequests(page, 'saldo/inquiry-customer');
    expect(inquiry?.body).toEqual({ phone: RECEIVER });
  });
});

test.describe('a transfer in the history', () => {
  test('the sent transfer is the newest row of today’s history and opens its receipt', async ({ page }) => {
    // The phone and the service share one morning in Western Indonesian Time.
    await pinTime(page, '2026-12-16T09:30:00+07:00');
    const session = await signIn(page, 'e2e-transfer-history');
    await openMainTabs(page, session);
    await page.getByRole('button', { name: 'Semua' }).click();
    await page.getByRole('button', { name: text('balanceTransfer') }).click();
    const transfer = page.locator('[data-page="BalanceTransferPage"]');
    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await phoneField(page).pressSequentially(RECEIVER);
    await nextButton(page).click();
    await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
    await enterProductPin(page, '123456');
    const receipt = page.locator('[data-page="BalanceTransferDetailPage"]');
    await expect(receipt.getByTestId('receipt-status')).toHaveText(text('successTransaction'), { timeout: 15_000 });

    await page.goBack();
    const tabs = page.locator('[data-page="MainTabPage"]');
    await tabs.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    const history = page.locator('[data-page="HistoryPage"]');
    await history.getByRole('tab', { name: 'Semua' }).click();
    const row = history.getByTestId('history-all').locator('.history-card').first();
    await expect(row).toContainText(`Transfer Saldo ke ${RECEIVER}`);
    await expect(row).toContainText('Sukses');
    await expect(row).toContainText('Rp 50.000');
    await expect(row).toContainText('16 Desember 2026 09:3');
    await page.screenshot({ path: 'test-results/screens/balance_transfer_history_row.png' });

    // The row carries the id the receipt read the transfer back with.
    const id = await row.getAttribute('data-transaction-id');
    const readBacks = async () => (await loggedRequests(page, `saldo/transfer-saldo/${id}`)).length;
    const before = await readBacks();
    expect(before).toBeGreaterThan(0);
    await row.locator('.history-card-title').click();
    await expect(page).toHaveURL(/\/balanceTransfer\/balanceTransferDetail$/);
    const detail = page.locator('[data-page="BalanceTransferDetailPage"]:not(.ion-page-hidden)');
    await expect(detail.getByTestId('receipt-status')).toHaveText(text('successTransaction'));
    await expect(detail.getByTestId('receipt-name')).toHaveText(RECEIVER_NAME);
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(RECEIVER);
    await expect(detail.getByTestId('receipt-total')).toHaveText('Rp 50.000');
    expect(await readBacks()).toBeGreaterThan(before);
  });
});
