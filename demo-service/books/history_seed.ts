import { serviceClock, serviceDay, serviceTimeOfDay } from '../service_clock';
import {
  type DemoTransaction,
  discountOf,
  findProduct,
  refundNotes,
  saleNotes,
  TRANSACTION_FAILED,
  TRANSACTION_SUCCESS,
} from './catalogue';
import { seedCatalogue } from './catalogue_seed';
import { seedUsers } from './demo_agent';

/**
 * The demo agent's purchases before today's session, so the history has several days and pages from the start.
 * They live in their own table next to `transactions` (which holds what is bought while the service runs); the
 * history lists both. Their ids start at 40001, below the ids of new purchases.
 */

/** One seeded purchase: product, destination and outcome. */
interface PastPurchase {
  productId: number;
  receiverNumber: string;
  status: typeof TRANSACTION_SUCCESS | typeof TRANSACTION_FAILED;
}

const success = (productId: number, receiverNumber: string): PastPurchase => ({
  productId,
  receiverNumber,
  status: TRANSACTION_SUCCESS,
});
const failed = (productId: number, receiverNumber: string): PastPurchase => ({
  productId,
  receiverNumber,
  status: TRANSACTION_FAILED,
});

/** The purchases of each day, by how many days ago, each day's oldest first. Today has two pages of ten. */
const PAST_DAYS: { daysAgo: number; purchases: PastPurchase[] }[] = [
  {
    daysAgo: 5,
    purchases: [success(104, '081298760011'), success(401, '081377001122')],
  },
  {
    daysAgo: 2,
    purchases: [success(109, '085612340099'), success(201, '081298760011'), success(302, '081355550123')],
  },
  {
    daysAgo: 1,
    purchases: [
      success(102, '081234500011'),
      success(114, '087812345678'),
      failed(119, '089512349999'),
      success(213, '089512345566'),
      success(408, '081377001122'),
      success(126, '088112233445'),
    ],
  },
  {
    daysAgo: 0,
    purchases: [
      success(101, '081234500011'),
      success(103, '081298760011'),
      success(110, '085612340099'),
      success(202, '081234500011'),
      success(115, '087812345678'),
      failed(120, '089512349999'),
      success(402, '081377001122'),
      success(206, '085612340099'),
      success(305, '089512345566'),
      success(122, '083812340077'),
      success(105, '081298760011'),
      success(411, '081377001122'),
    ],
  },
];

/** Time stamps the way the service writes them ("2024-05-15T08:30:00.000000Z"). */
export function serviceTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The day "yyyy-MM-dd" a date falls on in the service's time zone, as the app names the day it lists. */
export function localDay(date: Date): string {
  return serviceDay(date);
}

/** Until this long after midnight, today's seeded rows share the minutes since midnight. */
const earlyInTheDayMs = 6 * 60_000;

/**
 * When the demo agent's waiting top-up was asked: three minutes before `now`, after today's seeded purchases, so it
 * is the newest row of the day. In the first minutes of a day, three quarters of the time since midnight.
 */
export function pendingTopupTime(now: Date): Date {
  const midnight = serviceTimeOfDay(now, 0).getTime();
  const elapsed = now.getTime() - midnight;
  if (elapsed >= earlyInTheDayMs) return new Date(now.getTime() - 3 * 60_000);
  return new Date(midnight + Math.floor((elapsed * 3) / 4));
}

/**
 * When the `index`-th of `count` purchases of a day happened: past days between 08:00 and 21:00 service time;
 * today spread between midnight and five minutes before `now` (in the first minutes of a day, half the time since
 * midnight), so today always has all its rows, all before the waiting top-up.
 */
function purchaseTime(now: Date, daysAgo: number, index: number, count: number): Date {
  if (daysAgo === 0) {
    const midnight = serviceTimeOfDay(now, 0).getTime();
    const elapsed = now.getTime() - midnight;
    const span = elapsed >= earlyInTheDayMs ? elapsed - 5 * 60_000 : Math.floor(elapsed / 2);
    return new Date(midnight + Math.floor((span * (index + 1)) / (count + 1)));
  }
  const start = serviceTimeOfDay(now, -daysAgo, 8);
  return new Date(start.getTime() + Math.floor((13 * 3_600_000 * index) / Math.max(count - 1, 1)));
}

/**
 * The seeded purchases of the demo agent, oldest first, with balances that end at the agent's seeded balance: each
 * success lowered the balance by its amount (price and fee less the discount); a failed one was refunded, so it changed nothing.
 */
export function seedPastTransactions(now = serviceClock.now()): DemoTransaction[] {
  const catalogue = seedCatalogue();
  const agent = seedUsers()[0];
  if (agent === undefined) return [];

  const planned = PAST_DAYS.flatMap(({ daysAgo, purchases }) =>
    purchases.map((purchase, index) => ({ ...purchase, at: purchaseTime(now, daysAgo, index, purchases.length) })),
  );

  const transactions: DemoTransaction[] = [];
  let id = 40_001;
  for (const purchase of planned) {
    const found = findProduct(catalogue, purchase.productId);
    if (found === undefined) throw new Error(`the history seed names an unknown product ${purchase.productId}`);
    const { product, group } = found;
    const price = product.sellPrice;
    const discount = discountOf(product, price);
    const createdAt = serviceTime(purchase.at);
    const settledAt = serviceTime(new Date(purchase.at.getTime() + 3_000));
    const ok = purchase.status === TRANSACTION_SUCCESS;
    transactions.push({
      id,
      code: `TRX${localDay(purchase.at).replaceAll('-', '')}${id}`,
      customerId: agent.customerId,
      productId: product.id,
      receiverNumber: purchase.receiverNumber,
      senderNumber: agent.phone,
      price,
      editedPrice: 0,
      fee: product.adminFee,
      editedFee: 0,
      amount: price + product.adminFee - discount,
      editedAmount: 0,
      miscFee: 0,
      // Filled in below, newest first, from the agent's balance back.
      beginningBalance: 0,
      endBalance: 0,
      discountValue: discount,
      editedDiscountValue: 0,
      discountNotes: discount > 0 ? 'Potongan harga agen' : null,
      serialNumber: ok ? `0412${String(purchase.at.getTime()).slice(-11)}${String(id).slice(-4)}` : null,
      referenceId: null,
      serverId: '',
      type: product.type,
      transactionType: 'transaction',
      aggregatorId: '3',
      refund: ok ? null : '1',
      status: purchase.status,
      notes: ok ? saleNotes(product, purchase.receiverNumber) : refundNotes(product, purchase.receiverNumber),
      poin: product.poin,
      beginningPoin: 0,
      endPoin: 0,
      createdAt,
      updatedAt: settledAt,
      product: structuredClone(product),
      group: structuredClone({ ...group, products: [] }),
    });
    id += 1;
  }

  let balance = agent.balance;
  let points = agent.points;
  for (const transaction of [...transactions].reverse()) {
    transaction.endBalance = balance;
    transaction.endPoin = points;
    if (transaction.status === TRANSACTION_SUCCESS) {
      balance += transaction.amount;
      points -= transaction.poin;
    }
    transaction.beginningBalance = balance;
    transaction.beginningPoin = points;
  }
  return transactions;
}
