import type { Locator, Page } from '@playwright/test';
import { type DemoSession, enterProductPin, openMainTabs, savePrimaryAddress, signIn } from './support/demo_agent';
import { outsideMaintenance, resetDemo } from './support/demo_service';
import { expectHomeOnTop, expectPageOnTop } from './support/on_top';
import { expect, test } from './support/test';
import { labelOf, text } from './support/texts';

const home = (page: Page) => page.locator('[data-page="HomePage"]');
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Saves a delivery address through the service and makes it the agent's primary one, as the address pages do. */
async function makePrimaryAddress(page: Page, session: DemoSession) {
  await savePrimaryAddress(page, session);
}

/** From the home page: the other products, then the entry named `name`. */
async function openOther(page: Page, name: string) {
  await home(page).locator('[data-product="other"]').click();
  await pageNamed(page, 'OtherPage').getByTestId('other-list').getByRole('button', { name }).click();
}

/** Taps "Bayar" on the purchase sheet `sheet` and confirms with the agent's PIN. */
async function payWithPin(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: text('paid') }).click();
  await enterProductPin(page, '123456');
}

interface Road {
  name: string;
  /** The page the agent buys on, and the receipt the purchase opens. */
  product: string;
  receipt: string;
  /** Done before the app opens (the service's state, the phone's clock). */
  before?: (page: Page, session: DemoSession) => Promise<void>;
  /** From the main tabs to the purchase's receipt. */
  buy: (page: Page) => Promise<void>;
}

