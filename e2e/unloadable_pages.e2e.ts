import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, resetDemo } from './support/demo_service';
import { expectPageOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text } from './support/texts';

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * Cuts the phone off from the code of the page whose chunk is named `chunk` (the rest of the app and the service
 * stay reachable, as when the connection drops just when that code is asked for). Returns what gives it back.
 */
async function cutOffCode(page: Page, chunk: string): Promise<() => Promise<void>> {
  const pattern = `**/assets/${chunk}-*.js`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

/** The agent's balance on the service. */
async function serviceBalance(page: Page, session: DemoSession): Promise<number> {
  const answer = await page.request.post(`${demo}/saldo/balance`, { headers: { authorization: session.token } });
  return Number(((await answer.json()) as { data: number }).data);
}

test.describe('a page whose code could not be loaded', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-unloadable');
  });

  test('says so; a tap while still offline fails again, and the connection coming back opens it', async ({
    page,
    context,
  }) => {
    await openMainTabs(page, session);
    const giveBack = await cutOffCode(page, 'pulsa_page');
    await pageNamed(page, 'HomePage').locator('[data-product="pulsa"]').click();

    const problem = page.locator('[data-screen="error"]').getByRole('alert');
    await expect(problem).toContainText(text('pageOpenFailed'));
    await expect(problem).toContainText(text('requestErrorConnectionText'));
    await page.screenshot({ path: 'test-results/screens/page_code_unloadable.png' });
    await context.setOffline(true);
    await problem.getByRole('button', { name: text('historyRetry') }).click();
    await expect(problem).toContainText(text('requestErrorConnectionText'));

    await giveBack();
    await context.setOffline(false);
    await expectPageOnTop(page, 'PulsaPage');
    await expect(pageNamed(page, 'PulsaPage').getByLabel(`Masukkan ${text('phoneNumber')}`)).toBeVisible();
    await expect(page.locator('[data-screen="error"]')).toHaveCount(0);
  });

  test('a tap on "Coba Lagi" opens it once its code can be had', async ({ page }) => {
    await openMainTabs(page, session);
    const giveBack = await cutOffCode(page, 'pulsa_page');
    await pageNamed(page, 'HomePage').locator('[data-product="pulsa"]').click();
    const problem = page.locator('[data-screen="error"]').getByRole('alert');
    await expect(problem).toContainText(text('pageOpenFailed'));

    await giveBack();
    await problem.getByRole('button', { name: text('historyRetry') }).click();
    await expectPageOnTop(page, 'PulsaPage');
    await expect(page.locator('[data-screen="error"]')).toHaveCount(0);
  });

  test('a sale whose receipt cannot be loaded leads to the in-process history, which lists it', async ({ page }) => {
    await openMainTabs(page, session);
    const before = await serviceBalance(page, session);
    await cutOffCode(page, 'product_digital_payment_detail_page');
    await pageNamed(page, 'HomePage').locator('[data-product="pulsa"]').click();
    const pulsa = pageNamed(page, 'PulsaPage');
    await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially('081234567890');
    await pulsa.getByTestId('pulsa-card-102').click();
    await page
      .getByTestId('product-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, '123456');

    await expect(page.getByText(text('transactionStatusUnknown'))).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/history$/);
    const history = pageNamed(page, 'HistoryPage');
    await expect(history.getByTestId('history-process').locator('.history-card').first()).toContainText('10.650');
    await expect(page.locator('[data-screen="error"]')).toHaveCount(0);
    expect(await serviceBalance(page, session)).toBe(before - 10_650);
  });
});
