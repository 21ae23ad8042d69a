import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, savePrimaryAddress, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const PRIMARY = {
  name: 'Konter Sari Jaya',
  phone: '081298765432',
  address: 'Jl. Mawar 5, Sukajadi, Kota Bandung, Jawa Barat, 40162',
};

/** Saves the delivery address through the service and makes it the agent's primary one, as the address pages do. */
async function makePrimaryAddress(page: Page, session: DemoSession) {
  const primary = await savePrimaryAddress(page, session);
  expect(await primary.json()).toMatchObject({ status: true, data: { is_primary: '1' } });
}

const catalogue = (page: Page) => page.locator('[data-page="RedeemPointPage"]');
const rewardPage = (page: Page) => page.locator('[data-page="RedeemPointProductDetailPage"]');
const receipt = (page: Page) => page.locator('[data-page="RedeemPointDetailPage"]');
const field = (page: Page, name: 'name' | 'phone' | 'address') =>
  rewardPage(page).locator(`[data-field="${name}"] ${name === 'address' ? 'textarea' : 'input'}`);

/** From the main tabs: the other-products list, then "Tukar Poin". */
async function openCatalogue(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/other/'));
  const other = page.locator('[data-page="OtherPage"]');
  await other
    .getByTestId('other-list')
    .getByRole('button', { name: text('redeemPoints') })
    .click();
  await expect(catalogue(page)).toBeVisible();
  await expect(catalogue(page).getByTestId('reward-card')).toHaveCount(3);
}

async function openReward(page: Page, name: string) {
  await catalogue(page).getByRole('article', { name }).getByRole('button', { name: 'Detail' }).click();
  await expect(rewardPage(page)).toBeVisible();
  await expect(field(page, 'address')).toHaveValue(/\S/);
}

async function expectDelivery(page: Page, delivery: typeof PRIMARY) {
  await expect(field(page, 'name')).toHaveValue(delivery.name);
  await expect(field(page, 'phone')).toHaveValue(delivery.phone);
  await expect(field(page, 'address')).toHaveValue(delivery.address);
}

