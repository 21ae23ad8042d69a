import type { Locator, Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, outsideMaintenance, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** Token product ids of the demo catalogue: 20.000, and the disrupted 500.000. */
const TOKEN_20K = 1901;
const TOKEN_500K = 1905;
const BPLN = 1509;
const BPLNNT = 1510;
const METER = '12345678901';
const MAINTENANCE = 'Produk Listrik PLN tidak tersedia pada jam maintenance (23.00 - 01.00)';

async function openElectric(page: Page, session: DemoSession): Promise<Locator> {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/electricToken'));
  const electric = page.locator('[data-page="ElectricPage"]');
  await expect(electric.getByTestId(`electric-token-${TOKEN_20K}`)).toBeVisible();
  return electric;
}

/** Pays what the detail sheet shows with the PIN and waits for the electricity receipt. */
async function payOnSheetWithPin(page: Page): Promise<void> {
  await page
    .getByTestId('electric-detail-sheet')
    .getByRole('button', { name: text('paid') })
    .click();
  await enterProductPin(page, '123456');
  await expect(page).toHaveURL(/\/electricToken\/electricTokenPaymentDetail$/);
}

const field = (electric: Locator) =>
  electric.getByLabel(text('insertVarData').replace('{VAR_DATA}', text('customerId')));

test.describe('electricity page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-electric');
    // PLN refuses every check during its nightly maintenance: the phone's clock runs from a daytime instant.
    await page.clock.install({ time: new Date(outsideMaintenance) });
  });

  test('the tiles; a disrupted tile ignores taps; a tap without a number focuses the field', async ({ page }) => {
    const electric = await openElectric(page, session);
    const tile = electric.getByTestId(`electric-token-${TOKEN_20K}`);
    await expect(tile).toContainText('20');
    await expect(tile).toContainText('rb');
    await page.screenshot({ path: 'test-results/electric-tokens.png' });

    // With a number typed, the disrupted tile still asks nothing.
    await field(electric).pressSequentially(METER);
    await electric.getByTestId(`electric-token-${TOKEN_500K}`).click({ force: true });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('electric-detail-placeholder')).toHaveCount(0);
    await electric.getByRole('button', { name: text('clear') }).click();
    await field(electric).blur();
    await tile.click();
    await expect(field(electric)).toBeFocused();
    await expect(page.getByTestId('electric-detail-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('electric-detail-sheet')).toHaveCount(0);
    expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);
  });

  test('a token: placeholder, detail, PIN, receipt with the token and its copy; back to the main tabs', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const electric = await openElectric(page, session);
    await field(electric).pressSequentially(METER);
    await rule(page, { path: 'transaction/inquiry-digital', delayMs: 800, times: 1 });
    await electric.getByTestId(`electric-token-${TOKEN_20K}`).click();
    await expect(page.getByTestId('electric-detail-placeholder')).toBeVisible();
    const sheet = page.getByTestId('electric-detail-sheet');
    await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
    await expect(sheet.getByTestId('electric-sheet-customer-id')).toContainText(METER);
    await page.screenshot({ path: 'test-results/electric-token-sheet.png' });
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toMatchObject({ product_id: TOKEN_20K, biller_id: METER });

    await sheet.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/electricToken\/electricTokenPaymentDetail$/);
    const receipt = page.locator('[data-page="ElectricPaymentDetailPage"]');
    await expect(receipt.getByText('Nomor Token')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/electric-payment-detail.png' });
    const token = (await receipt.getByTestId('receipt-token').textContent()) ?? '';
    await receipt.getByRole('button', { name: text('copyToClipboard') }).click();
    await expect(page.locator('ion-toast').getByText(text('copyToClipboard'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
    const [purchase] = await loggedRequests(page, 'transaction/digital');
    expect(purchase?.body).toMatchObject({ product_id: TOKEN_20K, biller_id: METER, server_id: '' });

    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('the bill tabs check their own products; a paid-off bill opens its sheet', async ({ page }) => {
    const electric = await openElectric(page, session);
    await electric.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    const check = electric.getByTestId('electric-check').getByRole('button', { name: 'Cek Tagihan' });
    await expect(check).toBeDisabled();
    await field(electric).pressSequentially(METER);
    await check.click();
    await expect(page.getByTestId('electric-detail-sheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/electric-bill-sheet.png' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('electric-detail-sheet')).toBeHidden();
    await electric.getByRole('tab', { name: 'PLN non-Taglis' }).click();
    await check.click();
    await expect(page.getByTestId('electric-detail-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('electric-detail-sheet')).toBeHidden();
    const inquiries = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiries.map((request) => request.body)).toEqual([
      { product_id: BPLN, biller_id: METER },
      { product_id: BPLNNT, biller_id: METER },
    ]);

    await electric.getByRole('button', { name: text('clear') }).click();
    await field(electric).pressSequentially('12345670000');
    await check.click();
    const paidOff = page.getByTestId('bill-paid-off-sheet');
    await expect(paidOff.getByText('Tagihan sudah terbayar')).toBeVisible();
    await paidOff.getByRole('button', { name: text('back') }).click();
    await expect(paidOff).toBeHidden();

    await electric.getByRole('button', { name: text('clear') }).click();
    await field(electric).pressSequentially(METER);
    // A monthly bill is paid with the PIN and ends on the electricity receipt, right above the main tabs.
    await electric.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    await check.click();
    await payOnSheetWithPin(page);
    const [payment] = await loggedRequests(page, 'transaction/digital');
    expect(payment?.body).toMatchObject({ product_id: BPLN, biller_id: METER, server_id: '' });
    await expect(page.locator('[data-page="ElectricPaymentDetailPage"]').getByTestId('receipt-receiver')).toHaveText(
      METER,
    );
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a bill paid here opens its receipt before the biller reports, then turns to success; no error on the way', async ({
    page,
  }) => {
    const electric = await openElectric(page, session);
    await electric.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    await field(electric).pressSequentially(METER);
    await electric.getByTestId('electric-check').getByRole('button', { name: 'Cek Tagihan' }).click();
    await payOnSheetWithPin(page);
    const receipt = page.locator('[data-page="ElectricPaymentDetailPage"]');
    // In process the biller's lines have not come, and the receipt shows without them; once the biller's push
    // turns it to success it shows them. No failure covers it on the way (snack bar or sheet).
    const status = receipt.getByTestId('receipt-status');
    const failure = page.getByText(text('dataLoadFailed'));
    const until = Date.now() + 15_000;
    const statuses = new Set<string>();
    let failureShown = false;
    while (!statuses.has(text('successTransaction')) && Date.now() < until) {
      failureShown ||= (await failure.count()) > 0;
      const shown = (await status.count()) > 0 ? ((await status.textContent()) ?? '') : '';
      if (shown !== '' && !statuses.has(shown)) {
        statuses.add(shown);
        await page.screenshot({ path: `test-results/electric-bill-receipt-${statuses.size}.png` });
      }
      await page.waitForTimeout(100);
    }
    expect(failureShown).toBe(false);
    expect([...statuses]).toEqual([text('processTransaction'), text('successTransaction')]);
    await expect(failure).toHaveCount(0);
    await expect(receipt.getByTestId('receipt-receiver')).toHaveText(METER);
    await expect(receipt.getByTestId('receipt-customer-name')).toHaveText(/\S/);
  });

  test('at 23:30 a tile tap and a check show the maintenance message and send nothing', async ({ page }) => {
    const electric = await openElectric(page, session);
    await field(electric).pressSequentially(METER);
    await page.clock.setFixedTime(new Date('2024-01-02T23:30:00+07:00'));
    await electric.getByTestId(`electric-token-${TOKEN_20K}`).click();
    await expect(page.locator('ion-toast').getByText(MAINTENANCE)).toBeVisible();
    await expect(page.getByTestId('electric-detail-placeholder')).toHaveCount(0);
    await electric.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    const check = electric.getByTestId('electric-check').getByRole('button', { name: 'Cek Tagihan' });
    await expect(check).toBeEnabled();
    await check.click();
    await expect(page.locator('ion-toast').getByText(MAINTENANCE)).toBeVisible();
    await expect(check).toBeEnabled();
    expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);
  });

  test('"Cek Tagihan" tapped right after the last digit checks the bill while the products load again', async ({
    page,
  }) => {
    const electric = await openElectric(page, session);
    await electric.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    const check = electric.getByTestId('electric-check').getByRole('button', { name: 'Cek Tagihan' });
    await field(electric).pressSequentially(METER.slice(0, -1));
    await expect(check).toHaveAttribute('aria-disabled', 'false');
    // Each digit asks for PLN's bill products again; on a phone's network that takes a while.
    await rule(page, { path: 'product/product', delayMs: 800, times: 1 });
    await field(electric).press(METER.slice(-1));
    await check.click({ force: true });
    await expect(page.getByTestId('electric-detail-sheet')).toBeVisible();
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toMatchObject({ product_id: BPLN, biller_id: METER });
  });

  test('a scanned number shows as read and is sent trimmed', async ({ page }) => {
    const electric = await openElectric(page, session);
    await page.evaluate(() => window.__orvellaE2E?.setScannedCode(' 123456789012 '));
    await electric.getByRole('button', { name: text('scanQrCode') }).click();
    await expect(field(electric)).toHaveValue(' 123456789012 ');
    await electric.getByTestId(`electric-token-${TOKEN_20K}`).click();
    await expect(page.getByTestId('electric-detail-sheet')).toBeVisible();
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toMatchObject({ biller_id: '123456789012' });
  });

  test('two fast PIN confirms buy once; a price under the current one is refused on the receipt', async ({ page }) => {
    const electric = await openElectric(page, session);
    await field(electric).pressSequentially(METER);
    await electric.getByTestId(`electric-token-${TOKEN_20K}`).click();
    await page
      .getByTestId('electric-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await rule(page, { path: 'transaction/digital', delayMs: 1500, times: 1 });
    const dialog = page.getByTestId('product-pin-dialog');
    // Typed once the dialog is up: keys sent while it is still opening are lost.
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially('123456');
    const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
    await confirm.click();
    await confirm.click({ force: true });
    await expect(page).toHaveURL(/\/electricToken\/electricTokenPaymentDetail$/);
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);

    const receipt = page.locator('[data-page="ElectricPaymentDetailPage"]');
    await receipt.getByRole('button', { name: text('editPrice') }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    await sheet.getByLabel(text('price')).fill('1000');
    await expect(sheet.getByText(text('priceSmallerThan').split('{VAR_DATA}')[0] ?? '')).toBeVisible();
    await expect(sheet.getByRole('button', { name: text('done') })).toBeDisabled();
    await page.screenshot({ path: 'test-results/electric-edit-price.png' });
  });

  test('a path the electricity pages do not know shows the error page', async ({ page }) => {
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/electricToken/nothingHere'));
    await expect(page.locator('[data-page="ModuleErrorPage"]').getByText('ERROR', { exact: true })).toBeVisible();
  });
});

test.afterAll(async ({ request }) => {
  await request.post(`${demo}/__control/reset`);
});
