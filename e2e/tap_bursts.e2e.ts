import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, openPhoneCreditSheet, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { slowDown, tapBurst } from './support/gestures';
import { expect, test } from './support/test';

const currentPath = (page: Page) => page.evaluate(() => window.__orvellaE2E?.currentPath());

test.describe('a tap burst ends where its first tap leads', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-tap-bursts');
  });

  for (const gapMs of [100, 150, 200]) {
    test(`three taps ${gapMs} ms apart on a top-up method at 4x CPU open its checkout once`, async ({ page }) => {
      await openMainTabs(page, session);
      await page.evaluate(() => window.__orvellaE2E?.push('/topup'));
      const topup = page.locator('[data-page="TopupPage"]');
      await topup.locator('input').pressSequentially('50000');
      const panel = topup.locator('.topup-method-panel').filter({ hasText: 'Bank Transfer' }).first();
      await panel.locator('.topup-method-header').click();
      const bca = panel.locator('.topup-method-card').filter({ hasText: 'Bank BCA' });
      await expect(bca).toBeInViewport();
      await page.waitForTimeout(400);

      await slowDown(page, 4);
      await tapBurst(page, bca, 3, gapMs);
      await expect(page.locator('[data-page="TopupCheckoutBankTransferPage"]')).toBeVisible({ timeout: 15_000 });
      // A late tap that reached the main tabs on the way opens its page over the checkout a moment later.
      await page.waitForTimeout(1_500);
      await slowDown(page, 1);
      expect(await currentPath(page)).toBe('/topupCheckoutBankTransfer');
      await expect(page.locator('[data-page="TopupCheckoutBankTransferPage"]')).toBeInViewport();
      expect(await loggedRequests(page, 'topup/request-topup')).toHaveLength(1);
    });
  }

  for (const gapMs of [150, 200, 250]) {
    test(`three taps ${gapMs} ms apart on "Bayar" at 6x CPU leave the PIN dialog open`, async ({ page }) => {
      await openMainTabs(page, session);
      const { pay } = await openPhoneCreditSheet(page);
      await expect(pay).toBeInViewport();
      await page.waitForTimeout(500);

      await slowDown(page, 6);
      await tapBurst(page, pay, 3, gapMs);
      // The dialog has come up (or been closed by a late tap) well within this.
      await page.waitForTimeout(2_000);
      await slowDown(page, 1);
      await expect(page.getByTestId('product-pin-dialog')).toHaveCount(1);
      await expect(page.getByTestId('product-pin-dialog').getByText('Masukan PIN')).toBeVisible();
    });
  }
});
