import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** No menu opens the games: the agent lands on them by address, with a session, as a deep link would. */
async function openGames(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  // The home page has loaded the agent's record (a voucher sale is billed to its customer id).
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvella.customerId'))).not.toBeNull();
  await page.goto('/game/');
  const games = page.locator('[data-page="GamePage"]');
  await expect(games.getByTestId('game-categories')).toBeVisible();
  return games;
}

const searchLabel = () => text('searchVarData').replace('{VAR_DATA}', text('game'));

test.describe('game category page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-game');
  });

  test('opens on the top-up tab after asking for both kinds of category', async ({ page }) => {
    const games = await openGames(page, session);
    await expect(games.getByRole('tab', { name: text('topup') })).toHaveAttribute('aria-selected', 'true');
    await expect(games.getByRole('tab', { name: text('voucher') })).toHaveAttribute('aria-selected', 'false');
    await expect(games.getByRole('tab', { name: text('topup') })).toHaveCSS('background-color', 'rgb(50, 48, 126)');
    await expect(games.getByRole('tab', { name: text('topup') })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(games.getByTestId('game-categories').getByRole('button')).toHaveText([
      'Mobile Legends',
      'Free Fire',
      'Genshin Impact',
    ]);
    expect((await loggedRequests(page, 'product/product-category')).map((request) => request.body)).toEqual([
      { type: 'voucher-game' },
      { type: 'in-game-topup' },
    ]);
    await page.screenshot({ path: 'test-results/game-categories.png' });

    await games.getByRole('tab', { name: text('voucher') }).click();
    await expect(games.getByTestId('game-categories').getByRole('button')).toHaveText(['Garena Shell', 'Razer Gold']);
    await page.screenshot({ path: 'test-results/game-vouchers.png' });
    // Switching tabs asks nothing.
    expect(await loggedRequests(page, 'product/product-category')).toHaveLength(2);
  });

  test('a search settles once for both tabs; the voucher tab is already filtered; clearing asks again', async ({
    page,
  }) => {
    const games = await openGames(page, session);
    await games.getByLabel(searchLabel()).pressSequentially('mobile', { delay: 40 });
    await expect(games.getByTestId('game-categories').getByRole('button')).toHaveText(['Mobile Legends']);
    await expect
      .poll(async () => (await loggedRequests(page, 'product/product-category')).map((request) => request.body))
      .toEqual([
        { type: 'voucher-game' },
        { type: 'in-game-topup' },
        { type: 'in-game-topup' },
        { type: 'voucher-game' },
      ]);

    await games.getByRole('tab', { name: text('voucher') }).click();
    await expect(games.getByTestId('game-not-found')).toBeVisible();
    await page.screenshot({ path: 'test-results/game-vouchers-filtered.png' });
    expect(await loggedRequests(page, 'product/product-category')).toHaveLength(4);

    await games.getByRole('button', { name: text('clear') }).click();
    // Nothing at once; the settled empty search asks voucher then top-up.
    expect(await loggedRequests(page, 'product/product-category')).toHaveLength(4);
    await expect(games.getByTestId('game-categories').getByRole('button')).toHaveText(['Garena Shell', 'Razer Gold']);
    await expect
      .poll(async () => (await loggedRequests(page, 'product/product-category')).slice(4).map((r) => r.body))
      .toEqual([{ type: 'voucher-game' }, { type: 'in-game-topup' }]);
  });

  test('a failure of the hidden tab says nothing; that tab is then empty', async ({ page }) => {
    await openMainTabs(page, session);
    // Opening asks the voucher categories first: only that request fails.
    await rule(page, { path: 'product/product-category', status: 500, times: 1 });
    await page.goto('/game/');
    const games = page.locator('[data-page="GamePage"]');
    await expect(games.getByTestId('game-categories').getByRole('button')).toHaveCount(3);
    await games.getByRole('tab', { name: text('voucher') }).click();
    await expect(games.getByTestId('game-voucher-area')).toBeEmpty();
    await expect(page.locator('[data-overlay="error-sheet"], ion-toast')).toHaveCount(0);
  });

  test('a tile opens the category page with the whole category', async ({ page }) => {
    const games = await openGames(page, session);
    await games.getByRole('button', { name: 'Mobile Legends' }).click();
    await expect(page).toHaveURL(/\/game\/gameProduct$/);
    const product = page.locator('[data-page="GameProductPage"]');
    await expect(product.locator('.pd-header-title')).toHaveText('Mobile Legends');
    await expect(product.getByTestId('game-category-card')).toContainText('Mobile Legends');
    await expect(product.getByTestId('game-products')).toBeVisible();
    expect((await loggedRequests(page, 'product/product')).map((request) => request.body)).toEqual([
      { code: 'MLBB', type: 'in-game-topup' },
    ]);
    const card = product.getByTestId('game-product-55');
    await expect(card).toContainText('86 Diamonds');
    await expect(card).toContainText('Rp 20.000');
    await page.screenshot({ path: 'test-results/game-products.png' });
  });
});