test.describe('point redemption', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-redeem');
    await makePrimaryAddress(page, session);
  });

  test('a reward from the catalogue, the primary address and the PIN: the receipt turns to success on its push', async ({
    page,
  }) => {
    await openCatalogue(page, session);
    const cards = catalogue(page).getByTestId('reward-card');
    await expect(catalogue(page).getByTestId('redeem-points-total')).toHaveText('120');
    await expect(cards.getByTestId('reward-points')).toHaveText(['100 Poin', '2500 Poin', '80 Poin']);
    await page.screenshot({ path: 'test-results/screens/redeem_catalogue.png' });

    await openReward(page, 'Payung Lipat Orvella');
    await expect(rewardPage(page).getByTestId('reward-name')).toHaveText('Payung Lipat Orvella');
    // The description is the service's HTML, shown as markup.
    await expect(rewardPage(page).locator('.rp-notes b')).toHaveText('anti UV');
    await expectDelivery(page, PRIMARY);
    await page.screenshot({ path: 'test-results/screens/redeem_reward.png' });

    await rewardPage(page)
      .getByRole('button', { name: text('redeemPoints') })
      .click();
    await enterProductPin(page, '123456');

    await expect(receipt(page)).toBeVisible();
    await expect(receipt(page).getByTestId('receipt-status')).toHaveText(text('processTransaction'));
    await expect(receipt(page).getByTestId('receipt-code')).toHaveText('-');
    await expect(receipt(page).getByTestId('receipt-product')).toHaveText('Payung Lipat Orvella');
    await expect(receipt(page).getByTestId('receipt-name')).toHaveText(PRIMARY.name);
    await expect(receipt(page).getByTestId('receipt-address')).toHaveText(PRIMARY.address);
    await expect(receipt(page).getByTestId('receipt-total')).toHaveText('100 Poin');
    await page.screenshot({ path: 'test-results/screens/redeem_receipt_process.png' });

    const sent = await loggedRequests(page, 'redeem/redeem-poin');
    expect(sent.map((request) => request.body)).toEqual([
      { product_id: '12', name: PRIMARY.name, phone: PRIMARY.phone, address: PRIMARY.address, pin_code: '123456' },
    ]);
    expect(Object.keys(sent[0]?.body as object)).toEqual(['product_id', 'name', 'phone', 'address', 'pin_code']);
    expect((await loggedRequests(page, 'redeem/detail-redeem-poin/57')).length).toBeGreaterThan(0);

    // The service's push message for this redemption loads it again.
    await expect(receipt(page).getByTestId('receipt-status')).toHaveText(text('successTransaction'), {
      timeout: 15_000,
    });
    await expect(receipt(page).getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
    await page.screenshot({ path: 'test-results/screens/redeem_receipt_success.png' });

    // The receipt sits right above the main tabs.
    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a refusal closes the PIN dialog with the service message; a double tap sent one redemption', async ({
    page,
  }) => {
    await openCatalogue(page, session);
    await openReward(page, 'Kaos Agen Orvella Edisi Ulang Tahun Lengan Pendek');
    await rule(page, { path: 'redeem/redeem-poin', delayMs: 1500, times: 1 });
    await rewardPage(page)
      .getByRole('button', { name: text('redeemPoints') })
      .click();
    const dialog = page.getByTestId('product-pin-dialog');
    // Typed once the dialog is up: keys sent while it is still opening are lost.
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially('123456');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).dblclick();

    await expect(page.locator('ion-toast.is-error')).toHaveAttribute(
      'message',
      'Poin Anda tidak mencukupi. Dibutuhkan 2500 poin untuk Kaos Agen Orvella Edisi Ulang Tahun Lengan Pendek',
    );
    await expect(dialog).toBeHidden();
    expect(await loggedRequests(page, 'redeem/redeem-poin')).toHaveLength(1);
    // The form keeps its values for another try.
    await expectDelivery(page, PRIMARY);
    await expect(rewardPage(page).getByRole('button', { name: text('redeemPoints') })).toBeEnabled();
  });

  test('with no points at all "Detail" opens the sheet and sends nothing', async ({ page }) => {
    await rule(page, { path: 'saldo/transaction-poin', body: { status: true, code: 200, message: 'OK', data: 0 } });
    await openCatalogue(page, session);
    await expect(catalogue(page).getByTestId('redeem-points-total')).toHaveText('0');
    await catalogue(page)
      .getByRole('article', { name: 'Tumbler Orvella 500 ml' })
      .getByRole('button', { name: 'Detail' })
      .click();
    const sheet = page.getByTestId('points-not-enough-sheet');
    await expect(sheet.getByText(text('pointsNotEnough'))).toBeVisible();
    await expect(sheet.getByText(text('pointsNotEnoughDetail').replace('{VAR_DATA}', 'Orvella'))).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/redeem_points_not_enough.png' });
    await sheet.getByRole('button', { name: text('back') }).click();
    await expect(sheet).toBeHidden();
    await expect(rewardPage(page)).toHaveCount(0);
    expect(await loggedRequests(page, 'redeem/redeem-poin')).toEqual([]);
  });

  test('another primary address chosen on the select page refills the form', async ({ page }) => {
    await openCatalogue(page, session);
    await openReward(page, 'Payung Lipat Orvella');
    await expectDelivery(page, PRIMARY);
    await rewardPage(page)
      .getByRole('button', { name: text('changeAddress') })
      .click();
    const select = page.locator('[data-page="SelectAddressPage"]');
    await expect(select.getByRole('radio')).toHaveCount(3);
    await select.getByRole('radio').nth(0).click();
    await expect(select.getByRole('radio').nth(0)).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/screens/redeem_select_address.png' });
    await select.getByRole('button', { name: text('done') }).click();

    await expect(rewardPage(page)).toBeVisible();
    await expectDelivery(page, {
      name: 'Sari Wulandari',
      phone: '081234567890',
      address: 'Jl. Tebet Raya No. 15 RT 02/RW 05, Tebet, Jakarta Selatan, DKI Jakarta, 12810',
    });
  });

  test('an unreadable catalogue ends the placeholders and says so', async ({ page }) => {
    await rule(page, { path: 'redeem/product', body: { status: true, data: { id: 12 } } });
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/redeemPoint/'));
    await expect(catalogue(page)).toBeVisible();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', /^unable to get /);
    await expect(catalogue(page).getByTestId('reward-shimmer')).toHaveCount(0);
    await expect(catalogue(page).getByTestId('reward-card')).toHaveCount(0);
  });
});
