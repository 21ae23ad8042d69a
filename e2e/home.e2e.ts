import type { Page } from '@playwright/test';
import { demo, loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expectHomeOnTop } from './support/on_top';
import { expect, test } from './support/test';

const agent = { phone: process.env.DEMO_PHONE ?? '081234567890', pin: process.env.DEMO_PIN ?? '123456' };
const device = { id: 'e2e-home-device', model: 'Pixel 8' };

/** Signs the demo agent in with the PIN, as the PIN page does, and returns the session credential. */
async function signIn(page: Page): Promise<string> {
  const answer = await page.request.post(`${demo}/user/verification`, {
    data: {
      phone: agent.phone,
      otp_code: agent.pin,
      method: 'pin_code',
      device_id: device.id,
      device_dev: device.model,
    },
  });
  const body = (await answer.json()) as { status: boolean; data: { device_token: string } };
  expect(body.status).toBe(true);
  return body.data.device_token;
}

/** The balance the demo service holds for the session, as the header writes it. */
async function balanceText(page: Page, token: string): Promise<string> {
  const answer = await page.request.post(`${demo}/saldo/balance`, { headers: { Authorization: token } });
  const { data } = (await answer.json()) as { data: number };
  return `Rp ${new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(data)}`;
}

/** The banners the app keeps: those of every device type and of the browser's stand-in platform (android). */
async function bannerCount(page: Page, token: string): Promise<number> {
  const answer = await page.request.post(`${demo}/home/banner`, {
    headers: { Authorization: token },
    data: { type: 'home' },
  });
  const { data } = (await answer.json()) as { data: { device_type: string }[] };
  return data.filter((banner) => banner.device_type === 'android' || banner.device_type === 'both').length;
}

/** Stores the session and the stored badge count as a verification and earlier pushes leave them, then opens the tabs. */
async function openMainTabs(page: Page, token: string, badgeCount = '150'): Promise<void> {
  await openAppWithHooks(page);
  await page.evaluate(
    async ({ token, device, badgeCount }) => {
      await window.__orvellaE2E?.storeSession(token, device.id, device.model);
      localStorage.setItem('orvella.toBasePage', 'true');
      localStorage.setItem('orvella.badgeNotificationCount', JSON.stringify(badgeCount));
    },
    { token, device, badgeCount },
  );
  await openAppWithHooks(page, '/mainTab');
}

const home = (page: Page) => page.locator('[data-page="HomePage"]');

