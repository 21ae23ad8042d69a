import type { Page } from '@playwright/test';
import { AGENT_PIN, type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';

const upgradePage = (page: Page) => page.locator('[data-page="UpgradeLevelPage"]');
const upgradeButton = (page: Page) => upgradePage(page).getByRole('button', { name: 'Upgrade', exact: true });
const lessBalance = 'Saldo Anda tidak mencukupi untuk upgrade level';

/** Puts the demo agent at a level with a balance, before the app reads the session. */
async function setAgent(page: Page, levelCode: number, balance: number): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/upgrade-level/agent`, {
    data: { level_code: levelCode, balance },
  });
  expect(answer.ok()).toBe(true);
}

/** From the main tabs: the profile tab, the account panel and "Tingkatkan Level". */
async function openUpgrade(page: Page, session: DemoSession): Promise<void> {
  await openMainTabs(page, session);
  await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
  const profile = page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]');
  await profile.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await profile.getByRole('button', { name: 'Tingkatkan Level', exact: true }).click();
  await expect(upgradePage(page).getByText('Tingkatan Level')).toBeVisible();
  await expect(upgradePage(page).getByTestId('upgrade-level-status')).toBeVisible();
}

/** Lets a page's or a sheet's entrance finish before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

/** "Upgrade", then "Bayar" on the sheet: the PIN dialog is open. */
async function startUpgrade(page: Page): Promise<void> {
  await upgradeButton(page).click();
  const sheet = page.getByTestId('upgrade-confirm-sheet');
  await expect(sheet.getByText('Rincian Pembelian')).toBeVisible();
  await sheet.getByRole('button', { name: 'Bayar' }).click();
}

test.describe('membership upgrade', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
  });

  for (const { balance, enabled } of [
    { balance: 99_999, enabled: false },
    { balance: 100_000, enabled: true },
  ]) {
    test(`a Silver agent with ${balance} rupiah ${enabled ? 'may' : 'may not'} start the upgrade to Gold`, async ({
      page,
    }) => {
      await setAgent(page, 1, balance);
      await openUpgrade(page, await signIn(page));
      await expect(upgradePage(page).getByTestId('level-crown')).toHaveCount(2);
      if (enabled) {
        await expect(upgradeButton(page)).toBeEnabled();
        await expect(upgradePage(page).getByText(lessBalance)).toHaveCount(0);
      } else {
        await expect(upgradeButton(page)).toBeDisabled();
        await expect(upgradePage(page).getByText(lessBalance)).toBeVisible();
        await settle(page);
        await page.screenshot({ path: 'test-results/upgrade-level-less-balance.png' });
      }
    });
  }

  test('pays Gold with the PIN and shows the receipt of the upgrade', async ({ page }) => {
    await setAgent(page, 1, 100_000);
    await openUpgrade(page, await signIn(page));
    await expect(
      upgradePage(page).getByText(/Tingkatkan Level Anda agar dapat menikmati Fitur Lainnya dari Orvella/),
    ).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/upgrade-level-page.png' });

    await upgradeButton(page).click();
    const sheet = page.getByTestId('upgrade-confirm-sheet');
    await expect(sheet.getByTestId('upgrade-sheet-text')).toHaveText('Upgrade Level Silver ke Gold');
    await expect(sheet.getByText('Total Tagihan')).toBeVisible();
    await expect(sheet.getByTestId('product-sheet-total')).toHaveText('Rp 100.000');
    await settle(page);
    await page.screenshot({ path: 'test-results/upgrade-level-sheet.png' });
    await sheet.getByRole('button', { name: 'Bayar' }).click();
    await enterProductPin(page, AGENT_PIN);

    const receipt = page.locator('[data-page="UpgradeLevelPaymentDetailPage"]');
    await expect(receipt.getByTestId('receipt-status')).toHaveText('Transaksi Berhasil');
    expect((await loggedRequests(page, 'user/upgrade-level')).map((request) => request.body)).toEqual([
      { pin_code: AGENT_PIN },
    ]);
    const details = await page.request.get(`${demo}/__control/requests`);
    const paths = ((await details.json()) as { data: { path: string }[] }).data.map((entry) => entry.path);
    expect(paths.filter((path) => path.startsWith('user/detail-upgrade-level/'))).toEqual([
      'user/detail-upgrade-level/5001',
    ]);
    await expect(receipt.getByTestId('receipt-code')).toHaveText('-');
    await expect(receipt.getByTestId('receipt-product')).toHaveText('Upgrade Level Silver ke Gold');
    await expect(receipt.getByTestId('receipt-beginning-balance')).toHaveText('Rp 100.000');
    await expect(receipt.getByTestId('receipt-ending-balance')).toHaveText('Rp 0');
    await expect(receipt.getByTestId('receipt-price')).toHaveText('Rp 100.000');
    await expect(receipt.getByTestId('receipt-admin-fee')).toHaveText('Rp 0');
    await expect(receipt.getByTestId('receipt-discount')).toHaveText('Rp 0');
    await expect(receipt.getByTestId('receipt-total')).toHaveText('Rp 100.000');
    await expect(receipt.getByRole('button', { name: /cetak|print/i })).toHaveCount(0);
    await receipt.getByRole('button', { name: 'Detail Tagihan' }).click();
    await expect(receipt.getByTestId('receipt-payment-method')).toHaveText('Saldo Orvella');
    await expect(receipt.getByRole('button', { name: 'Tutup Detail' })).toBeVisible();
    await page.screenshot({ path: 'test-results/upgrade-level-receipt.png', fullPage: true });

    // Back on the upgrade page, the session has been read again: Gold now, Platinum next.
    await receipt.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(upgradePage(page).locator('[data-icon="assets/svgs/crown_gold_circle.svg"]')).toBeVisible();
    await expect(upgradePage(page).locator('[data-icon="assets/svgs/crown_platinum_circle.svg"]')).toBeVisible();
  });

  test("a wrong PIN closes the dialog and shows the service's message; nothing is paid", async ({ page }) => {
    await setAgent(page, 1, 100_000);
    await openUpgrade(page, await signIn(page));
    await startUpgrade(page);
    await enterProductPin(page, '000000');
    await expect(page.getByTestId('product-pin-dialog')).toHaveCount(0);
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'PIN yang Anda masukkan salah');
    await expect(upgradePage(page)).toBeVisible();
    await expect(page.locator('[data-page="UpgradeLevelPaymentDetailPage"]')).toHaveCount(0);
    await expect(upgradeButton(page)).toBeEnabled();

    // The next dialog sends what is typed in it, not the PIN of the refused one.
    await startUpgrade(page);
    await enterProductPin(page, AGENT_PIN);
    await expect(page.locator('[data-page="UpgradeLevelPaymentDetailPage"]').getByTestId('receipt-status')).toHaveText(
      'Transaksi Berhasil',
    );
    expect((await loggedRequests(page, 'user/upgrade-level')).map((request) => request.body)).toEqual([
      { pin_code: '000000' },
      { pin_code: AGENT_PIN },
    ]);
  });

  test('a second "Lanjutkan" while the upgrade is on its way sends nothing', async ({ page }) => {
    await setAgent(page, 1, 300_000);
    await openUpgrade(page, await signIn(page));
    await startUpgrade(page);
    await rule(page, { path: 'user/upgrade-level', delayMs: 1500, times: 1 });
    const dialog = page.getByTestId('product-pin-dialog');
    // Typed once the dialog is up: keys sent while it is still opening are lost.
    await expect(dialog.getByText('Masukan PIN')).toBeVisible();
    await dialog.locator('input').pressSequentially(AGENT_PIN);
    const confirm = dialog.getByRole('button', { name: 'Lanjutkan' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await confirm.click({ force: true });
    await expect(page.locator('[data-page="UpgradeLevelPaymentDetailPage"]').getByTestId('receipt-status')).toHaveText(
      'Transaksi Berhasil',
    );
    expect(await loggedRequests(page, 'user/upgrade-level')).toHaveLength(1);
  });

  test('an upgrade accepted without a transaction returns to the main tabs with the service\u2019s message', async ({
    page,
  }) => {
    await setAgent(page, 1, 100_000);
    await openUpgrade(page, await signIn(page));
    await startUpgrade(page);
    const at = '2026-12-27T03:00:00.000000Z';
    await rule(page, {
      path: 'user/upgrade-level',
      times: 1,
      body: { status: true, code: 200, message: 'Upgrade sedang diproses', data: { created_at: at, updated_at: at } },
    });
    await enterProductPin(page, AGENT_PIN);
    await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
    await expect(page.locator('ion-toast:not(.is-error)')).toHaveAttribute('message', 'Upgrade sedang diproses');
    await expect(page.locator('[data-page="UpgradeLevelPaymentDetailPage"]')).toHaveCount(0);
  });

  test("the sheet's pay button follows the service's price, not the app's table", async ({ page }) => {
    await setAgent(page, 1, 120_000);
    await openUpgrade(page, await signIn(page));
    const at = '2023-06-01T00:00:00.000000Z';
    const level = (id: number, name: string, price: number) => ({
      id,
      level_name: name,
      upgrade_price: price,
      created_at: at,
      updated_at: at,
    });
    await rule(page, {
      path: 'user/inquiry-upgrade-level',
      times: 1,
      body: {
        status: true,
        code: 200,
        message: 'Success',
        data: { old_level: level(1, 'Silver', 0), new_level: level(2, 'Gold', 150_000) },
      },
    });
    await expect(upgradeButton(page)).toBeEnabled();
    await upgradeButton(page).click();
    const sheet = page.getByTestId('upgrade-confirm-sheet');
    await expect(sheet.getByTestId('product-sheet-total')).toHaveText('Rp 150.000');
    await expect(sheet.getByRole('button', { name: 'Bayar' })).toBeDisabled();
  });

  test('a Diamond agent sees one crown and may ask, and the service says there is no higher level', async ({
    page,
  }) => {
    await setAgent(page, 4, 0);
    await openUpgrade(page, await signIn(page));
    await expect(upgradePage(page).getByTestId('level-crown')).toHaveCount(1);
    await expect(upgradeButton(page)).toBeEnabled();
    await expect(upgradePage(page).getByText(lessBalance)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'test-results/upgrade-level-diamond.png' });
    await rule(page, { path: 'user/inquiry-upgrade-level', delayMs: 800, times: 1 });
    await upgradeButton(page).click();
    // While the inquiry runs the button stays off; the refusal turns it on again.
    await expect(upgradeButton(page)).toBeDisabled();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'Level Anda sudah yang tertinggi');
    await expect(upgradeButton(page)).toBeEnabled();
    await expect(page.getByTestId('upgrade-confirm-sheet')).toHaveCount(0);
  });

  test('the level information moves the cards with the chips, and the chips with a swipe', async ({ page }) => {
    await setAgent(page, 2, 0);
    await openUpgrade(page, await signIn(page));
    await upgradePage(page).getByRole('button', { name: 'Info Upgrade Level' }).click();
    const info = page.locator('[data-page="UpgradeLevelInfoPage"]');
    await expect(info.getByTestId('upgrade-info-current')).toContainText('Gold');
    const chips = info.getByRole('tab');
    await expect(chips).toHaveText(['Silver', 'Gold', 'Platinum', 'Diamond']);
    await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'true');
    const silver = info.getByRole('article', { name: 'Silver' });
    await expect(silver.getByText('KEUNTUNGAN')).toBeVisible();
    await expect(silver.getByTestId('upgrade-benefit')).toHaveCount(1);
    await expect(silver.locator('.upgrade-benefit-number, ion-icon')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'test-results/upgrade-level-info.png' });

    await chips.nth(3).click();
    await expect(chips.nth(3)).toHaveAttribute('aria-selected', 'true');
    const diamond = info.getByRole('article', { name: 'Diamond' });
    await expect(diamond).toHaveAttribute('data-selected', 'true');
    await expect(diamond.getByTestId('upgrade-benefit')).toHaveCount(11);
    await expect(diamond.locator('.upgrade-benefit-number')).toHaveCount(11);
    await page.screenshot({ path: 'test-results/upgrade-level-info-diamond.png' });

    // A swipe back by one card moves the highlight to Platinum.
    const pager = info.getByTestId('upgrade-level-pager');
    // The cards still glide to Diamond after the tap; the swipe comes once they rest there, as a finger's would.
    await expect
      .poll(() => pager.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft))
      .toBeLessThan(1);
    await pager.evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  });
});
