import type { Locator, Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, outsideMaintenance, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const inquiries = (page: Page) => loggedRequests(page, 'transaction/inquiry-digital');
const labelled = (key: string) => text('insertVarData').replace('{VAR_DATA}', text(key));

/** Mobile Legends 86 diamonds, and its player of the demo catalogue. */
const ML_86 = 55;
const PLAYER = { userId: '12345678', serverId: '2001' };
const TOKEN_20K = 1901;
const METER = '12345678901';
const PLAY_20 = 601;
/** A customer whose bill is open. */
const BILL_CUSTOMER = '5512345678';

async function openMobileLegends(page: Page, session: DemoSession): Promise<Locator> {
  await openMainTabs(page, session);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvella.customerId'))).not.toBeNull();
  await page.goto('/game/');
  await page.locator('[data-page="GamePage"]').getByRole('button', { name: 'Mobile Legends' }).click();
  const product = page.locator('[data-page="GameProductPage"]');
  await expect(product.getByTestId('game-products')).toBeVisible();
  return product;
}

test.describe('a field in error sends no check', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-field-checks');
  });

  test('game ids: an id in error asks nothing; the server id goes as the integer typed, without spaces', async ({
    page,
  }) => {
    const product = await openMobileLegends(page, session);
    const userId = product.getByLabel(labelled('gameId'));
    const serverId = product.getByLabel(labelled('gameServer'));
    const tile = product.getByTestId(`game-product-${ML_86}`);

    for (const { user, server, focused } of [
      { user: '1234-5678', server: PLAYER.serverId, focused: userId },
      { user: `${PLAYER.userId}😀`, server: PLAYER.serverId, focused: userId },
      { user: 'abc', server: 'xyz', focused: userId },
      { user: PLAYER.userId, server: '20.01', focused: serverId },
      // The server id goes as a JSON integer: digits only, no leading zero, no more than a JSON number writes
      // exactly; never rounded, never 0 in place of what was typed.
      { user: PLAYER.userId, server: '20a1', focused: serverId },
      { user: PLAYER.userId, server: '02001', focused: serverId },
      { user: PLAYER.userId, server: '9'.repeat(40), focused: serverId },
    ]) {
      await userId.fill(user);
      await serverId.fill(server);
      await tile.click();
      await expect(product.getByText(text('errorText').replace('{VAR_DATA}', '')).first()).toBeAttached();
      await expect(focused).toBeFocused();
      await expect(page.getByTestId('game-topup-sheet-loading')).toHaveCount(0);
    }
    await expect(product.getByText(text('errorText').replace('{VAR_DATA}', text('gameServer')))).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/game_server_id_refused.png' });
    expect(await inquiries(page)).toHaveLength(0);

    // Pasted with spaces around them: the ids are checked and the player found.
    await userId.fill(` ${PLAYER.userId} `);
    await serverId.fill(`  ${PLAYER.serverId}\t`);
    await tile.click();
    await expect(page.getByTestId('game-topup-sheet').getByTestId('game-sheet-user-name')).toContainText('RizkyGG');
    expect((await inquiries(page)).map((request) => request.body)).toEqual([
      { product_id: ML_86, biller_id: PLAYER.userId, server_id: Number(PLAYER.serverId) },
    ]);
  });

  test('bill customer number: digits only, without the spaces around it; one in error asks nothing', async ({
    page,
  }) => {
    await openMainTabs(page, session);
    await page.locator('[data-page="HomePage"]').locator('[data-product="bill"]').click();
    await page
      .locator('[data-page="BillPage"]')
      .getByTestId('bill-category')
      .filter({ hasText: 'Kartu Kredit' })
      .click();
    const product = page.locator('[data-page="BillProductPage"]');
    const number = product.getByLabel(text('customerId'));
    const check = product.getByTestId('bill-check').getByRole('button', { name: 'Lanjutkan' });
    const invalid = text('errorText').replace('{VAR_DATA}', text('customerId'));

    for (const typed of [' 1234 5678 ', '5512a45678', '5512😀45678']) {
      await number.fill('');
      await number.pressSequentially(typed);
      await expect(product.getByText(invalid), typed).toBeVisible();
      await expect(check).toBeDisabled();
    }
    await page.screenshot({ path: 'test-results/screens/bill_customer_number_refused.png' });
    await check.click({ force: true });
    expect(await inquiries(page)).toHaveLength(0);

    await number.fill(` ${BILL_CUSTOMER} `);
    await expect(product.getByText(invalid)).toBeHidden();
    await check.click();
    await expect(page.getByTestId('bill-detail-sheet').getByText('Rincian Pembelian')).toBeVisible();
    expect((await inquiries(page)).map((request) => (request.body as { biller_id?: unknown }).biller_id)).toEqual([
      BILL_CUSTOMER,
    ]);
  });

  test('electricity: a customer number in error asks nothing; spaces around it are dropped', async ({ page }) => {
    await page.clock.install({ time: new Date(outsideMaintenance) });
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/electricToken'));
    const electric = page.locator('[data-page="ElectricPage"]');
    const tile = electric.getByTestId(`electric-token-${TOKEN_20K}`);
    await expect(tile).toBeVisible();
    const number = electric.getByLabel(labelled('customerId'));

    // A hyphen, a letter, an emoji, a space among the digits: the field says so and the tile asks nothing.
    for (const typed of ['1234-5678901', '1234567890a', '12345😀678901', '1234 5678901']) {
      await number.fill(typed);
      await expect(
        electric.getByText(text('errorText').replace('{VAR_DATA}', text('customerId'))),
        typed,
      ).toBeVisible();
      await number.blur();
      await tile.click();
      await expect(number).toBeFocused();
      await expect(page.getByTestId('electric-detail-placeholder')).toHaveCount(0);
      await expect(page.getByTestId('electric-detail-sheet')).toHaveCount(0);
    }
    expect(await inquiries(page)).toHaveLength(0);

    await number.fill(` ${METER} `);
    await tile.click();
    await expect(page.getByTestId('electric-detail-sheet')).toBeVisible();
    expect((await inquiries(page)).map((request) => request.body)).toEqual([
      { product_id: TOKEN_20K, biller_id: METER },
    ]);
  });

  test('voucher e-mail: an address with markup after it asks nothing; spaces around it are dropped', async ({
    page,
  }) => {
    await openMainTabs(page, session);
    await page.locator('[data-page="HomePage"]').locator('[data-product="other"]').click();
    await page
      .locator('[data-page="OtherPage"]')
      .getByRole('button', { name: text('digitalVoucher') })
      .click();
    const vouchers = page.locator('[data-page="DigitalVoucherPage"]');
    await vouchers.getByRole('button', { name: 'Google Play' }).click();
    const sheet = page.getByTestId('digital-voucher-list-sheet');
    const card = sheet.getByTestId(`digital-voucher-card-${PLAY_20}`);
    await expect(card).toBeVisible();
    const email = sheet.getByLabel(labelOf('email'));

    await email.fill('buyer@example.com<img src=x onerror=alert(1)>');
    await card.click();
    await expect(email).toBeFocused();
    await expect(page.getByTestId('digital-voucher-sheet')).toHaveCount(0);
    expect(await inquiries(page)).toHaveLength(0);

    await email.fill(' buyer@example.com ');
    await card.click();
    await expect(page.getByTestId('digital-voucher-sheet').getByText('Rincian Pembelian')).toBeVisible();
    expect((await inquiries(page)).map((request) => request.body)).toEqual([
      { product_id: PLAY_20, biller_id: 'buyer@example.com' },
    ]);
  });
});
