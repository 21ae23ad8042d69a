import type { Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, type LoggedRequest, loggedRequests, resetDemo, rule, transactionTimings } from './support/demo_service';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const RECEIVER = '081234567891';
const CUSTOMER = '081234567890';
/** Telkomsel 10.000 at 10.650. */
const TSEL_10 = 102;

/** The agent's balance as the service keeps it. */
async function serviceBalance(page: Page, session: DemoSession): Promise<number> {
  const answer = await page.request.post(`${demo}/saldo/balance`, { headers: { authorization: session.token } });
  const { data } = (await answer.json()) as { data: { balance: number | string } };
  return Number(data.balance);
}

const keysOf = (requests: LoggedRequest[]) => requests.map((request) => request.headers['idempotency-key']);

test.describe('a connection reset after the service has acted', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-money-retries');
  });

  test('one "Lanjutkan" on a balance transfer moves the money once, however often the request arrives', async ({
    page,
  }) => {
    // Every copy is taken by the service and then left unanswered: the browser sends it again on its own.
    await rule(page, { path: 'saldo/transfer-saldo', dropAfterHandling: true });
    await openMainTabs(page, session);
    const before = await serviceBalance(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/balanceTransfer/'));
    const transfer = page.locator('[data-page="BalanceTransferPage"]');
    await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
    await transfer.getByRole('textbox', { name: labelOf('phoneNumber') }).pressSequentially(RECEIVER);
    await transfer.getByRole('button', { name: text('next') }).click();
    const sheet = page.getByTestId('balance-transfer-sheet');
    await sheet.getByRole('button', { name: 'Transfer' }).click();
    await enterProductPin(page, '123456');

    await expect(page.getByText(text('transactionStatusUnknown'))).toBeVisible({ timeout: 15_000 });
    const sent = await loggedRequests(page, 'saldo/transfer-saldo');
    console.log(`transfer requests: ${sent.length}`);
    expect(sent.length).toBeGreaterThan(1);
    expect(new Set(keysOf(sent)).size).toBe(1);
    expect(await serviceBalance(page, session)).toBe(before - 50_000);
  });
});
