import type { Locator, Page } from '@playwright/test';
import { AGENT_PHONE, AGENT_PIN, type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import {
  demo,
  type LoggedRequest,
  loggedRequests,
  openAppWithHooks,
  resetDemo,
  rule,
  transactionTimings,
} from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const RECEIVER = '081234567891';
/** Telkomsel 10.000 at 10.650. */
const TSEL_10 = 102;

/** The agent's balance as the service keeps it. */
async function serviceBalance(page: Page, session: DemoSession): Promise<number> {
  const answer = await page.request.post(`${demo}/saldo/balance`, { headers: { authorization: session.token } });
  return Number(((await answer.json()) as { data: number }).data);
}

/** The keys the copies of a request carried, as the service received them. */
const keysOf = (requests: LoggedRequest[]) => requests.map((request) => request.headers['idempotency-key']);

/** Every copy of one tap's request carried one key, and the browser did send copies. */
async function expectCopiesOfOneRequest(page: Page, path: string): Promise<void> {
  const sent = await loggedRequests(page, path);
  expect(sent.length).toBeGreaterThan(1);
  const keys = new Set(keysOf(sent));
  expect(keys.size).toBe(1);
  expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
}

test.describe('a connection reset after the service has acted, and the browser sending the request again', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-money-retries');
  });

  test('one "Lanjutkan" on a Rp 50.000 transfer moves Rp 50.000, however often the request arrives', async ({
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
    await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
    await enterProductPin(page, AGENT_PIN);

    await expect(page.getByText(text('transactionStatusUnknown'))).toBeVisible({ timeout: 15_000 });
    await expectCopiesOfOneRequest(page, 'saldo/transfer-saldo');
    expect(await serviceBalance(page, session)).toBe(before - 50_000);
  });

  test('phone credit that settles at once is charged once; a second purchase gets a key of its own', async ({
    page,
  }) => {
    await transactionTimings(page, { settleMs: 0 });
    // The first copy's answer is lost; the browser's next copy gets through and is answered.
    await rule(page, { path: 'transaction/digital', dropAfterHandling: true, times: 1 });
    await openMainTabs(page, session);
    const before = await serviceBalance(page, session);
    const pulsa = await openPulsaSheet(page);
    await page
      .getByTestId('product-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, AGENT_PIN);

    await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible({ timeout: 15_000 });
    await expectCopiesOfOneRequest(page, 'transaction/digital');
    expect(await serviceBalance(page, session)).toBe(before - 10_650);

    // A new tap is a new purchase: it goes with a new key and is charged.
    await page.goBack();
    await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
    await expect(pulsa).toBeVisible();
    await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).fill('');
    await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(AGENT_PHONE);
    await pulsa.getByTestId(`pulsa-card-${TSEL_10}`).click();
    await page
      .getByTestId('product-detail-sheet')
      .getByRole('button', { name: text('paid') })
      .click();
    await enterProductPin(page, AGENT_PIN);
    await expect(page.locator('[data-page="ProductDigitalPaymentDetailPage"]')).toBeVisible();
    const keys = new Set(keysOf(await loggedRequests(page, 'transaction/digital')));
    expect(keys.size).toBe(2);
    expect(await serviceBalance(page, session)).toBe(before - 2 * 10_650);
  });
});

/** The phone credit page with the agent's own number typed, and the sheet of Telkomsel 10.000 open. */
async function openPulsaSheet(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  const pulsa = page.locator('[data-page="PulsaPage"]');
  await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially(AGENT_PHONE);
  await pulsa.getByTestId(`pulsa-card-${TSEL_10}`).click();
  await expect(page.getByTestId('product-detail-sheet').getByRole('button', { name: text('paid') })).toBeInViewport();
  return pulsa;
}

interface Fault {
  name: string;
  rule: Record<string, unknown>;
  /** The answer comes after the app's 60 s limit: the phone's clock is moved on past it. */
  late?: boolean;
}

/** What can come back after the service has acted on a money request, and leaves the app not knowing. */
const faults: Fault[] = [
  { name: 'a connection reset', rule: { dropAfterHandling: true } },
  {
    name: 'an HTML gateway page',
    rule: {
      replaceAfterHandling: { status: 502, contentType: 'text/html; charset=utf-8', text: '<h1>502 Bad Gateway</h1>' },
    },
  },
  { name: 'an answer cut off', rule: { replaceAfterHandling: { text: '{"status":true,"code":200,"data":{"id":' } } },
  // The service acts at once; its answer would come after 65 s, long after the app's 60 s limit.
  { name: 'an answer after 65 s', rule: { delayAnswerMs: 65_000, times: 1 }, late: true },
];

/**
 * After the tap, once the service has acted (`acted` holds): past the app's limit for a late answer, then the
 * unknown outcome over the history, and no failure text.
 */
