import type { Locator, Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';

/** A number the demo service does not know: it gets a one-time code, and its first verification registers it. */
const newNumber = '081311112222';
/** The demo agent: a registered number, which signs in with its PIN. */
const agentNumber = '081234567890';
const demoCode = '123456';

/** The page on screen: Ionic keeps the pages below the top one in the document, hidden. */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

/** Opens the login page alone, as the welcome pages leave it. */
async function openLogin(page: Page) {
  await openAppWithHooks(page, '/login');
  await expect(shown(page, 'LoginPage')).toBeVisible();
}

async function askCode(page: Page, phone: string, channel: 'Melalui SMS' | 'Melalui Email') {
  const login = shown(page, 'LoginPage');
  await login.getByLabel('Nomor HP').fill(phone);
  await login.getByRole('button', { name: 'Masuk', exact: true }).tap();
  await expect(page.getByText('Pilih Metode Verifikasi')).toBeVisible();
  await page.getByRole('button', { name: channel }).tap();
}

/** Where a tap on the target lands: the centre of its box, once it is ready for taps. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the points one after the other, `gapMs` apart, as a hurried finger does, with no wait for the screen to
 * settle in between.
 */
async function tapsAt(page: Page, points: { x: number; y: number }[], gapMs = 30) {
  // Straight to the browser's input, without waiting for each tap to be handled (as `touchscreen.tap` does).
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (const [index, { x, y }] of points.entries()) {
    if (index > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: index }] }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** Quick taps on the targets, each at the centre it had before the first tap. */
async function quickTaps(page: Page, targets: Locator[], gapMs = 30) {
  const points = [];
  for (const target of targets) points.push(await centreOf(target));
  await tapsAt(page, points, gapMs);
}

/**
 * Holds back a chunk of the app's code for a moment, as a slow phone loads it: the code that draws sheets and
 * dialogs ("helper_host"), so taps that come meanwhile land on the page and not on a sheet's backdrop; or the next
 * page ("main_tab_page"), so the page that opened it stays on screen a little longer.
 */
async function loadLate(page: Page, chunk: 'helper_host' | 'main_tab_page', ms = 1500) {
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** The seconds the code page's countdown shows. */
async function countdownSeconds(page: Page): Promise<number> {
  const text = (await shown(page, 'OtpPage').getByRole('timer').textContent()) ?? '';
  const [hours = 0, minutes = 0, seconds = 0] = text.split(' : ').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

test.describe('onboarding', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('a first start walks the splash and the three welcome pages to the login page', async ({ page }) => {
    await page.goto('/');
    await expect(shown(page, 'SplashPage')).toBeVisible();

    await expect(shown(page, 'Welcome1Page')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/welcome1$/);
    await expect(page.getByText('SATU HARGA UNTUK SEMUA')).toBeVisible();
    await shown(page, 'Welcome1Page').getByRole('button', { name: 'Lanjut' }).tap();

    await expect(shown(page, 'Welcome2Page').getByText('TRANSAKSI AMAN')).toBeVisible();
    await shown(page, 'Welcome2Page').getByRole('button', { name: 'Lanjut' }).tap();

    await expect(shown(page, 'Welcome3Page').getByText('LAYANAN 24 JAM')).toBeVisible();
    await shown(page, 'Welcome3Page').getByRole('button', { name: 'Lanjut' }).tap();

    await expect(shown(page, 'LoginPage')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The splash and welcome pages are gone: the back gesture cannot return to them.
    await expect(page.locator('[data-page^="Welcome"], [data-page="SplashPage"]')).toHaveCount(0);
  });

  test('login by SMS: the code page counts down, and the right code opens the main tabs', async ({ page }) => {
    await openLogin(page);
    await askCode(page, newNumber, 'Melalui SMS');

    const otp = shown(page, 'OtpPage');
    await expect(otp.getByText('VERIFIKASI NOMOR HP')).toBeVisible();
    await expect(otp.getByText(newNumber)).toBeVisible();
    // A minute from the login, by network time, ticking down once a second.
    await expect.poll(() => countdownSeconds(page)).toBeGreaterThan(50);
    const first = await countdownSeconds(page);
    expect(first).toBeLessThanOrEqual(60);
    await expect.poll(() => countdownSeconds(page), { timeout: 5_000 }).toBeLessThan(first);

    await otp.getByLabel('Masukkan kode OTP yang dikirim ke').pressSequentially(demoCode);

    await expect(shown(page, 'MainTabPage')).toBeVisible();
    await expect(page).toHaveURL(/\/mainTab$/);
    // The route stack holds only the main tabs: no way back to the login or the code page.
    await expect(page.locator('[data-page="LoginPage"], [data-page="OtpPage"]')).toHaveCount(0);
    // The six digits were sent once, with the login's number.
    const verifications = await loggedRequests(page, 'user/verification');
    expect(verifications).toHaveLength(1);
  });

  test('once the countdown has run out a new SMS code can be asked, and the countdown starts again', async ({
    page,
  }) => {
    await page.clock.install();
    await openLogin(page);
    await askCode(page, newNumber, 'Melalui SMS');
    const otp = shown(page, 'OtpPage');
    await expect.poll(() => countdownSeconds(page)).toBeGreaterThan(50);
    await expect(otp.getByRole('button', { name: 'Kirim ulang' })).toBeHidden();

    await page.clock.fastForward('01:05');

    await expect(otp.getByRole('timer')).toHaveText('00 : 00 : 00');
    await otp.getByRole('button', { name: 'Kirim ulang' }).tap();
    await expect(page.getByText('Kode OTP telah dikirim ulang, cek SMS Anda untuk kode terbaru')).toBeVisible();
    await expect.poll(() => countdownSeconds(page)).toBeGreaterThan(50);
    await expect(otp.getByRole('button', { name: 'Kirim ulang' })).toBeHidden();
    expect(await loggedRequests(page, 'user/resend-otp')).toHaveLength(1);

    await otp.getByLabel('Masukkan kode OTP yang dikirim ke').pressSequentially(demoCode);
    await expect(shown(page, 'MainTabPage')).toBeVisible();
  });

  test('a wrong code shows the error sheet and empties the field', async ({ page }) => {
    await openLogin(page);
    await askCode(page, newNumber, 'Melalui SMS');
    const field = shown(page, 'OtpPage').getByLabel('Masukkan kode OTP yang dikirim ke');

    await field.pressSequentially('654321');

    await expect(page.getByText('Kode OTP yang Anda masukkan salah')).toBeVisible();
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect(page.getByText('Kode OTP yang Anda masukkan salah')).toBeHidden();
    await expect(shown(page, 'OtpPage')).toBeVisible();
  });

  test('a phone number of 9 digits shows the minimum-length text', async ({ page }) => {
    await openLogin(page);
    const login = shown(page, 'LoginPage');

    await login.getByLabel('Nomor HP').fill('081234567');
    await login.getByRole('button', { name: 'Masuk', exact: true }).tap();

    await expect(login.getByText('Nomor HP minimal 10 karakter')).toBeVisible();
    await expect(page.getByText('Pilih Metode Verifikasi')).toBeHidden();
    await login.getByLabel('Nomor HP').pressSequentially('8');
    await expect(login.getByText('Nomor HP minimal 10 karakter')).toBeHidden();
  });

  test('a registered number signs in with its PIN', async ({ page }) => {
    await openLogin(page);
    await askCode(page, agentNumber, 'Melalui SMS');

    const pin = shown(page, 'PinPage');
    await expect(pin.getByText('VERIFIKASI PIN ANDA')).toBeVisible();
    // The PIN cells hold the focus as the page opens, so a phone shows its keyboard: the digits go straight in.
    await expect(pin.getByLabel('PIN')).toBeFocused();
    await page.keyboard.type('123456');

    await expect(shown(page, 'MainTabPage')).toBeVisible();
    await expect(page).toHaveURL(/\/mainTab$/);
  });

  test('registering a number that is taken shows the service message', async ({ page }) => {
    await openLogin(page);
    await shown(page, 'LoginPage').getByRole('button', { name: 'Klik disini' }).tap();
    const register = shown(page, 'RegisterPage');
    await expect(register).toBeVisible();

    await register.getByLabel('Nama').fill('Budi Santoso');
    await register.getByLabel('Email').fill('budi@example.id');
    await register.getByLabel('Nomor HP').fill(agentNumber);
    await register.getByLabel('PIN', { exact: true }).fill('246810');
    await register.getByLabel('Konfirmasi PIN', { exact: true }).fill('246810');
    await register.getByRole('button', { name: 'Daftar' }).tap();

    await expect(page.getByText('Nomor telepon sudah terdaftar')).toBeVisible();
    // The PIN has to be confirmed again; the other fields keep what was typed.
    await expect(register.getByLabel('Konfirmasi PIN', { exact: true })).toHaveValue('');
    await expect(register.getByLabel('Nama')).toHaveValue('Budi Santoso');
    await expect(register.getByRole('button', { name: 'Daftar' })).toHaveAttribute('aria-disabled', 'true');
  });

  test('a new agent registers, then signs in by a code sent to the masked e-mail address', async ({ page }) => {
    await openLogin(page);
    await shown(page, 'LoginPage').getByRole('button', { name: 'Klik disini' }).tap();
    const register = shown(page, 'RegisterPage');
    const button = register.getByRole('button', { name: 'Daftar' });
    await register.getByLabel('Nama').fill('Budi');
    await expect(register.getByText('Nama minimal 6 karakter')).toBeVisible();
    await register.getByLabel('Nama').fill('Budi Santoso');
    await register.getByLabel('Email').fill('budi@example.id');
    await register.getByLabel('Nomor HP').fill('081355556666');
    await register.getByLabel('PIN', { exact: true }).fill('246810');
    await register.getByLabel('Konfirmasi PIN', { exact: true }).fill('246811');
    await expect(register.getByText('PIN tidak sama')).toBeVisible();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await register.getByLabel('Konfirmasi PIN', { exact: true }).fill('246810');
    await button.tap();

    await expect(page.getByText('Berhasil Mendaftar')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(shown(page, 'LoginPage')).toBeVisible();
    await expect(page.locator('[data-page="RegisterPage"]')).toHaveCount(0);

    await askCode(page, '081355556666', 'Melalui Email');
    const otp = shown(page, 'OtpPage');
    await expect(otp.getByText('VERIFIKASI EMAIL')).toBeVisible();
    await expect(otp.getByText('b***@e******.**')).toBeVisible();
    // An e-mail code lasts an hour from the minute it was asked for; no new one can be asked here.
    await expect(otp.getByRole('timer')).toHaveText(/^00 : 5\d : \d\d$/);
    await otp.getByLabel('Masukkan kode OTP yang dikirim ke').pressSequentially(demoCode);
    await expect(shown(page, 'MainTabPage')).toBeVisible();
  });

  test('three quick taps on "Masuk" open one method sheet, and one login goes out', async ({ page }) => {
    await loadLate(page, 'helper_host');
    await openLogin(page);
    const login = shown(page, 'LoginPage');
    await login.getByLabel('Nomor HP').fill(newNumber);
    const masuk = login.getByRole('button', { name: 'Masuk', exact: true });

    await quickTaps(page, [masuk, masuk, masuk]);

    await expect(page.getByText('Pilih Metode Verifikasi').last()).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Melalui SMS' }).tap();
    await expect(shown(page, 'OtpPage')).toBeVisible();
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
    expect(await loggedRequests(page, 'user/login')).toHaveLength(1);
  });

  for (const { first, second, title, method } of [
    { first: 'Melalui SMS', second: 'Melalui Email', title: 'VERIFIKASI NOMOR HP', method: 'sms-otp' },
    { first: 'Melalui Email', second: 'Melalui SMS', title: 'VERIFIKASI EMAIL', method: 'email-otp' },
  ] as const) {
    test(`"${first}" then "${second}" 30 ms later: one login, and the code page of ${method}`, async ({ page }) => {
      // A registered number with an e-mail address, not confirmed yet: it may ask for a code by either channel.
      const registration = await page.request.post(`${demo}/user/register`, {
        data: {
          name: 'Budi Santoso',
          email: 'budi@example.id',
          phone: '081355556666',
          pin_code: '246810',
          confirmation_pin: '246810',
        },
      });
      expect(registration.ok()).toBe(true);
      await openLogin(page);
      const login = shown(page, 'LoginPage');
      await login.getByLabel('Nomor HP').fill('081355556666');
      await login.getByRole('button', { name: 'Masuk', exact: true }).tap();
      await expect(page.getByText('Pilih Metode Verifikasi')).toBeVisible();

      await quickTaps(page, [page.getByRole('button', { name: first }), page.getByRole('button', { name: second })]);

      await expect(shown(page, 'OtpPage').getByText(title)).toBeVisible();
      await page.waitForTimeout(300);
      const logins = await loggedRequests(page, 'user/login');
      expect(logins.map((request) => (request.body as { method?: string }).method)).toEqual([method]);
    });
  }

  for (const { page: pageName, reach, label, fieldLabel } of [
    {
      page: 'OtpPage',
      reach: (page: Page) => askCode(page, newNumber, 'Melalui SMS'),
      label: 'code',
      fieldLabel: 'Masukkan kode OTP yang dikirim ke',
    },
    {
      page: 'PinPage',
      reach: (page: Page) => askCode(page, agentNumber, 'Melalui SMS'),
      label: 'PIN',
      fieldLabel: 'PIN',
    },
  ]) {
    test(`the ${label} page sends one verification per confirmation, however quick the taps`, async ({ page }) => {
      await openLogin(page);
      await reach(page);
      const field = shown(page, pageName).getByLabel(fieldLabel);
      const confirm = shown(page, pageName).getByRole('button', { name: 'Konfirmasi' });

      // A wrong entry of five digits, confirmed twice: one request, then the field is emptied.
      await field.pressSequentially('65432');
      await quickTaps(page, [confirm, confirm]);
      await expect(field).toHaveValue('');
      await page.waitForTimeout(300);
      expect(await loggedRequests(page, 'user/verification')).toHaveLength(1);
      if (pageName === 'OtpPage') await page.getByRole('button', { name: 'Kembali' }).tap();
      await expect(page.locator('[data-overlay="error-sheet"]')).toHaveCount(0);

      // The sixth digit sends; a tap on the button right after sends nothing more.
      await field.tap();
      await field.pressSequentially('12345');
      await expect(field).toHaveValue('12345');
      const button = await centreOf(confirm);
      await field.press('6');
      await tapsAt(page, [button, button, button]);
      await expect(shown(page, 'MainTabPage')).toBeVisible();
      await page.waitForTimeout(300);
      expect(await loggedRequests(page, 'user/verification')).toHaveLength(2);
    });
  }

  for (const { network, online, clearRequests } of [
    { network: 'online', online: true, clearRequests: 1 },
    { network: 'without network', online: false, clearRequests: 0 },
  ]) {
    test(`logout ${network} returns to the login page, and a reload or a restart stays there`, async ({ page }) => {
      await openLogin(page);
      await askCode(page, agentNumber, 'Melalui SMS');
      await shown(page, 'PinPage').getByLabel('PIN').pressSequentially('123456');
      await expect(shown(page, 'MainTabPage')).toBeVisible();
      await page.context().setOffline(!online);

      // The profile page's logout comes with the account pages; the test signs out through the same container.
      await page.evaluate(() => window.__orvellaE2E?.logout());

      await expect(shown(page, 'LoginPage')).toBeVisible();
      await expect.poll(async () => (await loggedRequests(page, 'user/clear-session')).length).toBe(clearRequests);
      // Nothing of the session is left on the phone.
      await expect
        .poll(() =>
          page.evaluate(() =>
            ['device_token', 'user_token', 'user_information'].filter((key) =>
              Object.keys(localStorage).some((stored) => stored.endsWith(key)),
            ),
          ),
        )
        .toEqual([]);
      await page.context().setOffline(false);

      await page.reload();
      await expect(shown(page, 'LoginPage')).toBeVisible();
      // A restart opens the app at its first route again.
      await page.goto('/');
      await expect(shown(page, 'SplashPage')).toBeVisible();
      await expect(shown(page, 'LoginPage')).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});
