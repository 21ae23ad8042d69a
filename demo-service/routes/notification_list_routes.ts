import { type DemoTransaction, productLabel, TRANSACTION_FAILED, TRANSACTION_SUCCESS } from '../books/catalogue';
import { agentLedger, type LedgerRow } from '../books/ledger';
import { type NotificationRecord, seedNotifications } from '../books/notification_list_seed';
import type { DemoTables } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { ok } from '../envelope';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';
import { agentRedemptions } from './redeem_routes';

/** "1" success, "2" failed, as the notification list reads it (the app reads anything but "1" as a failure). */
const NOTIFIED_SUCCESS = '1';
const NOTIFIED_FAILED = '2';

/**
 * A notification tells an outcome: a record that has one ("2" success, "1" failed: a refund, a cancelled or expired
 * top-up) is notified, one still in process or waiting for its payment is not, so no waiting record reads as failed.
 */
const hasOutcome = (status: string) => status === TRANSACTION_SUCCESS || status === TRANSACTION_FAILED;

/** The notification status of a record that has its outcome. */
const notifiedStatus = (status: string) => (status === TRANSACTION_SUCCESS ? NOTIFIED_SUCCESS : NOTIFIED_FAILED);

const outcome = (status: string) => (status === TRANSACTION_SUCCESS ? 'berhasil' : 'gagal');

/** The product type a purchase's notification names: roaming packages, sold as "other", by their group. */
function productTypeOf(transaction: DemoTransaction): string {
  if (transaction.type === 'other' && transaction.group.name.toLowerCase().includes('roaming')) return 'roaming';
  return transaction.type;
}

const rupiah = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;

/** Ids of the notifications, one range per kind of record, so two kinds never share one. */
const ID_BASE = { sale: 100_000, topup: 200_000, transfer: 300_000, upgrade: 400_000, withdrawal: 500_000 } as const;
const REDEMPTION_ID_BASE = 600_000;

/** What the notification of one row of the books says, or nothing for a kind it does not announce. */
function rowNotice(row: LedgerRow) {
  const { json, status } = row;
  const amount = Number(json.amount);
  const kind = String(json.transaction_type);
  if (row.sale !== undefined) {
    const sale = row.sale;
    const what = `${productLabel(sale.product)} ke ${sale.receiverNumber}`;
    const failed = sale.status === TRANSACTION_FAILED;
    return {
      id: ID_BASE.sale + sale.id,
      title: 'Transaksi',
      message: failed
        ? `Refund transaksi ${sale.notes.replace(/^Refund /, '')}`
        : `Transaksi ${what} ${outcome(sale.status)}`,
      type: 'Transaction-Digital',
      amount: sale.amount,
      product_type: productTypeOf(sale),
    };
  }
  if (kind.startsWith('topup')) {
    const topup = row.topup;
    if (topup === undefined) return undefined;
    const way =
      topup.method === 'bank_transfer'
        ? `transfer bank ${topup.bankName}`
        : topup.method === 'virtual_account'
          ? `VA ${topup.bankName}`
          : topup.bankName;
    return {
      id: ID_BASE.topup + topup.id,
      title: 'Top Up',
      message: `Top up saldo ${rupiah(amount)} lewat ${way} ${topup.status === '2' ? 'berhasil' : 'dibatalkan'}`,
      type: 'topup',
      amount,
    };
  }
  if (kind === 'transfer-balance') {
    const received = json.type === 'credit';
    return {
      id: ID_BASE.transfer + row.id,
      title: 'Transfer Saldo',
      message: received
        ? `${String(json.notes)} berhasil`
        : `Transfer saldo ke ${String(json.receiver_number)} ${outcome(status)}`,
      type: 'transfer-balance',
      amount,
    };
  }
  if (kind === 'upgrade-level') {
    return {
      id: ID_BASE.upgrade + row.id,
      title: 'Upgrade Level',
      message: `${String(json.notes)} ${outcome(status)}`,
      type: 'upgrade-level',
      amount,
    };
  }
  if (kind === 'withdraw-commission') {
    return {
      id: ID_BASE.withdrawal + row.id,
      title: 'Tarik Komisi',
      message: `Penarikan komisi ${rupiah(amount)} ke saldo ${outcome(status)}`,
      type: 'withdraw',
      amount,
    };
  }
  return undefined;
}

/**
 * Every notification of the user, newest first: one for each row of the agent's books (purchases, top-ups,
 * transfers, upgrades, withdrawals) with the row's amount, one for each point redemption, each once it has its
 * outcome, and the seeded notices that name no record (a price inquiry).
 */
export function notificationsOf(state: DemoTables, customerId: number, seeded: NotificationRecord[]) {
  const fromBooks = agentLedger(state, customerId).flatMap((row): NotificationRecord[] => {
    if (!hasOutcome(row.status)) return [];
    const notice = rowNotice(row);
    if (notice === undefined) return [];
    const at = String(row.json.updated_at);
    return [
      {
        customer_id: customerId,
        transaction_id: row.id,
        transaction_status: notifiedStatus(row.status),
        status: '1',
        product_type: null,
        ...notice,
        created_at: at,
        updated_at: at,
      },
    ];
  });
  const redemptions = agentRedemptions(state, customerId)
    .filter((redemption) => hasOutcome(redemption.status))
    .map(
      (redemption): NotificationRecord => ({
        id: REDEMPTION_ID_BASE + redemption.id,
        customer_id: customerId,
        title: 'Tukar Poin',
        message: `Penukaran ${redemption.reward.poinAmount} poin dengan ${redemption.reward.productName} ${outcome(redemption.status)}`,
        type: 'redeem-poin',
        transaction_id: redemption.id,
        amount: 0,
        transaction_status: notifiedStatus(redemption.status),
        status: '1',
        product_type: null,
        created_at: redemption.updatedAt,
        updated_at: redemption.updatedAt,
      }),
    );
  const own = seeded.filter((record) => record.customer_id === customerId);
  return [...fromBooks, ...redemptions, ...own].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** "user/notification-list": the signed-in agent's transaction notifications. */
export const notificationListRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/notification-list', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(notificationsOf(ctx.state, user.customerId, seedNotifications()));
  });
};
