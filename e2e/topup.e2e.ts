import type { Page, Route } from '@playwright/test';
import { AGENT_PHONE, AGENT_PIN, type DemoSession } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, pinTime, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { text, texts } from './support/texts';

/** The agent's waiting bank-transfer ticket of the seed (BCA, Rp 100.000). */
const SEED_TICKET = '30001';
/** Bank ids of the demo service's method list. */
const BANK = { BCA: 1, BRI: 2, MANDIRI: 3, BCAVA: 4, ALFAMART: 6, DANA: 7 } as const;

const topupPage = (page: Page) => page.locator('[data-page="TopupPage"]');
const bankCheckout = (page: Page) => page.locator('[data-page="TopupCheckoutBankTransferPage"]');
const generalCheckout = (page: Page) => page.locator('[data-page="TopupCheckoutGeneralPage"]');
const amountField = (page: Page) => topupPage(page).locator('input');

/** The texts the browser's clipboard layer was given, oldest first. */
const clipboardTexts = (page: Page) =>
  page.evaluate(() => (window as { __orvellaClipboard?: { texts: string[] } }).__orvellaClipboard?.texts ?? []);

/** Keeps the links the app opens outside (a new tab in the browser) instead of leaving for them. */
async function keepOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks?: string[] }).openedLinks ?? []);

interface TopupSession extends DemoSession {
  /** The verification's answer without its credential, as the app keeps it after a sign-in ("user_information"). */
  information: Record<string, unknown>;
}

/** Signs the demo agent in with the PIN, as the login page does, keeping what the app stores of the answer. */
async function signIn(page: Page, deviceId: string): Promise<TopupSession> {
  const device = { device_id: deviceId, device_dev: 'Pixel 8', device_type: 'android' };
  await page.request.post(`${demo}/user/login`, { data: { phone: AGENT_PHONE, method: 'sms-otp' } });
  const verification = await page.request.post(`${demo}/user/verification`, {
    form: { phone: AGENT_PHONE, otp_code: AGENT_PIN, method: 'pin_code', fcm_token: 'e2e-fcm', ...device },
  });
  const { data } = (await verification.json()) as { data: Record<string, unknown> & { device_token: string } };
  const { device_token: token, ...information } = data;
  return { token, deviceId, deviceDev: device.device_dev, information };
}

/** Opens the main tabs signed in on this device. */
async function openMainTabs(page: Page, session: TopupSession): Promise<void> {
  await openAppWithHooks(page, '/welcome1');
  await page.evaluate(async ({ token, deviceId, deviceDev, information }) => {
    await window.__orvellaE2E?.storeSession(token, deviceId, deviceDev);
    localStorage.setItem('orvella.user_information', JSON.stringify(JSON.stringify(information)));
    localStorage.setItem('orvella.toBasePage', 'true');
  }, session);
  await openAppWithHooks(page, '/mainTab');
  await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
}

async function openTopupFromHome(page: Page, session: TopupSession): Promise<void> {
  await openMainTabs(page, session);
  await page
    .locator('[data-page="HomePage"]')
    .getByRole('navigation', { name: 'main menu' })
    .getByRole('button', {
      name: 'Top Up',
    })
    .click();
  await expect(topupPage(page)).toBeVisible();
}