/** The texts the browser's clipboard layer was given, oldest first. */
const clipboardTexts = (page: Page) =>
  page.evaluate(() => (window as { __orvellaClipboard?: { texts: string[] } }).__orvellaClipboard?.texts ?? []);

async function openCategory(page: Page, session: DemoSession, name: string, tab: 'topup' | 'voucher' = 'topup') {
  const games = await openGames(page, session);
  if (tab === 'voucher') await games.getByRole('tab', { name: text('voucher') }).click();
  await games.getByRole('button', { name }).click();
  const product = page.locator('[data-page="GameProductPage"]');
  await expect(product.getByTestId('game-products')).toBeVisible();
  return product;
}

const userIdLabel = () => text('insertVarData').replace('{VAR_DATA}', text('gameId'));
const serverIdLabel = () => text('insertVarData').replace('{VAR_DATA}', text('gameServer'));

test.describe('game purchase', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-game-purchase');
  });

  test('a Mobile Legends top-up needs both ids, is checked, bought with the PIN and shows its player', async ({
    page,
  }) => {
    const product = await openCategory(page, session, 'Mobile Legends');
    await expect(product.getByLabel(userIdLabel())).toBeVisible();
    await expect(product.getByLabel(serverIdLabel())).toBeVisible();
    await page.screenshot({ path: 'test-results/game-product-ids.png' });

    // No user id: nothing is asked, the field says why.
    await product.getByTestId('game-product-55').click();
    await expect(product.getByText(text('cannotEmptyText').replace('{VAR_DATA}', text('gameId')))).toBeVisible();
    await expect(product.getByLabel(userIdLabel())).toBeFocused();

    await product.getByLabel(userIdLabel()).fill('12345678');
    await product.getByTestId('game-product-55').click();
    await expect(product.getByLabel(serverIdLabel())).toBeFocused();
    await expect(product.getByText(text('cannotEmptyText').replace('{VAR_DATA}', text('gameServer')))).toBeVisible();
    expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);

    // Unavailable products are not for sale.
    await product.getByLabel(serverIdLabel()).fill('2001');
    // A tap on it lands, and nothing opens.
    await product.getByTestId('game-product-58').click({ force: true });
    await expect(page.getByTestId('game-topup-sheet-loading')).toHaveCount(0);

    await product.getByTestId('game-product-55').click();
    const sheet = page.getByTestId('game-topup-sheet');
    await expect(sheet.getByTestId('game-sheet-user-name')).toContainText('RizkyGG');
    await expect(sheet.getByTestId('game-sheet-user-id')).toContainText('12345678');
    await expect(sheet.getByTestId('game-sheet-server-id')).toContainText('2001');
    await expect(sheet.getByTestId('game-sheet-admin-fee')).toContainText('Rp 1.500');
    await expect(sheet.getByTestId('product-sheet-total')).toHaveText('Rp 21.500');
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toEqual({ product_id: 55, biller_id: '12345678', server_id: 2001 });
    await page.screenshot({ path: 'test-results/game-topup-sheet.png' });

    await sheet.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/game\/gamePaymentDetail$/);
    const [bought] = await loggedRequests(page, 'transaction/digital');
    expect(bought?.body).toEqual({
      product_id: 55,
      biller_id: '12345678',
      pin_code: '123456',
      reference_id: 'GM7001',
      server_id: '2001',
    });
    const receipt = page.locator('[data-page="GamePaymentDetailPage"]');
    await expect(receipt.getByTestId('receipt-serial-number')).toBeVisible();
    await expect(receipt.getByTestId('receipt-game-user-name')).toHaveCount(0);
    await receipt.getByRole('button', { name: text('billDetail') }).click();
    await expect(receipt.getByText('User Name')).toBeVisible();
    await expect(receipt.getByTestId('receipt-game-user-name')).toHaveText('RizkyGG');
    await expect(receipt.getByText('User ID')).toBeVisible();
    await expect(receipt.getByTestId('receipt-game-user-id')).toHaveText('12345678');
    await expect(receipt.getByText('Total Pembayaran')).toBeVisible();
    await page.screenshot({ path: 'test-results/game-topup-receipt.png', fullPage: true });

    await page.goBack();
    await expectHomeOnTop(page);
  });

  test('a game without servers is checked with server id 0 and bought with an empty one', async ({ page }) => {
    const product = await openCategory(page, session, 'Free Fire');
    await expect(product.getByLabel(serverIdLabel())).toHaveCount(0);
    await product.getByLabel(userIdLabel()).fill('987654321');
    await product.getByTestId('game-product-65').click();
    const sheet = page.getByTestId('game-topup-sheet');
    await expect(sheet.getByTestId('game-sheet-server-id')).toContainText('-');
    const [inquiry] = await loggedRequests(page, 'transaction/inquiry-digital');
    expect(inquiry?.body).toEqual({ product_id: 65, biller_id: '987654321', server_id: 0 });
    await sheet.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/game\/gamePaymentDetail$/);
    const [bought] = await loggedRequests(page, 'transaction/digital');
    expect(bought?.body).toMatchObject({ biller_id: '987654321', server_id: '' });
  });

  test('an unknown player closes the sheet and says why', async ({ page }) => {
    const product = await openCategory(page, session, 'Free Fire');
    await product.getByLabel(userIdLabel()).fill('111');
    await product.getByTestId('game-product-65').click();
    await expect(page.getByText('User ID tidak ditemukan')).toBeVisible();
    await expect(page.getByTestId('game-topup-sheet')).toHaveCount(0);
    await expect(page.getByTestId('game-topup-sheet-loading')).toHaveCount(0);
  });

  test('a voucher is bought for the agent with empty ids; the PIN copy icon copies just the PIN', async ({ page }) => {
    const product = await openCategory(page, session, 'Garena Shell', 'voucher');
    await expect(product.getByLabel(userIdLabel())).toHaveCount(0);
    await product.getByTestId('game-product-76').click();
    const sheet = page.getByTestId('game-voucher-sheet');
    await expect(sheet.getByTestId('game-sheet-admin-fee')).toContainText('500');
    await expect(sheet.getByTestId('game-sheet-admin-fee')).not.toContainText('Rp');
    await expect(sheet.getByTestId('game-sheet-discount')).toContainText('Rp 1.000');
    await expect(sheet.getByTestId('product-sheet-total')).toHaveText('Rp 19.500');
    await page.screenshot({ path: 'test-results/game-voucher-sheet.png' });

    await sheet.getByRole('button', { name: text('paid') }).click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/game\/gamePaymentDetail$/);
    const [bought] = await loggedRequests(page, 'transaction/digital');
    expect(bought?.body).toEqual({
      product_id: 76,
      biller_id: '1001',
      pin_code: '123456',
      reference_id: '',
      server_id: '',
    });
    expect(await loggedRequests(page, 'transaction/inquiry-digital')).toHaveLength(0);

    const receipt = page.locator('[data-page="GamePaymentDetailPage"]');
    await receipt.getByRole('button', { name: text('billDetail') }).click();
    const pin = await receipt.getByTestId('receipt-game-voucher-pin').textContent();
    expect(pin).toMatch(/^\d{6}$/);
    await receipt.getByTestId('receipt-game-voucher-pin-copy').click();
    await expect(page.getByText(text('copyToClipboard'))).toBeVisible();
    expect(await clipboardTexts(page)).toEqual([pin]);
    await page.screenshot({ path: 'test-results/game-voucher-receipt.png', fullPage: true });
  });

  test('a pending voucher sale opens its receipt with "-" and no copy icons', async ({ page }) => {
    const product = await openCategory(page, session, 'Razer Gold', 'voucher');
    await product.getByTestId('game-product-85').click();
    await page
      .getByTestId('game-voucher-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '123456');
    await expect(page).toHaveURL(/\/game\/gamePaymentDetail$/);
    const receipt = page.locator('[data-page="GamePaymentDetailPage"]');
    await receipt.getByRole('button', { name: text('billDetail') }).click();
    await expect(receipt.getByTestId('receipt-game-voucher-pin')).toHaveText('-');
    await expect(receipt.getByTestId('receipt-game-voucher-pin-copy')).toHaveCount(0);
  });
});