/** Every purchase road, from the menu an agent uses (the games have none: their address). */
const roads: Road[] = [
  {
    name: 'phone credit',
    product: 'PulsaPage',
    receipt: 'ProductDigitalPaymentDetailPage',
    buy: async (page) => {
      await home(page).locator('[data-product="pulsa"]').click();
      const pulsa = pageNamed(page, 'PulsaPage');
      await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially('081234567890');
      await pulsa.getByTestId('pulsa-card-102').click();
      await payWithPin(page, page.getByTestId('product-detail-sheet'));
    },
  },
  {
    name: 'balance transfer',
    product: 'BalanceTransferPage',
    receipt: 'BalanceTransferDetailPage',
    buy: async (page) => {
      await page.getByRole('button', { name: 'Semua' }).click();
      await page.getByRole('button', { name: text('balanceTransfer'), exact: true }).click();
      const transfer = pageNamed(page, 'BalanceTransferPage');
      await transfer.getByRole('button', { name: 'Rp 50.000' }).click();
      await transfer.getByRole('textbox', { name: labelOf('phoneNumber') }).pressSequentially('081234567891');
      await transfer.getByRole('button', { name: text('next') }).click();
      await page.getByTestId('balance-transfer-sheet').getByRole('button', { name: 'Transfer' }).click();
      await enterProductPin(page, '123456');
    },
  },
  {
    name: 'point redemption',
    product: 'RedeemPointProductDetailPage',
    receipt: 'RedeemPointDetailPage',
    before: makePrimaryAddress,
    buy: async (page) => {
      await openOther(page, text('redeemPoints'));
      const catalogue = pageNamed(page, 'RedeemPointPage');
      await catalogue
        .getByRole('article', { name: 'Payung Lipat Orvella' })
        .getByRole('button', { name: 'Detail' })
        .click();
      const reward = pageNamed(page, 'RedeemPointProductDetailPage');
      await expect(reward.locator('[data-field="address"] textarea')).toHaveValue(/\S/);
      await reward.getByRole('button', { name: text('redeemPoints') }).click();
      await enterProductPin(page, '123456');
    },
  },
  {
    name: 'digital voucher',
    product: 'DigitalVoucherPage',
    receipt: 'DigitalVoucherPaymentDetailPage',
    buy: async (page) => {
      await openOther(page, text('digitalVoucher'));
      await pageNamed(page, 'DigitalVoucherPage').getByRole('button', { name: 'Google Play' }).click();
      const list = page.getByTestId('digital-voucher-list-sheet');
      await list.getByLabel(labelOf('email')).fill('pembeli@example.com');
      await list.getByTestId('digital-voucher-card-601').click();
      await payWithPin(page, page.getByTestId('digital-voucher-sheet'));
    },
  },
  {
    name: 'roaming package',
    product: 'RoamingDataPage',
    receipt: 'RoamingDataPaymentDetailPage',
    buy: async (page) => {
      await openOther(page, text('roamingData'));
      const roaming = pageNamed(page, 'RoamingDataPage');
      await roaming.getByLabel(labelOf('phoneNumber')).pressSequentially('081234567890');
      await roaming.getByTestId('roaming-data-card-502').click();
      await payWithPin(page, page.getByTestId('product-detail-sheet'));
    },
  },
  {
    name: 'bill',
    product: 'BillProductPage',
    receipt: 'BillPaymentDetailPage',
    buy: async (page) => {
      await home(page).locator('[data-product="bill"]').click();
      await pageNamed(page, 'BillPage').getByTestId('bill-category').filter({ hasText: 'BPJS' }).click();
      const product = pageNamed(page, 'BillProductPage');
      await product.getByLabel(text('customerId')).pressSequentially('5512345678');
      await product.getByRole('button', { name: 'Pilih Bulan Tagihan' }).click();
      await page.getByRole('option', { name: '3 Bulan' }).click();
      await product.getByTestId('bill-check').getByRole('button', { name: 'Cek Tagihan' }).click();
      await payWithPin(page, page.getByTestId('bill-detail-sheet'));
    },
  },
  {
    name: 'electricity token',
    product: 'ElectricPage',
    receipt: 'ElectricPaymentDetailPage',
    // PLN refuses every check during its nightly maintenance.
    before: (page) => page.clock.install({ time: new Date(outsideMaintenance) }),
    buy: async (page) => {
      await home(page).locator('[data-product="electricToken"]').click();
      const electric = pageNamed(page, 'ElectricPage');
      await electric
        .getByLabel(text('insertVarData').replace('{VAR_DATA}', text('customerId')))
        .pressSequentially('12345678901');
      await electric.getByTestId('electric-token-1901').click();
      await payWithPin(page, page.getByTestId('electric-detail-sheet'));
    },
  },
  {
    name: 'game top-up (opened by its address)',
    product: 'GameProductPage',
    receipt: 'GamePaymentDetailPage',
    buy: async (page) => {
      await page.goto('/game/');
      await pageNamed(page, 'GamePage').getByRole('button', { name: 'Free Fire' }).click();
      const product = pageNamed(page, 'GameProductPage');
      await product.getByLabel(text('insertVarData').replace('{VAR_DATA}', text('gameId'))).fill('987654321');
      await product.getByTestId('game-product-65').click();
      await payWithPin(page, page.getByTestId('game-topup-sheet'));
    },
  },
];

/** The three ways off a page: its own back arrow, the browser's back, the phone's back key. */
const ways = {
  arrow: (page: Page, from: string) =>
    pageNamed(page, from)
      .getByRole('button', { name: text('back') })
      .first()
      .click(),
  browser: (page: Page) => page.goBack(),
  phone: (page: Page) => page.evaluate(() => window.__orvellaE2E?.pressBack()),
} as const;

test.describe('leaving a receipt', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-leaving-receipts');
  });

  for (const road of roads) {
    for (const way of Object.keys(ways) as (keyof typeof ways)[]) {
      test(`${road.name}: the receipt's ${way} back leads to the main tabs, on top where the agent taps`, async ({
        page,
      }) => {
        await road.before?.(page, session);
        await openMainTabs(page, session);
        await road.buy(page);
        const receipt = pageNamed(page, road.receipt);
        await expect(receipt).toBeVisible({ timeout: 15_000 });
        await expectPageOnTop(page, road.receipt);

        await ways[way](page, road.receipt);
        await expectHomeOnTop(page);
        // The product page is gone, not only hidden under the main tabs.
        await expect(pageNamed(page, road.product)).toHaveCount(0);
        await expect(receipt).toBeHidden();

        // The home page takes the agent's taps: its phone credit entry opens an empty phone credit page.
        await home(page).locator('[data-product="pulsa"]').click();
        await expectPageOnTop(page, 'PulsaPage');
        await expect(pageNamed(page, 'PulsaPage').getByLabel(`Masukkan ${text('phoneNumber')}`)).toHaveValue('');
      });
    }
  }
});

