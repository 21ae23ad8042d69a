import { openMainTabs, signIn } from './support/demo_agent';
import { openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';

test.describe('route table', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('opens a page by its address although no screen links to it', async ({ page }) => {
    await openAppWithHooks(page, '/marketplace');
    await expect(page.locator('[data-page="MarketplacePage"]')).toBeVisible();
  });

  test('opens a module page and shows the module fallback for an unknown path', async ({ page }) => {
    // The bill page reads the balance: it needs a session.
    await openMainTabs(page, await signIn(page, 'e2e-routes'));
    await openAppWithHooks(page, '/bill/');
    await expect(page.locator('[data-page="BillPage"]')).toBeVisible();
    await page.goto('/bill/nothing-here');
    // The bill pages have an error page of their own.
    await expect(page.locator('[data-page="ModuleErrorPage"]').getByText('ERROR', { exact: true })).toBeVisible();
  });

  test('navigates from outside the screens and goes back', async ({ page }) => {
    // Signed in: the top-up page loads the agent from the session, and the splash would lead on by itself.
    await openMainTabs(page, await signIn(page));
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();

    await page.evaluate(() => window.__orvellaE2E?.push('/topup'));
    await expect(page.locator('[data-page="TopupPage"]')).toBeVisible();
    await expect(page).toHaveURL(/\/topup$/);

    await page.goBack();
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
    await expect(page.locator('[data-page="TopupPage"]')).toBeHidden();
  });

  test('a 401 answer leaves "/login" as the only page', async ({ page }) => {
    // Signed in, so the notification page's own load is answered and the only 401 is the one below.
    await openMainTabs(page, await signIn(page));
    await page.evaluate(() => window.__orvellaE2E?.push('/notification'));
    await expect(page.locator('[data-page="NotificationPage"]').getByTestId('notification-row').first()).toBeVisible();

    await rule(page, { path: 'saldo/balance', status: 401, body: { message: 'Sesi berakhir' }, times: 1 });
    await page.evaluate(() => window.__orvellaE2E?.post('saldo/balance'));

    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Every other page is unmounted, not only hidden.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('after a reload a product page shows the balance, and its back arrow opens the main tabs', async ({ page }) => {
    await openMainTabs(page, await signIn(page));
    await expect(page.locator('[data-page="HomePage"]').getByTestId('home-balance')).toHaveText(/^Rp \d/);
    const balance = await page.locator('[data-page="HomePage"]').getByTestId('home-balance').textContent();
    await page.locator('[data-page="HomePage"] [data-product="pulsa"]').click();
    await expect(page.locator('[data-page="PulsaPage"]')).toBeVisible();

    await page.reload();

    const pulsa = page.locator('[data-page="PulsaPage"]');
    await expect(pulsa.getByTestId('product-balance')).toHaveText(balance ?? '');
    await pulsa.getByRole('button', { name: 'Kembali' }).first().tap();
    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
    await expect(page.locator('[data-page="PulsaPage"]')).toHaveCount(0);
  });
});
