import type { Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { texts } from './support/texts';

/** A number the demo service does not know: it gets a one-time code by SMS, valid for a minute. */
const newNumber = '081355556666';

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

async function hideDateHeader(page: Page, hidden: boolean): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/date-header`, { data: { hidden } });
  expect(answer.ok()).toBe(true);
}

async function countdownSeconds(page: Page): Promise<number> {
  const text = (await shown(page, 'OtpPage').getByRole('timer').textContent()) ?? '';
  const [hours = 0, minutes = 0, seconds = 0] = text.split(' : ').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Requests to the service's root, which is none of its endpoints: the network time needs none. */
async function rootRequests(page: Page): Promise<number> {
  return (await loggedRequests(page, '')).length;
}

test.describe('network time', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });
  test.afterEach(async ({ page }) => {
    await hideDateHeader(page, false);
  });

  test('a service that hides "Date": the code countdown runs on the phone clock, resend comes, nothing asks the time', async ({
    page,
  }) => {
    await hideDateHeader(page, true);
    const probe = await page.request.get(`${demo}/health`, { headers: { Origin: 'http://127.0.0.1' } });
    expect(probe.headers().date).toBeUndefined();
    expect(probe.headers()['access-control-expose-headers']).toBeUndefined();

    await page.clock.install();
    await openAppWithHooks(page, '/login');
    const login = shown(page, 'LoginPage');
    await login.getByLabel('Nomor HP').fill(newNumber);
    await login.getByRole('button', { name: 'Masuk', exact: true }).tap();
    await page.getByRole('button', { name: 'Melalui SMS' }).tap();

    const otp = shown(page, 'OtpPage');
    await expect(otp.getByText('VERIFIKASI NOMOR HP')).toBeVisible();
    await expect.poll(() => countdownSeconds(page)).toBeGreaterThan(50);
    const first = await countdownSeconds(page);
    await page.clock.runFor(3_000);
    await expect.poll(() => countdownSeconds(page)).toBeLessThan(first);
    await expect(otp.getByRole('button', { name: 'Kirim ulang' })).toBeHidden();

    await page.clock.runFor(65_000);
    await expect(otp.getByRole('timer')).toHaveText('00 : 00 : 00');
    await expect(otp.getByRole('button', { name: 'Kirim ulang' })).toBeVisible();
    // About seventy seconds of ticks, none of them a request of its own.
    expect(await rootRequests(page)).toBe(0);
  });
});

test.describe('request road in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    await openAppWithHooks(page);
    // The hooks come before the translations; the first page waits for them, so the failure texts read as shown.
    await expect(page.locator('[data-page]').first()).toBeAttached();
  });

  test('a scripted 307 on a bodiless POST is the 307 text, sent once with its JSON content type', async ({ page }) => {
    await rule(page, { path: 'saldo/balance', method: 'POST', status: 307, times: 1 });

    const outcome = await page.evaluate(() => window.__orvellaE2E?.post('saldo/balance'));

    expect(outcome).toEqual({ ok: false, errorMessage: `${texts.requestErrorText} - Error 307`, errorCode: 307 });
    const sent = await loggedRequests(page, 'saldo/balance');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['content-type']).toBe('application/json');
    expect(sent[0]?.headers['x-signature']).toBeUndefined();
  });

  test('a 307 with a new address is not followed: the 307 text, and the POST reaches no one twice', async ({
    page,
  }) => {
    let answered = 0;
    // The demo service's rules carry no headers: the redirect with its Location is given here.
    await page.route(`${demo}/transaction/digital`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      answered++;
      await route.fulfill({
        status: 307,
        headers: { Location: `${demo}/saldo/balance`, 'Access-Control-Allow-Origin': '*' },
      });
    });

    const outcome = await page.evaluate(() => window.__orvellaE2E?.post('transaction/digital', { product_id: 7 }));

    expect(outcome).toEqual({ ok: false, errorMessage: `${texts.requestErrorText} - Error 307`, errorCode: 307 });
    expect(answered).toBe(1);
    expect(await loggedRequests(page, 'saldo/balance')).toEqual([]);
  });
});
