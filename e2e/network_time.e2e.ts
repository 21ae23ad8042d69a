import type { Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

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

/** The app's reads of the network time: GETs of the time source, the service's root. */
async function timeRequests(page: Page): Promise<number> {
  return (await loggedRequests(page, '')).filter((entry) => entry.method === 'GET').length;
}

test.describe('network time', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });
  test.afterEach(async ({ page }) => {
    await hideDateHeader(page, false);
  });

  test('a service that hides "Date": the code countdown runs on the phone clock, resend comes, time is asked rarely', async ({
    page,
  }) => {
    await hideDateHeader(page, true);
    const probe = await page.request.get(`${demo}/`, { headers: { Origin: 'http://127.0.0.1' } });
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
    const askedAtStart = await timeRequests(page);
    expect(askedAtStart).toBeGreaterThanOrEqual(1);

    // Twenty seconds of once-a-second ticks inside the back-off: no new request for the time.
    await page.clock.runFor(20_000);
    expect(await timeRequests(page)).toBe(askedAtStart);

    await page.clock.runFor(45_000);
    await expect(otp.getByRole('timer')).toHaveText('00 : 00 : 00');
    await expect(otp.getByRole('button', { name: 'Kirim ulang' })).toBeVisible();
    // About seventy seconds of ticks: at most one request for the time per 30 s.
    expect(await timeRequests(page)).toBeLessThanOrEqual(3);
  });
});
