// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from '../event_hub';
import { FIRST_NEW_AGENT_ID } from '../routes/auth_routes';
import { transactionTimings } from '../routes/transaction_routes';
import { buildServer } from '../server';
import { serviceDay } from '../service_clock';
import { seedTransferReceivers } from './balance_transfer_seed';
import { findProduct } from './catalogue';
import { seedFollowersBook } from './followers_seed';
import { seedNotifications } from './notification_list_seed';
import { createState, type DemoState } from './state';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read freely here
type Json = any;

const TOKEN = 'demo-session-token';
const PIN = '123456';
let app: FastifyInstance;
let state: DemoState;

beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = state.users[0]?.customerId ?? 0;
  app = buildServer({ state });
});
const seededTimings = { ...transactionTimings };
afterEach(async () => {
  Object.assign(transactionTimings, seededTimings);
  await app.close();
});

async function post(url: string, payload?: object): Promise<Json> {
  const answer = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return answer.json();
}

/** Asks `ask` again until `done` holds for its answer (a supplier settles a moment later). */
async function until(ask: () => Promise<Json>, done: (answer: Json) => boolean): Promise<Json> {
  let answer = await ask();
  for (let tries = 0; !done(answer) && tries < 300; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    answer = await ask();
  }
  return answer;
}

const balance = async (): Promise<number> => (await post('/saldo/balance')).data;
const points = async (): Promise<number> => (await post('/saldo/transaction-poin')).data;
const today = () => serviceDay(new Date());

/** Every history row of today, all pages. */
async function historyOfToday(): Promise<Json[]> {
  const rows: Json[] = [];
  for (let page = 1; ; page++) {
    const answer = await post(`/user/all-history?page=${page}`, { date: today() });
    rows.push(...answer.data.data);
    if (answer.data.next_page_url === null) return rows;
  }
}

/** A product the catalogue sells, by kind and code, the first one with a discount where the kind has one. */
function productOf(type: string, code?: string) {
  const groups = state.catalogue.groups.filter(
    (group) => group.type === type && (code === undefined || group.code === code),
  );
  const products = groups.flatMap((group) => group.products).filter((product) => product.isDisruption === '0');
  const product = products.find((candidate) => candidate.discountValue > 0 && candidate.sellPrice > 0) ?? products[0];
  if (product === undefined) throw new Error(`no ${type} product to sell`);
  return product.id;
}

/** Inquires, then buys with the inquiry's reference: bills, electricity, games and digital vouchers. */
async function inquireAndBuy(productId: number, billerId: string) {
  const serverId = null;
  const inquiry = await post('/transaction/inquiry-digital', {
    product_id: productId,
    biller_id: billerId,
    server_id: serverId,
  });
  expect(inquiry.status, inquiry.message).toBe(true);
  const reference = inquiry.data.inquiry_data.reference_id;
  const bought = await post('/transaction/digital', {
    product_id: productId,
    biller_id: billerId,
    pin_code: PIN,
    server_id: serverId,
    reference_id: String(reference),
  });
  expect(bought.status, bought.message).toBe(true);
  return bought.data.id as number;
}

async function buy(productId: number, billerId: string) {
  const bought = await post('/transaction/digital', { product_id: productId, biller_id: billerId, pin_code: PIN });
  expect(bought.status).toBe(true);
  return bought.data.id as number;
}

async function firstBiller(code: string): Promise<number> {
  return (await post('/product/product', { code, type: 'finance' })).data.products[0].id;
}

/** A sale's receipt, once the supplier has settled it: its total is the "amount", the price and fee less the discount. */
async function saleTotal(id: number): Promise<number> {
  const detail = await until(
    () => post(`/transaction/digital/${id}`),
    (answer) => answer.data.status !== '0',
  );
  expect(detail.data.status).toBe('2');
  const { price, fee, discount_value: discount, amount } = detail.data;
  expect(amount, detail.data.code).toBe(price + fee - discount);
  return amount;
}

