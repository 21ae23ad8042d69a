import type { Page } from '@playwright/test';
import { AGENT_PIN, type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';

/** The one-time code the demo service confirms account changes with. */
const ACCOUNT_OTP = process.env.DEMO_ACCOUNT_OTP ?? '654321';

const profile = (page: Page) => page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]');

async function openProfile(page: Page, session: DemoSession): Promise<void> {
  await openMainTabs(page, session);
  await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
  await expect(profile(page).getByTestId('profile-card')).toBeVisible();
}

async function openAccountPanel(page: Page): Promise<void> {
  await profile(page).getByRole('button', { name: 'Pengaturan Akun' }).click();
}

async function setEmailVerified(page: Page, verified: boolean): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/account/email-verified`, { data: { verified } });
  expect(answer.ok()).toBe(true);
}

/** Chooses an account change and the way the code travels, types the current PIN and confirms it. */
async function requestCode(page: Page, entry: string, method: 'Melalui SMS' | 'Melalui Email', pin = AGENT_PIN) {
  await profile(page).getByRole('button', { name: entry, exact: true }).click();
  const sheet = page.locator('[data-sheet="verificationMethod"]');
  await expect(sheet.getByText('Pilih Metode Verifikasi')).toBeVisible();
  await sheet.getByRole('button', { name: method }).click();
  const dialog = page.getByTestId('account-pin-dialog');
  await expect(dialog.getByText('Masukan PIN')).toBeVisible();
  await dialog.locator('input').fill(pin);
  const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
}

test.describe('account settings', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page);
  });

  test('changes the PIN with a code sent by e-mail, then returns to the profile', async ({ page }) => {
    await openProfile(page, session);
    await openAccountPanel(page);
    await requestCode(page, 'Ganti PIN', 'Melalui Email');

    const change = page.locator('[data-page="ChangePinPage"]');
    await expect(change.getByText('Ganti Pin')).toBeVisible();
    await expect(page.getByTestId('account-pin-dialog')).toHaveCount(0);
    expect((await loggedRequests(page, 'user/update-cust-request')).map((request) => request.body)).toEqual([
      { type: 'reset-pin', method: 'email', pin_code: AGENT_PIN },
    ]);

    const save = change.getByRole('button', { name: 'Simpan' });
    await change.getByLabel('OTP').pressSequentially(ACCOUNT_OTP);
    await change.locator('[data-field="pin"] input').fill('111111');
    await change.locator('[data-field="pinConfirmation"] input').fill('111111');
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/account-change-pin.png' });
    await save.click();

    const sheet = page.locator('[data-sheet="accountUpdated"]');
    await expect(sheet.getByText('PIN berhasil diperbarui')).toBeVisible();
    expect((await loggedRequests(page, 'user/update-cust-process')).map((request) => request.body)).toEqual([
      { type: 'reset-pin', otp_code: ACCOUNT_OTP, phone: '', email: '', pin: '111111', confirmation_pin: '111111' },
    ]);
    await sheet.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-page="ChangePinPage"]')).toBeHidden();
    await expect(profile(page)).toBeVisible();
    // The service holds the new PIN: the next code request is confirmed with it.
    await requestCode(page, 'Ganti Email', 'Melalui SMS', '111111');
    await expect(page.locator('[data-page="ChangeEmailPage"]')).toBeVisible();
  });

  test('keeps "Simpan" off until the code has six characters, and sends what the fields show', async ({ page }) => {
    await openProfile(page, session);
    await openAccountPanel(page);
    await requestCode(page, 'Ganti Nomor Handphone', 'Melalui SMS');
    expect((await loggedRequests(page, 'user/update-cust-request')).map((request) => request.body)).toEqual([
      { type: 'update-phone', method: 'sms', pin_code: AGENT_PIN },
    ]);

    const change = page.locator('[data-page="ChangePhoneNumberPage"]');
    const save = change.getByRole('button', { name: 'Simpan' });
    await change.locator('[data-field="phone"] input').fill('08561234567');
    await change.getByLabel('OTP').pressSequentially(ACCOUNT_OTP.slice(0, 5));
    await page.waitForTimeout(400);
    await expect(save).toBeDisabled();
    await change.getByLabel('OTP').pressSequentially(ACCOUNT_OTP.slice(5));
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/account-change-phone.png' });

    // A last digit typed just before the tap is part of what is sent.
    await change.locator('[data-field="phone"] input').press('End');
    await change.locator('[data-field="phone"] input').pressSequentially('8');
    await save.click();
    await expect(page.locator('[data-sheet="accountUpdated"]').getByText('Nomor HP berhasil diperbarui')).toBeVisible();
    expect((await loggedRequests(page, 'user/update-cust-process')).map((request) => request.body)).toEqual([
      { type: 'update-phone', otp_code: ACCOUNT_OTP, phone: '085612345678', email: '', pin: '', confirmation_pin: '' },
    ]);
    await page.locator('[data-sheet="accountUpdated"]').getByRole('button', { name: 'Kembali' }).click();
    await expect(profile(page).getByTestId('profile-phone')).toHaveText('085612345678');
  });

  test('a wrong PIN for the code request closes the dialog and says why', async ({ page }) => {
    await openProfile(page, session);
    await openAccountPanel(page);
    await requestCode(page, 'Ganti Email', 'Melalui Email', '999999');
    await expect(page.getByTestId('account-pin-dialog')).toHaveCount(0);
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'PIN yang Anda masukkan salah');
    await expect(page.locator('[data-page="ChangeEmailPage"]')).toHaveCount(0);
  });

  test('"Verifikasi Email" from the profile leaves one sheet over the main tabs', async ({ page }) => {
    await setEmailVerified(page, false);
    await openProfile(page, session);
    await openAccountPanel(page);
    await rule(page, { path: 'user/email-verification', delayMs: 600 });
    await profile(page).getByRole('button', { name: 'Verifikasi Email' }).click();
    await expect(page.locator('[data-overlay="loading"]').getByText('Proses Verifikasi Email')).toBeVisible();
    const sheet = page.locator('[data-sheet="emailVerification"]');
    await expect(sheet.getByText('Email verifikasi telah dikirim')).toBeVisible();
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/account-verify-email.png' });
    await sheet.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
    await expect(profile(page)).toBeVisible();
  });

  test('"Verifikasi Email" from the home card leaves one sheet over the main tabs', async ({ page }) => {
    await setEmailVerified(page, false);
    await openMainTabs(page, session);
    await page.locator('[data-card="verifyEmail"]').click();
    const sheet = page.locator('[data-sheet="emailVerification"]');
    await expect(sheet).toHaveCount(1);
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
    expect(await loggedRequests(page, 'user/email-verification')).toHaveLength(1);
  });

  test('a verification the service refuses is an error, not the check-mail sheet', async ({ page }) => {
    await setEmailVerified(page, false);
    await openProfile(page, session);
    // The address was verified meanwhile (in the mail of an earlier request): the service refuses a new mail.
    await setEmailVerified(page, true);
    await openAccountPanel(page);
    await profile(page).getByRole('button', { name: 'Verifikasi Email' }).click();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'Email Anda sudah terverifikasi');
    await expect(page.locator('[data-sheet="emailVerification"]')).toHaveCount(0);
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  });
});

test.describe('store name', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page);
  });

  async function openStoreName(page: Page) {
    await openProfile(page, session);
    await openAccountPanel(page);
    await profile(page).getByRole('button', { name: 'Ganti Nama Toko' }).click();
    return page.locator('[data-page="ChangeStoreNamePage"]');
  }

  async function confirmPin(page: Page, pin = AGENT_PIN) {
    const dialog = page.getByTestId('store-name-pin-dialog');
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').fill(pin);
    const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
  }

  test('saves a new name, which the profile then shows', async ({ page }) => {
    const change = await openStoreName(page);
    const field = change.locator('input');
    const save = change.getByRole('button', { name: 'Simpan' });
    await field.fill('   ');
    await expect(save).toBeDisabled();
    await field.fill('Ab');
    await expect(save).toBeDisabled();
    await field.fill('  Toko Baru Sari  ');
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/account-store-name.png' });
    await save.click();
    await confirmPin(page);
    await expect(page.locator('[data-sheet="accountUpdated"]').getByText('Nama toko berhasil diubah')).toBeVisible();
    expect((await loggedRequests(page, 'user/update-store-name')).map((request) => request.body)).toEqual([
      { store_name: 'Toko Baru Sari', pin_code: AGENT_PIN },
    ]);
    await page.locator('[data-sheet="accountUpdated"]').getByRole('button', { name: 'Kembali' }).click();
    await expect(profile(page).getByTestId('profile-store-name')).toHaveText('Toko Baru Sari');
    // The receipt header falls back to the stored store name.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('orvella.storeName')))
      .toBe(JSON.stringify('Toko Baru Sari'));
  });

  test("a refused name shows the service's message in a red snack bar and keeps the page", async ({ page }) => {
    const change = await openStoreName(page);
    await change.locator('input').fill('Toko Sari');
    await change.getByRole('button', { name: 'Simpan' }).click();
    await confirmPin(page, '000000');
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'PIN yang Anda masukkan salah');
    await expect(change).toBeVisible();
    await expect(change.locator('input')).toHaveValue('Toko Sari');
  });
});

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('shows the agent, the panels and the version; logout without a network still reaches the login page', async ({
    page,
  }) => {
    const session = await signIn(page);
    await openProfile(page, session);
    const card = profile(page).getByTestId('profile-card');
    await expect(card.getByTestId('profile-name')).toHaveText('Sari Wulandari');
    await expect(card.getByTestId('profile-store-name')).toHaveText('Konter Sari Jaya');
    await expect(card.locator('[data-figure="balance"]')).toContainText('Rp 1.500.000');
    await expect(profile(page).getByTestId('profile-logout')).toContainText(/Keluar\s*V\d/);
    await page.screenshot({ path: 'test-results/account-profile.png' });

    await openAccountPanel(page);
    await expect(profile(page).locator('[data-panel="accountSetting"] .account-panel-entry')).toHaveText([
      'Ganti Nama Toko',
      'Ganti Nomor Handphone',
      'Ganti PIN',
      'Lupa PIN',
      'Ganti Email',
      'Verifikasi Email',
      'Tingkatkan Level',
      'Alamat',
    ]);
    await page.screenshot({ path: 'test-results/account-profile-panel.png', fullPage: true });

    // The network to the service is gone (the app's own code is on the phone, so only the service is cut off).
    await page.route(`${demo}/**`, (route) => route.abort('internetdisconnected'));
    await profile(page).getByTestId('profile-logout').click();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog.getByText('LOG OUT!')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-logout.png' });
    await dialog.getByRole('button', { name: 'Ya' }).click();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-page="MainTabPage"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await loggedRequests(page, 'user/clear-session')).toHaveLength(0);
  });

  test('a social link that cannot be opened says "Failed URL"', async ({ page }) => {
    const session = await signIn(page);
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await openProfile(page, session);
    await profile(page).getByRole('button', { name: 'instagram' }).click();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'Failed URL');
  });
});
