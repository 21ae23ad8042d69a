import { type DemoTransaction, TRANSACTION_FAILED, TRANSACTION_SUCCESS } from '../catalogue';
import type { AreaRoutes } from '../demo_context';
import { ok } from '../envelope';
import { sessionUser } from '../session';
import type { DemoTables } from '../state';
import { type NotificationRecord, seedNotifications } from './notification_list_seed';
import { unauthenticated } from './product_routes';

/** "1" success, any other value failed, as the notification list reads it. */
const NOTIFIED_SUCCESS = '1';
const NOTIFIED_FAILED = '2';
const NOTIFIED_PROCESS = '0';

/** The product type a purchase's notification names: roaming packages, sold as "other", by their group. */
function productTypeOf(transaction: DemoTransaction): string {
  if (transaction.type === 'other' && transaction.group.name.toLowerCase().includes('roaming')) return 'roaming';
  return transaction.type;
}

const rupiah = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;

/** Every notification of the user, newest first: their purchases and top-ups, then the seeded kinds. */
export function notificationsOf(state: DemoTables, customerId: number, seeded: NotificationRecord[]) {
  const purchases = [...state.pastTransactions, ...state.transactions]
    .filter((transaction) => transaction.customerId === customerId)
    .map((transaction): NotificationRecord => {
      const what = `${transaction.product.groupBy} ${transaction.product.name} ke ${transaction.receiverNumber}`;
      const failed = transaction.status === TRANSACTION_FAILED;
      return {
        id: 100_000 + transaction.id,
        customer_id: customerId,
        title: 'Transaksi',
        message: failed
          ? `Refund transaksi ${what}: ${transaction.notes}`
          : `Transaksi ${what} ${transaction.status === TRANSACTION_SUCCESS ? 'berhasil' : 'sedang diproses'}`,
        type: 'Transaction-Digital',
        transaction_id: transaction.id,
        amount: transaction.amount - transaction.discountValue,
        transaction_status:
          transaction.status === TRANSACTION_SUCCESS ? NOTIFIED_SUCCESS : failed ? NOTIFIED_FAILED : NOTIFIED_PROCESS,
        status: '1',
        product_type: productTypeOf(transaction),
        created_at: transaction.updatedAt,
        updated_at: transaction.updatedAt,
      };
    });
  const topups = state.topups
    .filter((topup) => topup.customerId === customerId)
    .map((topup): NotificationRecord => {
      const way =
        topup.method === 'bank_transfer'
          ? `transfer bank ${topup.bankName}`
          : topup.method === 'virtual_account'
            ? `VA ${topup.bankName}`
            : topup.bankName;
      return {
        id: 200_000 + topup.id,
        customer_id: customerId,
        title: 'Top Up',
        message: `Top up saldo ${rupiah(topup.nominal + topup.uniqueCode)} lewat ${way}`,
        type: 'topup',
        transaction_id: topup.id,
        amount: topup.nominal + topup.uniqueCode,
        transaction_status:
          topup.status === '2' ? NOTIFIED_SUCCESS : topup.status === '1' ? NOTIFIED_FAILED : NOTIFIED_PROCESS,
        status: '1',
        product_type: null,
        created_at: topup.updatedAt,
        updated_at: topup.updatedAt,
      };
    });
  const own = seeded.filter((record) => record.customer_id === customerId);
  return [...purchases, ...topups, ...own].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** "user/notification-list": the signed-in agent's transaction notifications. */
export const notificationListRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/notification-list', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(notificationsOf(ctx.state, user.customerId, seedNotifications()));
  });
};
