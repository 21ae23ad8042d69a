import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const CUSTOMER = '081234567890';
/** Telkomsel's "Voucher 2.5GB / 5 Hari" at 15.400. */
const TSEL_VOUCHER = 301;

/** Opens the main tabs with the agent's session, then the data voucher page from there. */
async function openVoucherData(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/voucherData'));
  const vouchers = page.locator('[data-page="VoucherDataPage"]');
  await expect(vouchers).toBeVisible();
  return vouchers;
}

test.describe('data voucher page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-voucher-data');
  });

  test('buys a Telkomsel voucher and its receipt tells how to fill it in', async ({ page }) => {
    const vouchers = await openVoucherData(page, session);
    await vouchers.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(CUSTOMER);
    await expect(vouchers.getByTestId('voucher-data-operator-logo')).toBeVisible();
    const card = vouchers.getByTestId(`voucher-data-card-${TSEL_VOUCHER}`);
    await expect(card).toContainText('Voucher 2.5GB / 5 Hari');
    await expect(card).toContainText('15.400');
    await card.click();

    const sheet = page.getByTestId('product-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-name')).toHaveText('Voucher 2.5GB / 5 Hari');
    await expect(sheet.getByTestId('product-sheet-number')).toContainText(CUSTOMER);
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('15.400');
    await sheet.getByRole('button', { name: text('paid') }).click();
    await expect(sheet).toBeHidden();

    const dialog = page.getByTestId('product-pin-dialog');
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially('123456');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    const body = (purchase?.body ?? {}) as { biller_id?: unknown; product_id?: unknown; reference_id?: unknown };
    expect(body.biller_id).toBe(CUSTOMER);
    expect(String(body.product_id)).toBe(String(TSEL_VOUCHER));
    expect(String(body.reference_id ?? '')).toBe('');

    await detail.getByText('Detail Tagihan').click();
    const help = detail.getByTestId('voucher-help');
    await expect(help).toContainText('TELKOMSEL');
    await expect(help).toContainText('*133*');

    // The receipt sits right above the main tabs.
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('the contact icon with the permission refused says so in a red snack bar', async ({ page }) => {
    const vouchers = await openVoucherData(page, session);
    await page.evaluate(() => window.__orvellaE2E?.setContactsPermission(false));
    await vouchers.getByRole('button', { name: text('contact') }).click();
    const message = text('errorPermission').replace('{VAR_DATA}', text('contact'));
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.locator('ion-toast.helper-snack-bar.is-error')).toHaveCount(1);
    await expect(page.getByTestId('contact-book')).toHaveCount(0);
    await expect(vouchers.getByLabel(`Masukkan ${text('phoneNumber')}`)).toHaveValue('');
  });
});
