import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, openPhoneCreditSheet, signIn } from './support/demo_agent';
import { resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

const profile = (page: Page) => page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]');
const shownOverlays =
  'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ' +
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';

/**
 * The elements that hide the pages on screen from screen readers: every ancestor of a shown page (and the page
 * itself) marked aria-hidden or inert.
 */
function hiddenAroundPages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hidden = new Set<string>();
    for (const shown of document.querySelectorAll<HTMLElement>('[data-page]')) {
      if (shown.closest('.ion-page-hidden') || shown.getBoundingClientRect().width === 0) continue;
      for (let element: HTMLElement | null = shown; element; element = element.parentElement) {
        if (element.getAttribute('aria-hidden') === 'true' || element.hasAttribute('inert')) {
          hidden.add(`${element.tagName.toLowerCase()} around ${shown.dataset.page}`);
        }
      }
    }
    return [...hidden];
  });
}

/** Once every overlay has gone, nothing keeps the page from screen readers. */
async function expectPagesReadable(page: Page): Promise<void> {
  await expect(page.locator(shownOverlays)).toHaveCount(0);
  await expect.poll(() => hiddenAroundPages(page), { timeout: 2_000 }).toEqual([]);
}

async function openProfile(page: Page, session: DemoSession): Promise<void> {
  await openMainTabs(page, session);
  await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
  await expect(profile(page).getByTestId('profile-card')).toBeVisible();
  await profile(page).getByRole('button', { name: 'Pengaturan Akun' }).click();
}

test.describe('pages after overlays', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-overlays');
  });

  test('the PIN reset road (alert, loading dialog, check-mail sheet) leaves the profile readable, every time', async ({
    page,
  }) => {
    await openProfile(page, session);
    // The alert's closing and the loading dialog's overlap by a few milliseconds either way: several rounds.
    for (let round = 0; round < 5; round++) {
      await profile(page).getByText('Lupa PIN').click();
      await page
        .locator('ion-alert')
        .getByRole('button', { name: text('next') })
        .click();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expectPagesReadable(page);
    }
    await expect(page.locator('.main-tab-bar')).toBeVisible();
  });

  test('a cancelled alert, a closed dialog and a purchase road leave their pages readable', async ({ page }) => {
    await openProfile(page, session);
    await profile(page).getByText('Lupa PIN').click();
    await page
      .locator('ion-alert')
      .getByRole('button', { name: text('cancel') })
      .click();
    await expectPagesReadable(page);

    await profile(page).getByTestId('profile-logout').click();
    await page
      .getByTestId('logout-dialog')
      .getByRole('button', { name: text('cancel') })
      .click();
    await expectPagesReadable(page);

    // The product sheet, the PIN dialog and the refusal of a wrong PIN, which brings the sheet back.
    const { pulsa, pay } = await openPhoneCreditSheet(page);
    await pay.click();
    await enterProductPin(page, '654321');
    await expect(page.getByText('PIN yang Anda masukkan salah')).toBeVisible();
    await expect(page.getByTestId('product-detail-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectPagesReadable(page);

    // Bought: the sheet and the PIN dialog close as the receipt opens.
    await pulsa.getByTestId('pulsa-card-102').click();
    await pay.click();
    await enterProductPin(page, '123456');
    await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible();
    await expectPagesReadable(page);
  });
});
