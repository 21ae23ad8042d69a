import type { DemoTransaction } from '../catalogue';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceDay, serviceMidnight } from '../service_clock';
import { sessionUser } from '../session';
import { followersBook } from './followers_routes';
import { unauthenticated } from './product_routes';

const SUCCESS = '2';

/** The sales of one day: per product, how many and their total at buy price and at the price sold. */
function salesOf(transactions: DemoTransaction[]) {
  const rows = new Map<string, { product: string; count: number; amount: number; edited_amount: number }>();
  for (const transaction of transactions) {
    const name = `${transaction.group.name} ${transaction.product.name}`;
    const row = rows.get(name) ?? { product: name, count: 0, amount: 0, edited_amount: 0 };
    row.count += 1;
    row.amount += transaction.product.buyPrice;
    row.edited_amount += transaction.editedAmount || transaction.amount;
    rows.set(name, row);
  }
  const details = [...rows.values()];
  const origin = { count: transactions.length, amount: details.reduce((sum, row) => sum + row.amount, 0) };
  const edited = { count: transactions.length, amount: details.reduce((sum, row) => sum + row.edited_amount, 0) };
  return { origin, edited, laba: edited.amount - origin.amount, details };
}

/**
 * "report/daily": the agent's day ({"date": "yyyy-MM-dd"}, the service's time zone) from the successful purchases
 * and the commission withdrawals of that day. The balance before the day is the first purchase's, else today's.
 */
export const reportRoutes: AreaRoutes = (app, ctx) => {
  app.post('/report/daily', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { date } = (request.body ?? {}) as { date?: unknown };
    if (typeof date !== 'string' || serviceMidnight(date) === undefined) {
      return fail(422, 'Tanggal harus berformat yyyy-MM-dd');
    }
    const ofDay = (createdAt: string) => serviceDay(new Date(createdAt)) === date;
    const sold = [...ctx.state.pastTransactions, ...ctx.state.transactions]
      .filter((t) => t.customerId === user.customerId && t.status === SUCCESS && ofDay(t.createdAt))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    const withdrawals = followersBook(ctx.state, user).withdrawals.filter((w) => ofDay(w.createdAt));
    const withdrawn = withdrawals.reduce((sum, w) => sum + w.withdrawAmount, 0);
    const sales = salesOf(sold);
    const spent = sold.reduce((sum, t) => sum + t.amount, 0);
    const beginning = sold[0]?.beginningBalance ?? user.balance - withdrawn;
    return ok({
      beginning_balance: beginning,
      transfer_summary: { in: 0, out: 0 },
      topup_summary: { count: 0, amount: 0, details: [] },
      transaction_summary: sales,
      marketplace_summary: { count: 0, amount: 0 },
      upgrade_summary: { count: 0, amount: 0 },
      withdraw_summary: { count: withdrawals.length, amount: withdrawn },
      ending_balance: beginning + withdrawn - spent,
    });
  });
};