/** Opens the method panel named `title` and taps the method `name` in it. */
async function tapMethod(page: Page, title: string, name: string): Promise<void> {
  const panel = topupPage(page).locator('.topup-method-panel').filter({ hasText: title }).first();
  const header = panel.locator('.topup-method-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await panel.locator('.topup-method-card').filter({ hasText: name }).click();
}

/** Opens a checkout for an existing ticket, as the history list does. */
async function openCheckout(page: Page, path: string, id: string): Promise<void> {
  await page.evaluate(({ path, id }) => window.__orvellaE2E?.push(path, { topupTransactionId: id }), { path, id });
}

/** A ticket made on the demo service with the agent's session, as the top-up page would ask for it. */
async function createTicket(page: Page, session: TopupSession, bank: number, amount = 50_000): Promise<string> {
  const answer = await page.request.post(`${demo}/topup/request-topup`, {
    headers: { authorization: session.token },
    data: { bank, amount },
  });
  const body = (await answer.json()) as { status: boolean; data: { id: number } };
  expect(body.status).toBe(true);
  return String(body.data.id);
}

const payTicket = async (page: Page, id: string) =>
  expect((await page.request.post(`${demo}/__control/topup/pay`, { data: { id } })).ok()).toBe(true);
const push = async (page: Page, data: Record<string, string>) =>
  expect((await page.request.post(`${demo}/__control/push`, { data: { data } })).ok()).toBe(true);

test.describe('top-up page', () => {
  let session: TopupSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-topup');
  });

  test('the amount is grouped as typed and marks the matching suggestion', async ({ page }) => {
    await openTopupFromHome(page, session);
    const chips = topupPage(page).locator('.topup-suggest-chip');
    await expect(chips).toHaveText([
      'Rp 50.000',
      'Rp 100.000',
      'Rp 250.000',
      'Rp 500.000',
      'Rp 1.500.000',
      'Rp 2.000.000',
    ]);
    await expect(amountField(page)).toHaveAttribute('placeholder', 'Rp 0');

    const cases = [
      { typed: '100000', shown: 'Rp 100.000', marked: 'Rp 100.000' },
      { typed: '75000', shown: 'Rp 75.000', marked: undefined },
      { typed: '2000000', shown: 'Rp 2.000.000', marked: 'Rp 2.000.000' },
      // Eight digits at most: the ninth is refused.
      { typed: '123456789', shown: 'Rp 12.345.678', marked: undefined },
    ];
    for (const { typed, shown, marked } of cases) {
      await amountField(page).fill('');
      await amountField(page).pressSequentially(typed);
      await expect(amountField(page)).toHaveValue(shown);
      await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveText(marked === undefined ? [] : [marked]);
    }

    // A chip fills the field; the clear icon empties it, drops the mark and asks for the minimum.
    await chips.filter({ hasText: 'Rp 250.000' }).click();
    await expect(amountField(page)).toHaveValue('Rp 250.000');
    await expect(chips.filter({ hasText: 'Rp 250.000' })).toHaveAttribute('aria-pressed', 'true');
    await topupPage(page).getByRole('button', { name: 'Hapus nominal' }).click();
    await expect(amountField(page)).toHaveValue('');
    await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    await expect(topupPage(page).getByText(`Minimal ${text('topup')} Rp. 50.000`)).toBeVisible();
  });

  test('opened by its address, the page loads the balance; a balance that fails says so and loads on a tap', async ({
    page,
  }) => {
    await openMainTabs(page, session);
    const headers = { authorization: session.token };
    const balance = ((await (await page.request.post(`${demo}/saldo/balance`, { headers })).json()) as { data: number })
      .data;
    await openAppWithHooks(page, '/topup');
    const shown = topupPage(page).getByTestId('topup-balance');
    await expect(shown).toHaveText(`Rp ${balance.toLocaleString('id-ID')}`);
    await page.screenshot({ path: 'test-results/topup-by-address.png' });

    await rule(page, { path: 'saldo/balance', status: 500, body: { message: 'Server Error' }, times: 1 });
    await openAppWithHooks(page, '/topup');
    await expect(shown).toContainText(text('balanceLoadFailed'));
    await expect(shown).not.toContainText('Rp -');
    await shown.getByRole('button').click();
    await expect(shown).toHaveText(`Rp ${balance.toLocaleString('id-ID')}`);
  });

  test('an amount under the minimum, or a disrupted method, sends nothing', async ({ page }) => {
    await openTopupFromHome(page, session);
    const minimum = text('minimumBalance').replace('{VAR_DATA}', `${text('topup')} Rp. 50.000`);

    // No amount yet: the error shows and the field takes the focus.
    await tapMethod(page, 'Bank Transfer', 'Bank BCA');
    await expect(topupPage(page).getByText(minimum)).toBeVisible();
    await expect(amountField(page)).toBeFocused();

    await amountField(page).pressSequentially('49999');
    await amountField(page).blur();
    await tapMethod(page, 'Bank Transfer', 'Bank BRI');
    await expect(topupPage(page).getByText(minimum)).toBeVisible();
    await expect(amountField(page)).toBeFocused();

    // Mandiri is disrupted (status "1"): with a valid amount its card still does nothing.
    await amountField(page).fill('');
    await amountField(page).pressSequentially('60000');
    const mandiri = topupPage(page).locator('.topup-method-card').filter({ hasText: 'Bank Mandiri' });
    await expect(mandiri).toContainText(text('problem'));
    await mandiri.click({ force: true });
    await expect(page.getByText('Proses Pembayaran...')).toHaveCount(0);
    await expect(topupPage(page)).toBeVisible();
    expect(await loggedRequests(page, 'topup/request-topup')).toHaveLength(0);
  });

  test('a bank transfer opens its checkout above the main tabs, and the history lists it', async ({ page }) => {
    await openTopupFromHome(page, session);
    await expect(topupPage(page).getByText('LAYANAN TIDAK DAPAT MENGGUNAKAN BI FAST')).toHaveCount(1);
    await rule(page, { path: 'topup/request-topup', delayMs: 800, times: 1 });
    await amountField(page).pressSequentially('50000');
    await tapMethod(page, 'Bank Transfer', 'Bank BCA');
    await expect(page.getByText('Proses Pembayaran...')).toBeVisible();
    // The dialog cannot be dismissed while the request runs.
    await page.mouse.click(20, 20);
    await expect(page.getByText('Proses Pembayaran...')).toBeVisible();

    await expect(bankCheckout(page).getByTestId('topup-checkout')).toBeVisible();
    await expect(page.getByText('Proses Pembayaran...')).toHaveCount(0);
    const [request] = await loggedRequests(page, 'topup/request-topup');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The agent's name as the sign-in stored it goes with a bank transfer, and shows as the sender.
    const agentName = (session.information.customer as { name: string }).name;
    expect(agentName).not.toBe('');
    expect(request?.body).toMatchObject({ bank: String(BANK.BCA), amount: '50000', account_name: agentName });
    await expect(bankCheckout(page)).toContainText('BCA');
    await expect(bankCheckout(page).getByTestId('topup-sender')).toHaveText(agentName);

    await bankCheckout(page)
      .getByRole('button', { name: text('back') })
      .click();
    await expectHomeOnTop(page);
    await expect(topupPage(page)).toHaveCount(0);
    await page.locator('.main-tab-bar').getByRole('tab').nth(1).click();
    const history = page.locator('[data-page="HistoryPage"]');
    await history.getByRole('tab', { name: 'Proses' }).click();
    await expect(history.getByTestId('history-process').locator('.history-card')).toHaveCount(2);
  });

  test('a refusal closes the dialog, keeps the amount and shows the message', async ({ page }) => {
    await openTopupFromHome(page, session);
    await rule(page, {
      path: 'topup/request-topup',
      status: 200,
      body: { status: false, code: 422, message: 'Bank sedang dalam pemeliharaan', data: null },
      times: 1,
    });
    await amountField(page).pressSequentially('50000');
    await tapMethod(page, 'Bank Transfer', 'Bank BCA');
    await expect(page.getByText('Bank sedang dalam pemeliharaan')).toBeVisible();
    await expect(page.getByText('Proses Pembayaran...')).toHaveCount(0);
    await expect(amountField(page)).toHaveValue('Rp 50.000');
    await expect(topupPage(page)).toBeVisible();

    // The agent taps again and gets the ticket.
    await tapMethod(page, 'Bank Transfer', 'Bank BCA');
    await expect(bankCheckout(page).getByTestId('topup-checkout')).toBeVisible();
  });

  test('a merchant with its own payment page opens it and offers to continue until paid', async ({ page }) => {
    await openTopupFromHome(page, session);
    await keepOpenedLinks(page);
    await amountField(page).pressSequentially('50000');
    await tapMethod(page, 'Merchant', 'DANA');
    const checkout = generalCheckout(page);
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();
    await expect(checkout).toContainText('Merchant');
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/\/__pay\/topup\/\d+$/)]);
    const [address = ''] = await openedLinks(page);
    const id = address.split('/').at(-1) ?? '';
    expect(await page.evaluate(() => localStorage.getItem('orvella.url') ?? '')).toContain(address);

    const link = checkout.getByTestId('topup-continue');
    await expect(link).toHaveText('Untuk melanjutkan pembayaran klik disini  ');
    await link.getByRole('button').click();
    await expect.poll(() => openedLinks(page)).toEqual([address, address]);

    // The agent pays on the merchant's page; the push reloads the ticket and the link is gone.
    await payTicket(page, id);
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'success');
    await expect(checkout.getByTestId('topup-continue')).toHaveCount(0);

    // A virtual-account ticket opened later never offers that merchant's page.
    await checkout.getByRole('button', { name: 'Selesai' }).click();
    // One tap, one page closed: the main tabs, and no exit hint as after a back press on them.
    await expectHomeOnTop(page);
    await expect(generalCheckout(page)).toBeHidden();
    await expect(page.locator(`ion-toast[message="${text('pressBackTwice')}"]`)).toHaveCount(0);
    const vaTicket = await createTicket(page, session, BANK.BCAVA);
    await openCheckout(page, '/topupCheckoutGeneral', vaTicket);
    await expect(generalCheckout(page).getByTestId('topup-checkout')).toBeVisible();
    await expect(generalCheckout(page).getByTestId('topup-continue')).toHaveCount(0);
  });
});

