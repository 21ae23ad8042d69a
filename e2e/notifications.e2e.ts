import type { Page } from '@playwright/test';
import { buyProduct, type DemoSession, signIn } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** Opens the main tabs with the session and a stored unread count, as after a sign-in and earlier pushes. */
async function openHome(page: Page, session: DemoSession, badgeCount: string): Promise<void> {
  await openAppWithHooks(page);
  await page.evaluate(
    async ({ session, badgeCount }) => {
      await window.__orvellaE2E?.storeSession(session.token, session.deviceId, session.deviceDev);
      localStorage.setItem('orvella.toBasePage', 'true');
      localStorage.setItem('orvella.badgeNotificationCount', JSON.stringify(badgeCount));
    },
    { session, badgeCount },
  );
  await openAppWithHooks(page, '/mainTab');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}

/** A foreground push as the phone's push service delivers it; resolves once the app was there to get it. */
async function sendForeground(
  page: Page,
  data: Record<string, string>,
  notification?: { title: string; body: string },
) {
  await expect
    .poll(async () => {
      const answer = await page.request.post(`${demo}/__control/push/message`, {
        data: { kind: 'foreground', data, ...(notification ? { notification } : {}) },
      });
      return ((await answer.json()) as { data: { clients: number } }).data.clients;
    })
    .toBeGreaterThan(0);
}

const banners = (page: Page) => page.locator('#local-notification-tray .local-notification');
const bell = (page: Page) => page.locator('[data-badge="notification"]');
const counts = async (page: Page) => ({
  balance: (await loggedRequests(page, 'saldo/balance')).length,
  points: (await loggedRequests(page, 'saldo/transaction-poin')).length,
  history: (await loggedRequests(page, 'user/all-history')).length,
  inProcess: (await loggedRequests(page, 'user/history-process')).length,
});

