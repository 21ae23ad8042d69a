import type { Locator, Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, signIn } from './support/demo_agent';
import { resetDemo } from './support/demo_service';
import { expectHomeOnTop, expectPageOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const home = (page: Page) => page.locator('[data-page="HomePage"]');
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The ways off a page: its own back arrow, the browser's back, the phone's back key. */
const ways = {
  arrow: (page: Page, from: string) =>
    pageNamed(page, from)
      .getByRole('button', { name: text('back'), exact: true })
      .first()
      .click(),
  browser: (page: Page) => page.goBack(),
  phone: (page: Page) => page.evaluate(() => window.__orvellaE2E?.pressBack()),
} as const;

interface Reopened {
  name: string;
  /** The list page, reached from the main tabs, and the page its entries open with their arguments. */
  list: string;
  product: string;
  openList: (page: Page) => Promise<void>;
  /** The two entries of the list, as the list names them. */
  entries: readonly [string, string];
  /** Taps the entry `entry` on the list page. */
  pick: (list: Locator, entry: string) => Promise<void>;
  /** The field the agent types into, and what the page shows of its arguments. */
  field: (product: Locator) => Locator;
  title: (product: Locator, entry: string) => Locator;
  typed: string;
}

const reopened: Reopened[] = [
  {
    name: 'bill category',
    list: 'BillPage',
    product: 'BillProductPage',
    openList: (page) => home(page).locator('[data-product="bill"]').click(),
    entries: ['BPJS', 'PDAM'],
    pick: (list, entry) => list.getByTestId('bill-category').filter({ hasText: entry }).click(),
    field: (product) => product.getByLabel(text('customerId')),
    title: (product, entry) => product.getByText(entry, { exact: true }).first(),
    typed: '5512345678',
  },
  {
    name: 'e-wallet category',
    list: 'EwalletPage',
    product: 'EwalletProductPage',
    openList: (page) => home(page).locator('[data-product="eWallet"]').click(),
    entries: ['DANA', 'OVO'],
    pick: (list, entry) => list.locator(`[data-testid="ewallet-category"][data-code="${entry}"]`).click(),
    field: (product) => product.getByLabel(labelOf('phoneNumber')),
    title: (product, entry) => product.getByText(entry, { exact: true }).first(),
    typed: '081234567890',
  },
  {
    name: 'game',
    list: 'GamePage',
    product: 'GameProductPage',
    // No menu opens the games: their address does.
    openList: (page) => page.goto('/game/').then(() => undefined),
    entries: ['Mobile Legends', 'Free Fire'],
    pick: (list, entry) => list.getByRole('button', { name: entry }).click(),
    field: (product) => product.getByLabel(text('insertVarData').replace('{VAR_DATA}', text('gameId'))),
    title: (product) => product.locator('.pd-header-title'),
    typed: '12345678',
  },
];

test.describe('a page opened again with other arguments', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-reopened');
  });

  for (const road of reopened) {
    for (const way of Object.keys(ways) as (keyof typeof ways)[]) {
      test(`${road.name}: after the ${way} back, the next one shows its own arguments and an empty form`, async ({
        page,
      }) => {
        const [first, second] = road.entries;
        await openMainTabs(page, session);
        await road.openList(page);
        const list = pageNamed(page, road.list);
        await road.pick(list, first);
        const product = pageNamed(page, road.product);
        await expect(road.title(product, first)).toHaveText(first);
        await road.field(product).pressSequentially(road.typed);
        await expect(road.field(product)).toHaveValue(/\d/);

        await ways[way](page, road.product);
        await expectPageOnTop(page, road.list);
        await road.pick(list, second);
        await expectPageOnTop(page, road.product);
        await expect(road.title(product, second)).toHaveText(second);
        await expect(road.field(product)).toHaveValue('');
        await expect(product).toHaveCount(1);
      });
    }
  }
});

test('after a paid bill and its receipt, another category opens with its own form', async ({ page }) => {
  await resetDemo(page);
  await openMainTabs(page, await signIn(page, 'e2e-reopened-bill'));
  const [bill] = reopened;
  if (!bill) throw new Error('no bill road');
  await bill.openList(page);
  await bill.pick(pageNamed(page, 'BillPage'), 'BPJS');
  const product = pageNamed(page, 'BillProductPage');
  await bill.field(product).pressSequentially(bill.typed);
  await product.getByRole('button', { name: 'Pilih Bulan Tagihan' }).click();
  await page.getByRole('option', { name: '3 Bulan' }).click();
  await product.getByTestId('bill-check').getByRole('button', { name: 'Cek Tagihan' }).click();
  await page
    .getByTestId('bill-detail-sheet')
    .getByRole('button', { name: text('paid') })
    .click();
  await enterProductPin(page, '123456');
  await expectPageOnTop(page, 'BillPaymentDetailPage');
  await ways.arrow(page, 'BillPaymentDetailPage');
  await expectHomeOnTop(page);

  await bill.openList(page);
  await bill.pick(pageNamed(page, 'BillPage'), 'PDAM');
  await expectPageOnTop(page, 'BillProductPage');
  await expect(bill.title(product, 'PDAM')).toHaveText('PDAM');
  await expect(product.getByRole('button', { name: 'Pilih Area' })).toBeVisible();
  await expect(bill.field(product)).toHaveValue('');
});

test.describe('the transfer page on a later visit', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-reopened-transfer');
  });

  const transferPage = (page: Page) => pageNamed(page, 'BalanceTransferPage');
  const amount = (page: Page) => transferPage(page).getByRole('textbox', { name: 'Rp 0' });
  const receiver = (page: Page) => transferPage(page).getByRole('textbox', { name: labelOf('phoneNumber') });

  async function openTransfer(page: Page) {
    await page.getByRole('button', { name: 'Semua' }).click();
    await page.getByRole('button', { name: text('balanceTransfer'), exact: true }).click();
    await expectPageOnTop(page, 'BalanceTransferPage');
  }

  async function fill(page: Page) {
    await transferPage(page).getByRole('button', { name: 'Rp 50.000' }).click();
    await receiver(page).pressSequentially('081234567891');
    await expect(amount(page)).toHaveValue('Rp 50.000');
  }

  async function expectEmpty(page: Page) {
    await expect(amount(page)).toHaveValue('');
    await expect(receiver(page)).toHaveValue('');
    await expect(transferPage(page).getByRole('button', { name: 'Rp 50.000' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(transferPage(page).getByRole('button', { name: text('next') })).toBeDisabled();
  }

  test('left by its arrow, it opens again empty', async ({ page }) => {
    await openMainTabs(page, session);
    await openTransfer(page);
    await fill(page);
    await ways.arrow(page, 'BalanceTransferPage');
    await expectHomeOnTop(page);
    await openTransfer(page);
    await expectEmpty(page);
  });

  test('after a sent transfer and its receipt, it opens again empty: nothing to send twice', async ({ page }) => {
    await openMainTabs(page, session);
    await openTransfer(page);
    await fill(page);
    await transferPage(page)
      .getByRole('button', { name: text('next') })
      .click();
    await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
    await enterProductPin(page, '123456');
    await expectPageOnTop(page, 'BalanceTransferDetailPage');
    await ways.arrow(page, 'BalanceTransferDetailPage');
    await expectHomeOnTop(page);
    await expect(transferPage(page)).toHaveCount(0);

    await openTransfer(page);
    await expectEmpty(page);
  });
});