/** The top-up page's amount and method: its checkout opens right above the main tabs. */
async function requestTopup(page: Page, panel: string, method: string) {
  await home(page).getByRole('navigation', { name: 'main menu' }).getByRole('button', { name: 'Top Up' }).click();
  const topup = pageNamed(page, 'TopupPage');
  await topup.locator('input').pressSequentially('50000');
  const group = topup.locator('.topup-method-panel').filter({ hasText: panel }).first();
  await group.locator('.topup-method-header').click();
  await group.locator('.topup-method-card').filter({ hasText: method }).click();
}

const checkouts = [
  { name: 'bank transfer', panel: 'Bank Transfer', method: 'Bank BCA', page: 'TopupCheckoutBankTransferPage' },
  {
    name: 'virtual account',
    panel: 'Bank Transfer Virtual Account',
    method: 'BCA Virtual Account',
    page: 'TopupCheckoutGeneralPage',
  },
] as const;

/** The ways off a checkout: the four of a receipt's, and its "Selesai". */
const checkoutWays = {
  ...ways,
  done: (page: Page, from: string) => pageNamed(page, from).getByRole('button', { name: 'Selesai' }).click(),
};

const exitHint = (page: Page) => page.locator(`ion-toast[message="${text('pressBackTwice')}"]`);

test.describe('leaving a top-up checkout', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-leaving-checkouts');
  });

  for (const checkout of checkouts) {
    for (const way of Object.keys(checkoutWays) as (keyof typeof checkoutWays)[]) {
      test(`the ${checkout.name} checkout's ${way} leads to the main tabs, on top where the agent taps`, async ({
        page,
      }) => {
        await openMainTabs(page, session);
        await requestTopup(page, checkout.panel, checkout.method);
        await expect(pageNamed(page, checkout.page).getByTestId('topup-checkout')).toBeVisible();
        await expectPageOnTop(page, checkout.page);

        await checkoutWays[way](page, checkout.page);
        await expectHomeOnTop(page);
        await expect(pageNamed(page, 'TopupPage')).toHaveCount(0);
        // One step, one page closed: no exit hint as after a back press on the main tabs.
        await expect(exitHint(page)).toHaveCount(0);
      });
    }
  }

  test('late in a session, "Selesai" on either checkout leads to the main tabs, and only there the back key asks to exit', async ({
    page,
  }) => {
    await openMainTabs(page, session);
    // Sales and top-ups first, each left by another way.
    for (const leave of [ways.arrow, ways.browser]) {
      await roads[0]?.buy(page);
      await expect(pageNamed(page, 'ProductDigitalPaymentDetailPage')).toBeVisible({ timeout: 15_000 });
      await leave(page, 'ProductDigitalPaymentDetailPage');
      await expectHomeOnTop(page);
    }
    for (const [checkout, leave] of [
      [checkouts[0], ways.phone],
      [checkouts[1], ways.arrow],
      [checkouts[0], checkoutWays.done],
      [checkouts[1], checkoutWays.done],
    ] as const) {
      await requestTopup(page, checkout.panel, checkout.method);
      const shown = pageNamed(page, checkout.page);
      await expect(shown.getByTestId('topup-checkout')).toBeVisible();
      await expectPageOnTop(page, checkout.page);
      await leave(page, checkout.page);
      await expectHomeOnTop(page);
      await expect(shown).toBeHidden();
      await expect(exitHint(page)).toHaveCount(0);
    }

    // On the main tabs the back key asks to exit, and the agent stays on them.
    await ways.phone(page);
    await expect(exitHint(page)).toHaveCount(1);
    await expectHomeOnTop(page);
  });
});
