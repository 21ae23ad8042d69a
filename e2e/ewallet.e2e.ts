import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const CUSTOMER = '081234567890';
/** DANA 20.000 at 21.000. */
const DANA_20 = 402;

/** Opens the main tabs with the agent's session, then the e-wallet page from the home page's product menu. */
async function openEwallet(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.locator('[data-product="eWallet"]').click();
  const ewallet = page.locator('[data-page="EwalletPage"]');
  await expect(ewallet).toBeVisible();
  return ewallet;
}

/** Taps the category of `code` and waits for its products. */
async function openCategory(page: Page, code: string) {
  const ewallet = page.locator('[data-page="EwalletPage"]');
  await ewallet.locator(`[data-testid="ewallet-category"][data-code="${code}"]`).click();
  const product = page.locator('[data-page="EwalletProductPage"]');
  await expect(product).toBeVisible();
  await expect(product.getByTestId('ewallet-products')).toBeVisible();
  return product;
}

test.describe('e-wallet pages', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-ewallet');
  });

  test('tops up a phone-number e-wallet and lands on the receipt', async ({ page }) => {
    const ewallet = await openEwallet(page, session);
    await expect(ewallet.getByTestId('ewallet-category')).toHaveText([
      'DANA',
      'OVO',
      'GoPay',
      'ShopeePay',
      'LinkAja',
      'Mandiri e-Money',
      'Grab Driver',
    ]);

    const product = await openCategory(page, 'DANA');
    await expect(product.getByText('DANA', { exact: true })).toBeVisible();
    await product.getByLabel(labelOf('phoneNumber')).pressSequentially(CUSTOMER);
    await product.getByTestId(`ewallet-product-${DANA_20}`).click();

    const sheet = page.getByTestId('product-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-number')).toContainText(CUSTOMER);
    await expect(sheet.getByTestId('product-sheet-total')).toContainText('21.000');
    await sheet.getByRole('button', { name: text('paid') }).click();
    await expect(sheet).toBeHidden();

    await enterProductPin(page, '123456');

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(CUSTOMER);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    const body = (purchase?.body ?? {}) as { biller_id?: unknown; product_id?: unknown };
    expect(body.biller_id).toBe(CUSTOMER);
    expect(String(body.product_id)).toBe(String(DANA_20));

    // The receipt sits right above the main tabs.
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a grab-driver category asks for the number plate, without the contact icon', async ({ page }) => {
    await openEwallet(page, session);
    const product = await openCategory(page, 'GRAB DRIVER');
    await expect(product.getByLabel(labelOf('numberPlate'))).toBeVisible();
    await expect(product.getByLabel(labelOf('phoneNumber'))).toHaveCount(0);
    await expect(product.getByRole('button', { name: text('contact') })).toHaveCount(0);
  });

  test('a category opened after going back from another shows its own products and an empty field', async ({
    page,
  }) => {
    await openEwallet(page, session);
    const dana = await openCategory(page, 'DANA');
    await dana.getByLabel(labelOf('phoneNumber')).pressSequentially(CUSTOMER);
    await expect(dana.getByTestId(`ewallet-product-${DANA_20}`)).toBeVisible();
    await dana.getByRole('button', { name: text('back'), exact: true }).click();
    await expect(page.locator('[data-page="EwalletPage"]')).toBeVisible();

    const ovo = await openCategory(page, 'OVO');
    await expect(ovo.getByText('OVO', { exact: true })).toBeVisible();
    await expect(ovo.getByLabel(labelOf('phoneNumber'))).toHaveValue('');
    await expect(ovo.getByTestId('ewallet-products')).toContainText('21.400');
    await expect(ovo.getByTestId(`ewallet-product-${DANA_20}`)).toHaveCount(0);
    await expect(page.locator('[data-page="EwalletProductPage"]')).toHaveCount(1);
  });

  test('a tap with the input empty shows it cannot be empty and opens nothing', async ({ page }) => {
    await openEwallet(page, session);
    const product = await openCategory(page, 'DANA');
    await product.getByTestId(`ewallet-product-${DANA_20}`).click();

    const input = product.getByLabel(labelOf('phoneNumber'));
    await expect(input).toBeFocused();
    await expect(product.getByRole('alert')).toHaveText(text('cannotEmptyText').replace('{VAR_DATA}', text('number')));
    await expect(page.getByTestId('product-detail-sheet')).toHaveCount(0);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(0);
  });
});