interface Road {
  road: string;
  /** Makes the movement; answers the id of its record. */
  run: () => Promise<number>;
  /** The total its receipt shows. */
  receipt: (id: number) => Promise<number>;
  /** The "transaction_type" of its history row; none for a road the history does not list. */
  historyType?: string;
  /** The "type" of its notification; none for a road whose notification names no money. */
  noticeType?: string;
  /** The "type" of the push that tells the app the balance moved; none for a road whose page reloads it. */
  pushType?: string;
  /** The number a sale went to, which its history title names. */
  receiver?: string;
  /** The balance rises by the total (+1), falls by it (-1), or the points fall by it instead (0). */
  sign: 1 | -1 | 0;
}

const sale = (road: string, receiver: string, run: (receiver: string) => Promise<number>): Road => ({
  road,
  run: () => run(receiver),
  receipt: saleTotal,
  historyType: 'transaction',
  noticeType: 'Transaction-Digital',
  pushType: 'transaction-digital',
  receiver,
  sign: -1,
});

const roads: Road[] = [
  sale('phone credit', '081298760011', (to) => buy(productOf('pulsa', 'TELKOMSEL'), to)),
  sale('data', '081298760011', (to) => buy(productOf('data', 'TELKOMSEL'), to)),
  sale('e-wallet', '081298760011', (to) => buy(productOf('emoney', 'DANA'), to)),
  sale('roaming', '081377001122', (to) => buy(productOf('other'), to)),
  sale('bill', '1122334455', async (to) => inquireAndBuy(await firstBiller('PDAM'), to)),
  sale('electricity token', '14123456789', (to) => inquireAndBuy(1903, to)),
  sale('electricity bill', '531234567890', async (to) => inquireAndBuy(await firstBiller('pln'), to)),
  sale('game top-up', '12345678', async (to) => {
    const check = await post('/transaction/inquiry-digital', {
      product_id: 55,
      biller_id: to,
      server_id: 2001,
    });
    const bought = await post('/transaction/digital', {
      product_id: 55,
      biller_id: to,
      pin_code: PIN,
      reference_id: check.data.inquiry_data.reference_id,
      server_id: '2001',
    });
    return bought.data.id;
  }),
  sale('game voucher', '1001', async (to) => {
    const bought = await post('/transaction/digital', {
      product_id: 76,
      biller_id: to,
      pin_code: PIN,
      reference_id: '',
      server_id: '',
    });
    return bought.data.id;
  }),
  sale('digital voucher', 'buyer@example.com', (to) => inquireAndBuy(productOf('voucher-digital', 'GOOGLEPLAY'), to)),
  {
    road: 'top-up paid',
    run: async () => {
      const asked = await post('/topup/request-topup', { bank: 1, amount: 75_000, account_name: 'Sari' });
      expect((await post('/__control/topup/pay', { id: String(asked.data.id) })).status).toBe(true);
      return asked.data.id;
    },
    receipt: async (id) => (await post(`/topup/topup/${id}`)).data.amount,
    historyType: 'topup-bank-transfer',
    noticeType: 'topup',
    pushType: 'topup',
    sign: 1,
  },
  {
    road: 'transfer',
    run: async () => {
      await post('/saldo/inquiry-customer', { phone: '081234567891' });
      const sent = await post('/saldo/transfer-saldo', {
        nominal: '50000',
        receiver_cust_phone: '081234567891',
        pin_code: PIN,
      });
      return sent.data.id;
    },
    receipt: async (id) =>
      (
        await until(
          () => post(`/saldo/transfer-saldo/${id}`),
          (answer) => answer.data.status === '2',
        )
      ).data.nominal,
    historyType: 'transfer-balance',
    noticeType: 'transfer-balance',
    pushType: 'transfer-balance',
    sign: -1,
  },
  {
    road: 'upgrade',
    run: async () => (await post('/user/upgrade-level', { pin_code: PIN })).data.id,
    receipt: async (id) => (await post(`/user/detail-upgrade-level/${id}`)).data.price,
    historyType: 'upgrade-level',
    noticeType: 'upgrade-level',
    sign: -1,
  },
  {
    road: 'withdrawal',
    run: async () => (await post('/saldo/withdraw-commission', { pin_code: PIN })).data.id,
    receipt: async (id) => (await post(`/saldo/detail-withdraw-commission/${id}`)).data.withdraw_amount,
    historyType: 'withdraw-commission',
    noticeType: 'withdraw',
    sign: 1,
  },
  {
    road: 'redemption',
    run: async () =>
      (
        await post('/redeem/redeem-poin', {
          product_id: '12',
          name: 'Sari Wulandari',
          phone: '081234567890',
          address: 'Jl. Melati No. 12, Bandung, Jawa Barat',
          pin_code: PIN,
        })
      ).data.id,
    receipt: async (id) => (await post(`/redeem/detail-redeem-poin/${id}`)).data.poin,
    pushType: 'redeem-poin-digital',
    sign: 0,
  },
];