test.describe('home and main tabs', () => {
  let token: string;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    token = await signIn(page);
  });

  test('shows the store, the balance, the badges, the menus and the banners', async ({ page }) => {
    await openMainTabs(page, token);
    await expect(home(page).getByTestId('store-name')).toHaveText('KONTER SARI JAYA');
    await expect(home(page).getByTestId('home-balance')).toHaveText(await balanceText(page, token));
    await expect(home(page).locator('[data-badge="notification"]')).toHaveText('150');

    const mainMenu = home(page).getByRole('navigation', { name: 'main menu' });
    await expect(mainMenu.getByRole('button')).toHaveText(['Top Up', 'Buku Kasir', 'Kode QR', 'Semua']);

    const banners = await bannerCount(page, token);
    await expect(home(page).locator('[data-carousel="banner"] .carousel-dots .dot')).toHaveCount(Math.min(banners, 8));
    await expect(home(page).locator('[data-list="tutorials"] .tutorial-card').first()).toBeVisible();

    await mainMenu.getByRole('button', { name: 'Semua' }).click();
    const sheet = page.locator('[data-sheet="otherFeatures"]');
    await expect(sheet.getByText('Fitur Lainnya')).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText([
      'Top Up',
      'Transfer Saldo',
      'Tarik Komisi',
      'Pesan',
      'Voucher',
      'Kode QR',
      'Tukar Poin',
      'Followers',
    ]);
    await sheet.getByRole('button', { name: 'Tukar Poin' }).click();
    await expect(page).toHaveURL(/\/redeemPoint\/$/);
    await expect(sheet).toHaveCount(0);
  });

  test('the product menu opens the phone-credit page', async ({ page }) => {
    await openMainTabs(page, token);
    await home(page).locator('[data-product="pulsa"]').click();
    await expect(page).toHaveURL(/\/pulsa$/);
    await expect(page.locator('[data-page="PulsaPage"]')).toBeVisible();
  });

  test('the bell resets the badge', async ({ page }) => {
    await openMainTabs(page, token);
    const badge = home(page).locator('[data-badge="notification"]');
    await expect(badge).toHaveText('150');
    await home(page).getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page).toHaveURL(/\/notification$/);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(badge).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('orvella.badgeNotificationCount'))).toBe('"0"');
  });

  test('the history and profile tabs switch, and home keeps its content', async ({ page }) => {
    await openMainTabs(page, token);
    await expect(home(page).getByTestId('store-name')).toHaveText('KONTER SARI JAYA');
    const tabs = page.locator('.main-tab-bar').getByRole('tab');

    // Each tab shows its own page (or its empty screen until that page is part of the app); home stays built.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab-slot="1"]')).toBeVisible();
    await expect(home(page)).toBeHidden();
    await expect(page).toHaveURL(/\/mainTab$/);

    await tabs.nth(2).click();
    await expect(page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]')).toBeVisible();
    await expect(page.locator('[data-tab-slot="1"]')).toBeHidden();

    await tabs.nth(0).click();
    await expect(home(page).getByTestId('store-name')).toHaveText('KONTER SARI JAYA');
  });

  test('a session load the service fails shows the failure, and "Coba Lagi" loads the home page', async ({ page }) => {
    await rule(page, { path: 'user/session', status: 500, body: { message: 'Server Error' }, times: 1 });
    await openMainTabs(page, token);

    const failure = home(page).locator('[data-home="sessionFailure"]');
    await expect(failure).toContainText('Terjadi Kesalahan , Silahkan coba lagi nanti');
    await expect(home(page).getByTestId('store-name')).toHaveText('-');
    await failure.getByRole('button', { name: 'Coba Lagi' }).tap();

    await expect(home(page).getByTestId('store-name')).toHaveText('KONTER SARI JAYA');
    await expect(home(page).getByTestId('home-balance')).toHaveText(await balanceText(page, token));
    await expect(home(page).locator('[data-home="loaded"]')).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(await loggedRequests(page, 'user/session')).toHaveLength(2);
  });

  test('back on the main tabs after a sign-in: home first, then the exit hint, then the app stays; never the login', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openAppWithHooks(page, '/login');
    const login = page.locator('[data-page="LoginPage"]:not(.ion-page-hidden)');
    await login.getByLabel('Nomor HP').fill(agent.phone);
    await login.getByRole('button', { name: 'Masuk', exact: true }).tap();
    await page.getByRole('button', { name: 'Melalui SMS' }).tap();
    await page.locator('[data-page="PinPage"]').getByLabel('PIN').pressSequentially(agent.pin);
    const tabs = page.locator('[data-page="MainTabPage"]');
    await expect(tabs).toBeVisible();
    await page.locator('.main-tab-bar').getByRole('tab').nth(1).tap();
    await expect(tabs).toHaveAttribute('data-tab', '1');

    // Back on another tab goes home, without the hint.
    await page.goBack();
    await expect(tabs).toHaveAttribute('data-tab', '0');
    await expect(page.getByText('Tekan sekali lagi untuk keluar')).toHaveCount(0);
    // On home the first back shows the hint, and a second one right after leaves the app.
    await page.goBack();
    await expect(page.getByText('Tekan sekali lagi untuk keluar')).toBeVisible();
    await page.goBack();
    await expect.poll(() => lines.filter((line) => line.startsWith('app exit')).length).toBe(1);

    // A browser tab cannot close: it stays on the main tabs, however often back is pressed.
    await page.goBack();
    await expectHomeOnTop(page);
    await expect(tabs).toBeVisible();
    await expect(page.locator('[data-page="LoginPage"], [data-page="PinPage"]')).toHaveCount(0);
  });
});