test.describe('foreground notifications', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-notify');
  });

  test('a top-up push shows a banner, raises the bell to 8 and asks the figures again; its tap opens the list', async ({
    page,
  }) => {
    await openHome(page, session, '7');
    await expect(bell(page)).toHaveText('7');
    // The home page has asked for its figures once it is up; a push asks again.
    await expect.poll(async () => (await counts(page)).balance).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const before = await counts(page);

    await sendForeground(page, { type: 'topup', id: '88' }, { title: 'Top up berhasil', body: 'Saldo Rp50.000 masuk' });

    await expect(banners(page)).toHaveCount(1);
    await expect(banners(page).first()).toContainText('Top up berhasil');
    await expect(banners(page).first()).toContainText('Saldo Rp50.000 masuk');
    await expect(bell(page)).toHaveText('8');
    expect(await page.evaluate(() => localStorage.getItem('orvella.badgeNotificationCount'))).toBe('"8"');
    await expect
      .poll(async () => {
        const after = await counts(page);
        return {
          balance: after.balance > before.balance,
          points: after.points > before.points,
          history: after.history > before.history,
          inProcess: after.inProcess > before.inProcess,
        };
      })
      .toEqual({ balance: true, points: true, history: true, inProcess: true });
    await page.screenshot({ path: 'test-results/notification-banner.png' });

    await banners(page).first().locator('.local-notification-open').click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(banners(page)).toHaveCount(0);
  });

  test('another agent signing in on this phone starts from no unread count, not the last agent’s', async ({ page }) => {
    await openHome(page, session, '12');
    await sendForeground(page, { type: 'topup', id: '88' }, { title: 'Top up berhasil', body: 'Saldo Rp50.000 masuk' });
    await expect(bell(page)).toHaveText('13');

    // Signed out from the profile tab, then in again with a number new to the service.
    await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
    await page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]').getByTestId('profile-logout').click();
    await page
      .getByTestId('logout-dialog')
      .getByRole('button', { name: text('yes') })
      .click();
    const login = page.locator('[data-page="LoginPage"]:not(.ion-page-hidden)');
    await login.getByLabel('Nomor HP').fill('081311112222');
    await login.getByRole('button', { name: 'Masuk', exact: true }).tap();
    await page.getByRole('button', { name: 'Melalui SMS' }).tap();
    await page
      .locator('[data-page="OtpPage"]:not(.ion-page-hidden)')
      .getByLabel('Masukkan kode OTP yang dikirim ke')
      .pressSequentially('123456');

    const home = page.locator('[data-page="HomePage"]');
    await expect(home).toBeVisible();
    await expect(page.getByTestId('home-balance')).toHaveText(/\d/);
    await expect(bell(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/notification-bell-new-agent.png' });
    // The list behind the bell is the new agent's own, and empty.
    await home.getByRole('button', { name: text('notification') }).click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(page.locator('[data-page="NotificationPage"]').getByText(text('notification')).last()).toBeVisible();
    expect(await loggedRequests(page, 'user/notification-list')).toHaveLength(1);
  });

  test('a purchase made elsewhere lowers the home balance when its push arrives, without a pull-down', async ({
    page,
  }) => {
    await openHome(page, session, '0');
    const balance = page.getByTestId('home-balance');
    await expect(balance).toContainText('1.500.000');

    // Telkomsel 10.000 for a customer; the service settles it and pushes the outcome to the app.
    await buyProduct(page, session, 102, '081234500011');

    await expect(banners(page).first()).toContainText('Transaksi Berhasil', { timeout: 10_000 });
    await expect(bell(page)).toHaveText('1');
    await expect(balance).not.toContainText('1.500.000');
  });

  test('an inquiry push shows its banner and raises the bell but asks for no figures', async ({ page }) => {
    await openHome(page, session, '0');
    await expect(bell(page)).toBeHidden();
    await expect.poll(async () => (await counts(page)).balance).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const before = await counts(page);

    await sendForeground(page, { type: 'inquiry-transaction', title: 'Cek tagihan', message: 'Tagihan siap' });

    await expect(banners(page).first()).toContainText('Cek tagihan');
    await expect(bell(page)).toHaveText('1');
    await page.waitForTimeout(500);
    expect(await counts(page)).toEqual(before);
  });

  test('a broadcast leaves the count; its tap opens the messages with it on top, and the next one joins by itself', async ({
    page,
  }) => {
    await openHome(page, session, '3');
    await expect(bell(page)).toHaveText('3');

    await sendForeground(page, { type: 'broadcast', id: '17', title: 'Promo', images: '' });
    await expect(banners(page).first()).toContainText('Promo');
    await page.waitForTimeout(300);
    await expect(bell(page)).toHaveText('3');
    expect(await page.evaluate(() => localStorage.getItem('orvella.badgeNotificationCount'))).toBe('"3"');

    await banners(page).first().locator('.local-notification-open').click();
    await expect(page).toHaveURL(/\/message\/$/);
    const items = page.locator('[data-page="MessagePage"] .message-item');
    await expect(items.first().locator('.message-title')).toHaveText('Promo');

    await sendForeground(page, {
      type: 'broadcast',
      id: '18',
      title: 'Cashback',
      message: 'Cashback 5% e-wallet',
      images: '',
    });
    await expect(items.first().locator('.message-title')).toHaveText('Cashback');
    await expect(items).toHaveCount(2);
    await expect(items.nth(1).locator('.message-title')).toHaveText('Promo');
    await expect(page.locator('[data-page="HomePage"]')).toBeHidden();
    await banners(page).locator('.local-notification-close').click();
    await page.screenshot({ path: 'test-results/message-list.png' });

    await items.nth(1).click();
    const detail = page.locator('[data-page="MessageDetailPage"]');
    await expect(detail.locator('.message-title')).toHaveText('Promo');
    await expect(detail.locator('.message-text')).toHaveText('');
    await expect(detail.locator('.message-time')).toHaveText(/^\d{2} \S{3} \d{4} \d{2}:\d{2}$/);
    await expect(page.locator('[data-page="MessagePage"]')).toBeHidden();
    await page.screenshot({ path: 'test-results/message-detail.png' });
    await detail.getByRole('button', { name: 'Kembali' }).last().click();
    await expect(page).toHaveURL(/\/message\/$/);
  });

  test('a banner over a page leaves its back arrow free, keeps its close mark on screen and goes by itself', async ({
    page,
  }) => {
    await page.clock.install();
    await openHome(page, session, '0');
    await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
    const pulsa = page.locator('[data-page="PulsaPage"]');
    await expect(pulsa).toBeVisible();

    const title = 'TopUpSaldoBerhasilDiprosesUntukAkunKonterSariJaya';
    await sendForeground(page, { type: 'topup', id: '89' }, { title, body: 'Saldo Rp50.000 masuk' });
    const banner = banners(page).first();
    await expect(banner).toContainText(title);
    await page.screenshot({ path: 'test-results/notification-banner-long-title.png' });
    const close = await banner.locator('.local-notification-close').boundingBox();
    expect(close).not.toBeNull();
    expect((close?.x ?? 0) + (close?.width ?? 0)).toBeLessThanOrEqual(390);
    const back = pulsa.getByRole('button', { name: 'Kembali' }).first();
    const arrow = await back.boundingBox();
    const under = await banner.boundingBox();
    expect(under?.y ?? 0).toBeGreaterThanOrEqual((arrow?.y ?? 0) + (arrow?.height ?? 0));

    // The tap on the back arrow is the page's: the main tabs, not the notification list.
    await back.tap();
    const home = page.locator('[data-page="HomePage"]');
    await expect(home).toBeVisible();
    await expect(page).not.toHaveURL(/\/notification$/);
    await expect(banners(page)).toHaveCount(1);
    // On the home page it moves under the home header, off the menu buttons.
    const topUp = home.getByRole('navigation', { name: 'main menu' }).getByRole('button', { name: 'Top Up' });
    await expect
      .poll(async () => {
        const [button, shown] = [await topUp.boundingBox(), await banner.boundingBox()];
        return (shown?.y ?? 0) >= (button?.y ?? 0) + (button?.height ?? 0);
      })
      .toBe(true);
    await page.clock.runFor(5_000);
    await expect(banners(page)).toHaveCount(0);
  });
});