describe('the books of the demo service', () => {
  it('every money road: the balance moves by the receipt total, the history row and the notification say the same, the push tells the app, the day adds up', async () => {
    transactionTimings.settleMs = 0;
    const pushes = vi.spyOn(EventHub.prototype, 'push');
    const dayBefore = await post('/report/daily', { date: today() });
    const startBalance = await balance();
    expect(dayBefore.data.ending_balance).toBe(startBalance);

    type Seen = { road: string; moved: number; receipt: number; history?: number; notice?: number; pushed?: string[] };
    const seen: (Seen & { title?: string })[] = [];
    for (const road of roads) {
      const [balanceBefore, pointsBefore] = [await balance(), await points()];
      const id = await road.run();
      const receipt = await road.receipt(id);
      const moved = road.sign === 0 ? pointsBefore - (await points()) : road.sign * ((await balance()) - balanceBefore);
      const row = (await historyOfToday()).find(
        (candidate) => candidate.transaction_id === String(id) && candidate.transaction_type === road.historyType,
      );
      const notices: Json[] = (await post('/user/notification-list')).data;
      const notice = notices.find((record) => record.transaction_id === id && record.type === road.noticeType);
      // The transaction statuses of the pushes that named this record (a sale's "1" once it has succeeded).
      const pushed = pushes.mock.calls
        .map(([data]) => data as Json)
        .filter((data) => data.type === road.pushType && data.id === String(id))
        .map((data) => data.transaction_status);
      seen.push({
        road: road.road,
        moved,
        receipt,
        ...(road.historyType === undefined ? {} : { history: row?.amount }),
        ...(road.noticeType === undefined ? {} : { notice: notice?.amount }),
        ...(road.pushType === undefined ? {} : { pushed }),
        ...(road.receiver === undefined ? {} : { title: row?.notes }),
      });
      if (road.sign === 0) expect(await balance(), road.road).toBe(balanceBefore);
    }
    // One table, so a road that disagrees shows beside the ones that agree.
    expect(seen).toEqual(
      roads.map((road, index) => {
        const receipt = seen[index]?.receipt;
        return {
          road: road.road,
          moved: receipt,
          receipt,
          ...(road.historyType === undefined ? {} : { history: receipt }),
          ...(road.noticeType === undefined ? {} : { notice: receipt }),
          ...(road.pushType === undefined ? {} : { pushed: ['1'] }),
          ...(road.receiver === undefined ? {} : { title: seen[index]?.title }),
        };
      }),
    );
    // A sale's history title describes it: its product, named once, and the number it went to.
    for (const { road, title } of seen.filter((entry) => entry.title !== undefined)) {
      const receiver = roads.find((entry) => entry.road === road)?.receiver ?? '';
      expect(title, road).toMatch(new RegExp(`^\\S.* ${receiver.replace('.', '\\.')}$`));
      expect(title, road).not.toMatch(/\b(\S+ )\1|\b(\S+) \2\b/i);
    }
    expect(seen.every(({ receipt }) => receipt > 0)).toBe(true);

    const day = (await post('/report/daily', { date: today() })).data;
    const endBalance = await balance();
    expect(day.beginning_balance).toBe(dayBefore.data.beginning_balance);
    expect(day.ending_balance).toBe(endBalance);
    const cameIn = day.topup_summary.amount + day.transfer_summary.in + day.withdraw_summary.amount;
    const wentOut = day.transaction_summary.origin.amount + day.transfer_summary.out + day.upgrade_summary.amount;
    expect(day.beginning_balance + cameIn - wentOut).toBe(endBalance);
    const sold = (road: string) => seen.find((entry) => entry.road === road)?.receipt ?? 0;
    expect(day.upgrade_summary.amount).toBe(sold('upgrade'));
    expect(day.withdraw_summary.amount).toBe(sold('withdrawal'));
    expect(day.transfer_summary.out).toBe(sold('transfer'));
    expect(day.topup_summary.amount).toBe(sold('top-up paid'));
    const sales = seen.filter(({ road }) => roads.find((entry) => entry.road === road)?.historyType === 'transaction');
    expect(day.transaction_summary.origin.amount - dayBefore.data.transaction_summary.origin.amount).toBe(
      sales.reduce((sum, { receipt }) => sum + receipt, 0),
    );
  });

  it('names each product of the report once, as its receipt does', async () => {
    const day = (await post('/report/daily', { date: today() })).data;
    const names = day.transaction_summary.details.map((row: Json) => row.product);
    expect(names.length, names.join(', ')).toBeGreaterThan(0);
    for (const name of names) expect(name).not.toMatch(/(\S+ \S+).*\1|\b(\S+)\b \2\b/);
    const sold = state.pastTransactions.find(
      (transaction) =>
        transaction.status === '2' &&
        transaction.type === 'data' &&
        serviceDay(new Date(transaction.createdAt)) === today(),
    );
    const product = sold && findProduct(state.catalogue, sold.productId)?.product;
    expect(names, names.join(', ')).toContain(`${product?.groupBy} ${product?.name}`);
  });

  it('every seeded notification opens a record that exists', async () => {
    const opens: Record<string, (id: unknown) => string> = {
      'Transaction-Digital': (id) => `/transaction/digital/${id}`,
      topup: (id) => `/topup/topup/${id}`,
      'transfer-balance': (id) => `/saldo/transfer-saldo/${id}`,
      withdraw: (id) => `/saldo/detail-withdraw-commission/${id}`,
      'upgrade-level': (id) => `/user/detail-upgrade-level/${id}`,
      'redeem-poin': (id) => `/redeem/detail-redeem-poin/${id}`,
    };
    const records: Json[] = (await post('/user/notification-list')).data;
    expect(records.length).toBeGreaterThan(seedNotifications().length);
    for (const record of records) {
      const open = opens[record.type];
      if (open === undefined) {
        // A notice that names no record (an inquiry that is ready) opens nothing.
        expect(record.transaction_id, record.message).toBeNull();
        continue;
      }
      expect((await post(open(record.transaction_id))).status, record.message).toBe(true);
    }
    const rows = await historyOfToday();
    for (const row of rows.filter((entry) => entry.transaction_type === 'transaction')) {
      expect((await post(`/transaction/digital/${row.transaction_id}`)).status).toBe(true);
    }
  });

  it('a new agent gets an id and a code that no seeded record holds', async () => {
    const seededIds = [...state.users, ...seedTransferReceivers()].map((user) => user.customerId);
    const seededCodes = [
      ...[...state.users, ...seedTransferReceivers()].flatMap((user) => [user.code, user.referralCode]),
      ...seedFollowersBook().followers.map((follower) => follower.code),
    ];
    expect(Math.max(...seededIds)).toBeLessThan(FIRST_NEW_AGENT_ID);
    const phone = '081311112222';
    await app.inject({ method: 'POST', url: '/user/login', payload: { phone, method: 'sms-otp' } });
    const verification = { phone, otp_code: '123456', method: '' };
    const verified = (await app.inject({ method: 'POST', url: '/user/verification', payload: verification })).json();
    const agent = state.users.find((user) => user.phone === phone);
    expect(verified.status).toBe(true);
    expect(seededIds).not.toContain(agent?.customerId);
    expect(seededCodes).not.toContain(agent?.code);
    expect(agent?.balance).toBe(0);
  });
});
