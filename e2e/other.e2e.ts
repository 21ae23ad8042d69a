import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

test.describe('other products page', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-other');
  });

  test('lists the four product areas; a row opens its area and back returns to the list', async ({ page }) => {
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/other/'));

    const other = page.locator('[data-page="OtherPage"]');
    await expect(other.getByText(text('other'), { exact: true })).toBeVisible();
    const rows = other.getByTestId('other-list').getByRole('button');
    await expect(rows).toHaveText([
      text('digitalVoucher'),
      text('redeemPoints'),
      text('priceList'),
      text('roamingData'),
    ]);

    await rows.filter({ hasText: text('priceList') }).click();
    await expect(page).toHaveURL(/\/productPrice\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/other\/$/);
    await expect(other).toBeVisible();
    await expect(rows).toHaveCount(4);
  });
});