test.describe('checkout countdown on a phone whose clock is wrong', () => {
  const SERVICE_NOW = '2027-01-04T10:00:00+07:00';

  test("counts down by the service's time from its answers, and sends nothing of its own for it", async ({ page }) => {
    await resetDemo(page, SERVICE_NOW);
    // The phone's clock runs ten minutes ahead of the service's.
    await page.clock.install({ time: new Date(new Date(SERVICE_NOW).getTime() + 10 * 60_000) });
    const session = await signIn(page, 'e2e-topup-wrong-clock');
    const expiredAt = new Date(new Date(SERVICE_NOW).getTime() + 60 * 60_000).toISOString();
    expect(
      (await page.request.post(`${demo}/__control/topup/expiry`, { data: { id: SEED_TICKET, expiredAt } })).ok(),
    ).toBe(true);
    await openMainTabs(page, session);
    await openCheckout(page, '/topupCheckoutBankTransfer', SEED_TICKET);

    // An hour by the service's clock, less the seconds the test took; the phone's clock would say fifty minutes.
    await expect(bankCheckout(page).getByRole('timer')).toHaveText(/^00 : 59 : [0-5]\d$/);
    expect(await loggedRequests(page, '')).toEqual([]);
  });
});

test.describe('checkout pages', () => {
  /** 10:00 on a Monday in Jakarta, on a whole second. */
  const NOW = '2027-01-04T10:00:00+07:00';
  let session: TopupSession;

  /**
   * The phone's network clock reads the "Date" header of the service's answers, which has whole seconds only. The
   * ticket's answer carries the pinned instant and the other answers none, so the countdown's seconds depend neither
   * on where in its second the service answered nor on which answer came last.
   */
  async function fixServiceDate(page: Page): Promise<void> {
    const base = new URL(demo);
    await page.route(
      (url) => url.origin === base.origin && !url.pathname.startsWith('/__'),
      async (route: Route) => {
        if (route.request().method() === 'OPTIONS') return route.fallback();
        const response = await route.fetch();
        const { date: _date, ...headers } = response.headers();
        const ticket = new URL(route.request().url()).pathname === `/topup/topup/${SEED_TICKET}`;
        return route.fulfill({
          response,
          headers: ticket ? { ...headers, date: new Date(NOW).toUTCString() } : headers,
        });
      },
    );
  }

  test.beforeEach(async ({ page }) => {
    await pinTime(page, NOW);
    session = await signIn(page, 'e2e-topup-checkout');
    await fixServiceDate(page);
  });

  test('the bank-transfer checkout counts down, copies, chats and shows the bank steps', async ({ page }) => {
    // The clock reads the header as the middle of its second, when the ticket arrived; the first tick comes a second
    // later, and the ticket ends 1 h 2 min 5.5 s after it.
    const firstTick = new Date(NOW).getTime() + 500 + 1_000;
    const expiredAt = new Date(firstTick + 3_725_500 + 1).toISOString();
    expect(
      (await page.request.post(`${demo}/__control/topup/expiry`, { data: { id: SEED_TICKET, expiredAt } })).ok(),
    ).toBe(true);
    await openMainTabs(page, session);
    await openCheckout(page, '/topupCheckoutBankTransfer', SEED_TICKET);
    const checkout = bankCheckout(page);
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'process');
    await expect(checkout.getByRole('timer')).toHaveText('01 : 02 : 05');
    await expect(checkout.getByRole('timer')).toHaveText('01 : 02 : 04');

    await expect(checkout.getByTestId('topup-account-number')).toHaveText('123 456 789');
    await checkout.getByRole('button', { name: text('copy').toUpperCase(), exact: true }).click();
    await expect(page.getByText(text('copyToClipboard'))).toBeVisible();
    await checkout.getByRole('button', { name: `${text('copy')} Rp 100.123` }).click();
    expect(await clipboardTexts(page)).toEqual(['123456789', '100123']);

    await keepOpenedLinks(page);
    await checkout.getByText(text('cs')).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [chat = ''] = await openedLinks(page);
    const codeUser = await page.evaluate(() => JSON.parse(localStorage.getItem('orvella.codeUser') ?? '""'));
    expect(new URL(chat).searchParams.get('text')).toBe(
      'Halo, Bisa bantu saya terkait top up berikut\n' +
        'Tanggal         = 2027-01-04 09:57\n' +
        `Kode Customer   = ${codeUser}\n` +
        'Nominal         = Rp 100.123\n' +
        `Status          = ${texts.process}\n` +
        'Jenis Transaksi = BCA\n',
    );
    await expect(checkout.locator('.how-to-transfer-panel')).toHaveCount(3);
  });

  test('a BRI ticket shows the three BRI channels with the account number', async ({ page }) => {
    await openMainTabs(page, session);
    const ticket = await createTicket(page, session, BANK.BRI);
    await openCheckout(page, '/topupCheckoutBankTransfer', ticket);
    const checkout = bankCheckout(page);
    const panels = checkout.locator('.how-to-transfer-panel');
    await expect(panels).toHaveCount(3);
    for (const index of [0, 1, 2]) {
      await panels.nth(index).locator('.how-to-transfer-header').click();
      await expect(panels.nth(index)).toContainText('0123 0100 0456 301');
    }
  });

  test('a paid ticket turns to success on its push, another ticket’s push changes nothing', async ({ page }) => {
    await openMainTabs(page, session);
    const other = await createTicket(page, session, BANK.BCA);
    await openCheckout(page, '/topupCheckoutBankTransfer', SEED_TICKET);
    const checkout = bankCheckout(page);
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'process');
    const loads = async () => (await loggedRequests(page, `topup/topup/${SEED_TICKET}`)).length;
    const before = await loads();

    await push(page, { id: other });
    await payTicket(page, other);
    await page.waitForTimeout(500);
    expect(await loads()).toBe(before);
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'process');

    await payTicket(page, SEED_TICKET);
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'success');
    await expect(checkout.getByTestId('topup-status')).toContainText(text('success'));
    await expect(checkout.getByRole('timer')).toHaveText('-');
  });

  test('a ticket past its end but still in process shows no status block', async ({ page }) => {
    const expiredAt = new Date(new Date(NOW).getTime() - 60_000).toISOString();
    await page.request.post(`${demo}/__control/topup/expiry`, { data: { id: SEED_TICKET, expiredAt } });
    await openMainTabs(page, session);
    await openCheckout(page, '/topupCheckoutBankTransfer', SEED_TICKET);
    const checkout = bankCheckout(page);
    await expect(checkout.getByTestId('topup-checkout')).toBeVisible();
    await expect(checkout.getByTestId('topup-status')).toHaveAttribute('data-status', 'none');
    await expect(checkout.getByText(text('waitingForPayment'))).toHaveCount(0);
  });

  test('a virtual account shows its number and fee, and copies the number', async ({ page }) => {
    await openMainTabs(page, session);
    const ticket = await createTicket(page, session, BANK.BCAVA);
    await openCheckout(page, '/topupCheckoutGeneral', ticket);
    const checkout = generalCheckout(page);
    await expect(checkout).toContainText('Bank Transfer Virtual Account');
    await expect(checkout).toContainText(text('virtualAccountNumber'));
    const number = (await checkout.getByTestId('topup-payment-number').textContent()) ?? '';
    expect(number).toMatch(/^39010\d+$/);
    await expect(checkout.getByTestId('topup-fee')).toHaveText(`${text('adminAmount')} Rp 4.000`);
    await checkout.getByRole('button', { name: text('copy').toUpperCase(), exact: true }).click();
    expect(await clipboardTexts(page)).toEqual([number]);
    await expect(checkout.getByTestId('topup-continue')).toHaveCount(0);
  });
});
