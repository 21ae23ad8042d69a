import type { Page } from '@playwright/test';
import { AGENT_PIN, enterProductPin, openMainTabs, openPhoneCreditSheet, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { heldStrings, lastRegExpMatch } from './support/heap_snapshot';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

/** The PIN itself, or a text that holds it as a JSON value (a request body). */
const holdsPin = (value: string) => value === AGENT_PIN || value.includes(`"${AGENT_PIN}"`);

interface Road {
  name: string;
  /** The request that carries the PIN. */
  path: string;
  /** Buys through the road's pages with the PIN, up to its receipt. */
  buy(page: Page): Promise<void>;
}

const roads: Road[] = [
  {
    name: 'phone credit',
    path: 'transaction/digital',
    async buy(page) {
      const { pay } = await openPhoneCreditSheet(page);
      await pay.click();
      await enterProductPin(page, AGENT_PIN);
      await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'digital voucher',
    path: 'transaction/digital',
    async buy(page) {
      await page.locator('[data-page="HomePage"]').locator('[data-product="other"]').click();
      await page
        .locator('[data-page="OtherPage"]')
        .getByRole('button', { name: text('digitalVoucher') })
        .click();
      await page.locator('[data-page="DigitalVoucherPage"]').getByRole('button', { name: 'Google Play' }).click();
      const list = page.getByTestId('digital-voucher-list-sheet');
      await list.getByLabel(labelOf('email')).fill('buyer@example.com');
      await list.getByTestId('digital-voucher-card-601').click();
      await page
        .getByTestId('digital-voucher-sheet')
        .getByRole('button', { name: text('paid') })
        .click();
      await enterProductPin(page, AGENT_PIN);
      await expect(page).toHaveURL(/\/digitalVoucher\/digitalVoucherPaymentDetail$/, { timeout: 15_000 });
    },
  },
  {
    name: 'balance transfer',
    path: 'saldo/transfer-saldo',
    async buy(page) {
      await page.evaluate(() => window.__orvellaE2E?.push('/balanceTransfer/'));
      const transfer = page.locator('[data-page="BalanceTransferPage"]');
      await transfer.getByRole('textbox', { name: 'Rp 0' }).pressSequentially('50000');
      await transfer.getByRole('textbox', { name: labelOf('phoneNumber') }).pressSequentially('081234567891');
      await transfer.getByRole('button', { name: text('next') }).click();
      await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
      await enterProductPin(page, AGENT_PIN);
      await expect(page.locator('[data-page="BalanceTransferDetailPage"]')).toBeVisible({ timeout: 15_000 });
    },
  },
];

test.describe('the PIN in the page memory', () => {
  for (const road of roads) {
    test(`is gone once a ${road.name} purchase has been answered`, async ({ page }) => {
      test.setTimeout(90_000);
      await resetDemo(page);
      const session = await signIn(page, 'e2e-pin-memory');
      await openMainTabs(page, session);
      await road.buy(page);
      expect(await loggedRequests(page, road.path)).toHaveLength(1);
      // The console lines waiting for a quiet moment go out first: what they describe is no longer needed.
      await page.evaluate(() => window.__orvellaE2E?.writeConsoleLines());

      // The browser itself may hold the removed PIN input a moment longer (its password manager watches a sent
      // form); the page's own code must hold nothing once that is over. It once kept the PIN as long as the page ran.
      await expect
        .poll(() => heldStrings(page, holdsPin), { intervals: [1_000, 2_000, 3_000], timeout: 15_000 })
        .toEqual([]);
      expect((await lastRegExpMatch(page)).filter(holdsPin)).toEqual([]);
    });
  }
});
