import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

/** The page on screen: Ionic keeps the pages below the top one in the document, hidden. */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

async function openPulsa(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  const pulsa = shown(page, 'PulsaPage');
  await expect(pulsa).toBeVisible();
  return pulsa;
}

/** The phone-credit requests for the operator of the demo number (its tabs, its products). */
async function telkomselRequests(page: Page) {
  const all = await loggedRequests(page, 'product/product');
  return all.filter((request) => JSON.stringify(request.body).includes('TELKOMSEL'));
}

test.describe('what an agent sees', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('icon-only buttons are found by their names', async ({ page }) => {
    await openMainTabs(page, await signIn(page, 'e2e-names'));
    const tabs = page.locator('[data-page="MainTabPage"]');
    for (const name of ['Beranda', 'Riwayat', 'Profil']) {
      await expect(tabs.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await tabs.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await expect(tabs.getByRole('tab', { name: 'Riwayat', exact: true })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Beranda', exact: true }).click();

    const home = page.locator('[data-page="HomePage"]');
    await expect(home.getByRole('button', { name: 'Voucher', exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Notifikasi', exact: true })).toBeVisible();

    await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
    const pulsa = shown(page, 'PulsaPage');
    await expect(pulsa.getByRole('button', { name: text('back'), exact: true })).toBeVisible();
    await expect(pulsa.getByRole('button', { name: text('topup'), exact: true })).toBeVisible();
    await expect(pulsa.getByRole('button', { name: text('contact'), exact: true })).toBeVisible();
    await pulsa.getByLabel(labelOf('phoneNumber')).pressSequentially('0812');
    await pulsa.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(pulsa.getByLabel(labelOf('phoneNumber'))).toHaveValue('');
  });

  test('the registration terms line reads with its spaces', async ({ page }) => {
    await openAppWithHooks(page, '/login');
    await shown(page, 'LoginPage').getByRole('button', { name: 'Klik disini' }).tap();
    const register = shown(page, 'RegisterPage');
    // The text as it is laid out on screen, where a button's edge spaces can be lost.
    await expect(register.getByText('Dengan menekan tombol daftar')).toHaveText(
      /anda sudah menyetujui syarat & ketentuan PT /,
      { useInnerText: true },
    );
  });

  test('a page opened without its arguments shows a readable error and leads to the main tabs', async ({ page }) => {
    await openMainTabs(page, await signIn(page, 'e2e-error-view'));
    await openAppWithHooks(page, '/productDigitalPaymentDetail');
    const view = page.locator('[data-screen="error"]');
    await expect(view.getByText('Halaman tidak dapat dibuka')).toBeVisible();
    await expect(view).not.toContainText('ArgumentError');
    await expect(view).not.toContainText('Route argument');
    await page.screenshot({ path: 'test-results/error-view.png' });

    await view.getByRole('button', { name: 'Kembali ke Beranda' }).tap();
    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
  });

  test('an unknown address shows the not-found view and leads to the main tabs', async ({ page }) => {
    await openMainTabs(page, await signIn(page, 'e2e-not-found'));
    await openAppWithHooks(page, '/no-such-page');
    const view = shown(page, 'NotFoundPage');
    await expect(view.getByText('Halaman tidak ditemukan')).toBeVisible();
    await page.screenshot({ path: 'test-results/not-found-view.png' });

    await view.getByRole('button', { name: 'Kembali ke Beranda' }).tap();
    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
  });

  test('the phone field keeps what the agent types', async ({ page }) => {
    const pulsa = await openPulsa(page, await signIn(page, 'e2e-typing'));
    const field = pulsa.getByLabel(labelOf('phoneNumber'));
    for (const [typed, kept] of [
      ['81234567890', '081234567890'],
      ['+62 812 3456 7890', '081234567890'],
    ]) {
      await field.fill('');
      await field.pressSequentially(typed ?? '');
      await expect(field).toHaveValue(kept ?? '');
    }
    await expect(pulsa.getByTestId('pulsa-operator-logo')).toBeVisible();
    await expect(pulsa.getByRole('tab')).toHaveText(['Regular', 'Promo']);
  });

  test('a slow service shows placeholders from the first request, with one request for the tabs', async ({ page }) => {
    const pulsa = await openPulsa(page, await signIn(page, 'e2e-slow'));
    await rule(page, { path: 'product/product', delayMs: 2500 });

    await pulsa.getByLabel(labelOf('phoneNumber')).fill('081234567890');
    // Well before the first answer can come.
    await expect(pulsa.getByTestId('pulsa-grid-loading')).toBeVisible({ timeout: 1500 });
    await page.screenshot({ path: 'test-results/pulsa-loading.png' });

    await expect(pulsa.getByRole('tab')).toHaveText(['Regular', 'Promo'], { timeout: 15_000 });
    await expect(pulsa.locator('[data-testid^="pulsa-card-"]').first()).toBeVisible({ timeout: 15_000 });
    // The operator's tabs once (the field's lookup serves the tab row too), then the first tab's products.
    expect(await telkomselRequests(page)).toHaveLength(2);
  });

  test('a balance that fails to load says so, and a tap loads it', async ({ page }) => {
    const session = await signIn(page, 'e2e-balance');
    await rule(page, {
      path: 'saldo/balance',
      status: 200,
      body: { status: false, code: 500, message: 'Saldo sedang tidak tersedia', data: null },
      times: 2,
    });
    await openMainTabs(page, session);
    const balance = page.locator('[data-page="HomePage"]').getByTestId('home-balance');
    await expect(balance).toContainText('Gagal memuat saldo');
    await expect(balance).not.toContainText('Rp -');
    await page.screenshot({ path: 'test-results/home-balance-failed.png' });

    await balance.getByRole('button', { name: /Gagal memuat saldo/ }).tap();
    await expect(balance).toHaveText(/^Rp \d/);
  });
});
