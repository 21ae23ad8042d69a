import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const CUSTOMER = '081234567890';
/** Telkomsel "OMG! 7GB / 30 Hari" at 53.000, with terms. */
const TSEL_OMG_7 = 202;
/** Telkomsel "Combo Sakti 11GB / 30 Hari": no fixed price, the inquiry finds 66.000. */
const TSEL_COMBO_11 = 204;

/** Opens the main tabs with the agent's session, then the data package page from the home product menu. */
async function openPackageData(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.locator('[data-page="HomePage"]').locator('[data-product="packageData"]').click();
  await expect(page).toHaveURL(/\/packageData$/);
  const packages = page.locator('[data-page="PackageDataPage"]');
  await expect(packages).toBeVisible();
  await expect(packages.getByText(text('packageData'))).toBeVisible();
  return packages;
}

/** Types the number and waits for the operator logo and its package families; the first one is selected. */
async function typeNumber(page: Page, number: string) {
  const packages = page.locator('[data-page="PackageDataPage"]');
  await packages.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(number);
  await expect(packages.getByTestId('package-data-operator-logo')).toBeVisible();
  // Telkomsel's families in the service's order; "Internet Malam" has no packages and gets no tab.
  await expect(packages.getByRole('tab')).toHaveText(['Internet OMG!', 'Combo Sakti']);
  await expect(packages.getByRole('tab', { name: 'Internet OMG!' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('data package page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-package-data');
  });

  test('buys a package at its price and lands on its receipt above the main tabs', async ({ page }) => {
    const packages = await openPackageData(page, session);
    await typeNumber(page, CUSTOMER);

    const card = packages.getByTestId(`package-data-card-${TSEL_OMG_7}`);
    await expect(card).toContainText('OMG! 7GB / 30 Hari');
    await expect(card).toContainText('53.000');
    await card.click();

    const sheet = page.getByTestId('product-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-name')).toHaveText('OMG! 7GB / 30 Hari');
    await expect(sheet.getByTestId('product-sheet-number')).toContainText(CUSTOMER);
    await expect(sheet.getByTestId('product-sheet-price')).toContainText('53.000');
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('53.000');
    // The package has terms: the link opens them.
    await sheet.getByTestId('product-terms').click();
    await expect(page.getByText('Kuota berlaku di semua jaringan 2G/3G/4G.')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByText('Kuota berlaku di semua jaringan 2G/3G/4G.')).toBeHidden();
    await sheet.getByRole('button', { name: text('paid') }).click();
    await expect(sheet).toBeHidden();

    await enterProductPin(page, '123456');

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    const body = (purchase?.body ?? {}) as { biller_id?: unknown; product_id?: unknown; reference_id?: unknown };
    expect(body.biller_id).toBe(CUSTOMER);
    expect(String(body.product_id)).toBe(String(TSEL_OMG_7));
    expect(String(body.reference_id ?? '')).toBe('');

    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a package without a fixed price is priced by the inquiry push, then bought', async ({ page }) => {
    const packages = await openPackageData(page, session);
    await typeNumber(page, CUSTOMER);
    await packages.getByRole('tab', { name: 'Combo Sakti' }).click();
    await expect(packages.getByRole('tab', { name: 'Combo Sakti' })).toHaveAttribute('aria-selected', 'true');

    const card = packages.getByTestId(`package-data-card-${TSEL_COMBO_11}`);
    await expect(card).toContainText('Cek Harga');
    await card.click();

    const sheet = page.getByTestId('product-inquiry-sheet');
    await expect(sheet).toHaveAttribute('data-ready', 'false');
    // The demo service pushes "inquiry-transaction" once the price is known; the check then fills the sheet.
    await expect(sheet).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    await expect(sheet.getByTestId('product-sheet-name')).toHaveText(/Combo Sakti 11GB/);
    await expect(sheet.getByTestId('product-sheet-price')).toContainText('66.000');
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('66.000');
    await sheet.getByRole('button', { name: text('paid') }).click();

    await enterProductPin(page, '123456');

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    const body = (purchase?.body ?? {}) as { product_id?: unknown; reference_id?: unknown };
    expect(String(body.product_id)).toBe(String(TSEL_COMBO_11));
    expect(String(body.reference_id ?? '')).not.toBe('');
  });

  test('a contact picked from the address book fills the number and brings the packages', async ({ page }) => {
    const packages = await openPackageData(page, session);
    await packages.getByRole('button', { name: text('contact') }).click();
    const book = page.getByTestId('contact-book');
    await book.getByText('Budi Santoso').click();
    await expect(book).toBeHidden();
    await expect(packages.getByLabel(`Masukkan ${text('phoneNumber')}`)).toHaveValue(CUSTOMER);
    await expect(packages.getByTestId('package-data-operator-logo')).toBeVisible();
    await expect(packages.getByRole('tab')).toHaveText(['Internet OMG!', 'Combo Sakti']);
    await expect(packages.getByTestId(`package-data-card-${TSEL_OMG_7}`)).toBeVisible();
  });

  test('the clear icon empties the number, the families and the packages', async ({ page }) => {
    const packages = await openPackageData(page, session);
    await typeNumber(page, CUSTOMER);
    await expect(packages.getByTestId('package-data-list')).toBeVisible();
    await packages.getByRole('button', { name: 'Hapus' }).click();
    await expect(packages.getByLabel(`Masukkan ${text('phoneNumber')}`)).toHaveValue('');
    await expect(packages.getByRole('tab')).toHaveCount(0);
    await expect(packages.getByTestId('package-data-list')).toBeHidden();
    await expect(packages.getByTestId('package-data-operator-logo')).toBeHidden();
  });
});
