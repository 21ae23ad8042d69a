import { AGENT_PIN, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo } from './support/demo_service';
import { heldStrings } from './support/heap_snapshot';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** The PIN itself, or a text that holds it as a JSON value (a request body). */
const holdsPin = (value: string) => value === AGENT_PIN || value.includes(`"${AGENT_PIN}"`);

test.describe('the PIN in the page memory', () => {
  test('is gone once a phone credit purchase has been answered', async ({ page }) => {
    test.setTimeout(60_000);
    await resetDemo(page);
    const session = await signIn(page, 'e2e-pin-memory');
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
    const pulsa = page.locator('[data-page="PulsaPage"]');
    await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially('081234567890');
    await pulsa.getByTestId('pulsa-card-102').click();
    await page
      .getByTestId('product-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    const dialog = page.getByTestId('product-pin-dialog');
    await dialog.locator('input').pressSequentially(AGENT_PIN);
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible({ timeout: 15_000 });
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
    // The console lines waiting for a quiet moment go out first: what they describe is no longer needed.
    await page.evaluate(() => window.__orvellaE2E?.writeConsoleLines());

    expect(await heldStrings(page, holdsPin)).toEqual([]);
  });
});