async function expectUnknownOutcome(page: Page, fault: Fault, acted: () => Promise<void>): Promise<Locator> {
  await acted();
  if (fault.late) await page.clock.runFor(65_000);
  await expect(page.getByText(text('transactionStatusUnknown'))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Terjadi Kesalahan')).toHaveCount(0);
  const history = page.locator('[data-page="HistoryPage"]').filter({ visible: true });
  await expect(history).toBeVisible();
  return history;
}

/** Closes the error sheet and goes back from the history, as the phone's back does. */
async function backFromHistory(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect(page.getByText(text('transactionStatusUnknown'))).toHaveCount(0);
  await page.goBack();
}

/** How many transactions the service lists in process for the agent. */
async function inProcessCount(page: Page, session: DemoSession): Promise<number> {
  const answer = await page.request.post(`${demo}/user/history-process`, { headers: { authorization: session.token } });
  return ((await answer.json()) as { data: unknown[] }).data.length;
}

test.describe('unknown outcomes of a withdrawal, an upgrade and a top-up request', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-unknown-outcomes');
  });

  for (const fault of faults) {
    test(`a withdrawal answered with ${fault.name} sends the agent to the history; the page shows Rp 0 after it`, async ({
      page,
    }) => {
      if (fault.late) await page.clock.install();
      await rule(page, { path: 'saldo/withdraw-commission', ...fault.rule });
      await openMainTabs(page, session);
      const before = await serviceBalance(page, session);
      await page.evaluate(() => window.__orvellaE2E?.push('/followers', { indexTab: '1' }));
      const followers = page.locator('[data-page="FollowersPage"]');
      await expect(followers.getByTestId('followers-total-commission')).toHaveText('Rp 125.000');
      await followers.getByRole('button', { name: 'Tarik Komisi' }).click();
      await page.getByTestId('withdraw-sheet').getByRole('button', { name: 'Tarik Komisi' }).click();
      const pin = page.getByTestId('withdraw-pin-dialog');
      await expect(pin.getByText('Masukan PIN')).toBeVisible();
      await pin.locator('input').pressSequentially(AGENT_PIN);
      await expect(pin.getByRole('button', { name: 'Lanjutkan' })).toBeEnabled();
      await pin.getByRole('button', { name: 'Lanjutkan' }).click();

      await expectUnknownOutcome(page, fault, () =>
        expect.poll(() => serviceBalance(page, session)).toBe(before + 125_000),
      );
      expect(new Set(keysOf(await loggedRequests(page, 'saldo/withdraw-commission'))).size).toBe(1);
      // The history has come over the followers page, which stays below it.
      await expect(followers).toBeHidden();
      await page.screenshot({ path: 'test-results/withdraw-unknown-outcome.png' });

      // Under the history the followers page has loaded its totals again: nothing left to withdraw.
      await backFromHistory(page);
      await expect(followers.getByTestId('followers-total-commission')).toHaveText('Rp 0');
    });

    test(`an upgrade answered with ${fault.name} sends the agent to the history; the page shows the new level`, async ({
      page,
    }) => {
      if (fault.late) await page.clock.install();
      const control = await page.request.post(`${demo}/__control/upgrade-level/agent`, {
        data: { level_code: 1, balance: 2_000_000 },
      });
      expect(control.ok()).toBe(true);
      await rule(page, { path: 'user/upgrade-level', ...fault.rule });
      await openMainTabs(page, session);
      await page.evaluate(() => window.__orvellaE2E?.push('/upgradeLevel/'));
      const upgrade = page.locator('[data-page="UpgradeLevelPage"]');
      await upgrade.getByRole('button', { name: 'Upgrade', exact: true }).click();
      await page.getByTestId('upgrade-confirm-sheet').getByRole('button', { name: 'Bayar' }).click();
      await enterProductPin(page, AGENT_PIN);

      await expectUnknownOutcome(page, fault, () =>
        expect.poll(() => serviceBalance(page, session)).toBe(2_000_000 - 100_000),
      );
      expect(new Set(keysOf(await loggedRequests(page, 'user/upgrade-level'))).size).toBe(1);

      await backFromHistory(page);
      await expect(upgrade.locator('[data-icon="assets/svgs/crown_gold_circle.svg"]')).toBeVisible();
    });

    test(`a top-up request answered with ${fault.name} sends the agent to the in-process history, one ticket in it`, async ({
      page,
    }) => {
      if (fault.late) await page.clock.install();
      await rule(page, { path: 'topup/request-topup', ...fault.rule });
      await openTopup(page, session);
      const topup = page.locator('[data-page="TopupPage"]');
      await topup.locator('input').pressSequentially('50000');
      const panel = topup.locator('.topup-method-panel').filter({ hasText: 'Bank Transfer' }).first();
      const header = panel.locator('.topup-method-header');
      if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
      await panel.locator('.topup-method-card').filter({ hasText: 'Bank BCA' }).click();

      // The seed's waiting ticket and the one this tap opened.
      const history = await expectUnknownOutcome(page, fault, () =>
        expect.poll(() => inProcessCount(page, session)).toBe(2),
      );
      await expect(page.getByText('Proses Pembayaran...')).toHaveCount(0);
      expect(new Set(keysOf(await loggedRequests(page, 'topup/request-topup'))).size).toBe(1);
      await page
        .getByRole('button', { name: text('back') })
        .first()
        .click();
      await expect(history.locator('[role="tab"][aria-selected="true"]')).toHaveText(text('historyTabProcess'));
      await expect(history.getByTestId('history-process').locator('.history-card')).toHaveCount(2);
      // The history lies right above the main tabs: the top-up page, with its amount, is not under it.
      await page.goBack();
      await expectHomeOnTop(page);
      await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
      await expect(topup).toBeHidden();
    });
  }
});

/** The top-up page, signed in with the user information a sign-in stores. */
async function openTopup(page: Page, session: DemoSession): Promise<void> {
  const user = await page.request.post(`${demo}/user/session`, { headers: { authorization: session.token } });
  const information = ((await user.json()) as { data: unknown }).data;
  await openAppWithHooks(page, '/welcome1');
  await page.evaluate(
    async ({ token, deviceId, deviceDev, information }) => {
      await window.__orvellaE2E?.storeSession(token, deviceId, deviceDev);
      localStorage.setItem('orvella.user_information', JSON.stringify(JSON.stringify(information)));
      localStorage.setItem('orvella.toBasePage', 'true');
    },
    { ...session, information },
  );
  await openAppWithHooks(page, '/mainTab');
  await page.evaluate(() => window.__orvellaE2E?.push('/topup'));
  await expect(page.locator('[data-page="TopupPage"]')).toBeVisible();
}
