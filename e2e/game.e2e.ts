import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** No menu opens the games: the agent lands on them by address, with a session, as a deep link would. */
async function openGames(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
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
    await expect(product.getByText('Mobile Legends', { exact: true })).toBeVisible();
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
