import { productLabel, TRANSACTION_FAILED } from '../books/catalogue';
import { agentLedger, type LedgerRow } from '../books/ledger';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceDay, serviceMidnight } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/**
 * The sales of one day, per product: how many, what the agent paid for them (the amount the balance was charged)
 * and what the agent sold them for (the edited price where edited).
 */
function salesOf(rows: LedgerRow[]) {
  const byProduct = new Map<string, { product: string; count: number; amount: number; edited_amount: number }>();
  let count = 0;
  for (const { sale } of rows) {
    if (sale === undefined || sale.status === TRANSACTION_FAILED) continue;
    const name = productLabel(sale.product);
    const row = byProduct.get(name) ?? { product: name, count: 0, amount: 0, edited_amount: 0 };
    row.count += 1;
    row.amount += sale.amount;
    row.edited_amount += sale.editedAmount || sale.amount;
    byProduct.set(name, row);
    count += 1;
  }
  const details = [...byProduct.values()];
  const origin = { count, amount: details.reduce((sum, row) => sum + row.amount, 0) };
  const edited = { count, amount: details.reduce((sum, row) => sum + row.edited_amount, 0) };
  return { origin, edited, laba: edited.amount - origin.amount, details };
}

/** The rows of one kind ("transaction_type" starting with `kind`) that moved the balance, and how much they moved it. */
function summaryOf(rows: LedgerRow[], kind: string) {
  const moved = rows.filter((row) => String(row.json.transaction_type).startsWith(kind) && row.change !== 0);
  return { rows: moved, count: moved.length, amount: Math.abs(moved.reduce((sum, row) => sum + row.change, 0)) };
}

/**
 * "report/daily": the agent's day ({"date": "yyyy-MM-dd"}, the service's time zone) from the agent's books: the
 * balance before the day, what came in (top-ups, received transfers, withdrawn commission), what went out (sales,
 * sent transfers, level upgrades) and the balance after, which is the one plus the other.
 */
export const reportRoutes: AreaRoutes = (app, ctx) => {
  app.post('/report/daily', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { date } = (request.body ?? {}) as { date?: unknown };
    if (typeof date !== 'string' || serviceMidnight(date) === undefined) {
      return fail(422, 'Tanggal harus berformat yyyy-MM-dd');
    }
    const ledger = agentLedger(ctx.state, user.customerId);
    const dayOf = (row: LedgerRow) => serviceDay(new Date(row.createdAt));
    const ofDay = ledger.filter((row) => dayOf(row) === date);
    // The balance before the day: today's balance without what the day and the days after it changed.
    const fromTheDayOn = ledger.filter((row) => dayOf(row) >= date).reduce((sum, row) => sum + row.change, 0);
    const beginning = user.balance - fromTheDayOn;
    // Transfers are summed by direction: what came in from other agents and what went out to them.
    const transfers = ofDay.filter((row) => String(row.json.transaction_type).startsWith('transfer-balance'));
    const transferIn = transfers.filter((row) => row.change > 0).reduce((sum, row) => sum + row.change, 0);
    const transferOut = transfers.filter((row) => row.change < 0).reduce((sum, row) => sum - row.change, 0);
    const topups = summaryOf(ofDay, 'topup');
    const upgrades = summaryOf(ofDay, 'upgrade-level');
    const withdrawals = summaryOf(ofDay, 'withdraw-commission');
    return ok({
      beginning_balance: beginning,
      transfer_summary: { in: transferIn, out: transferOut },
      topup_summary: {
        count: topups.count,
        amount: topups.amount,
        details: topups.rows.map((row) => ({ name: String(row.json.notes), amount: row.change })),
      },
      transaction_summary: salesOf(ofDay),
      marketplace_summary: { count: 0, amount: 0 },
      upgrade_summary: { count: upgrades.count, amount: upgrades.amount },
      withdraw_summary: { count: withdrawals.count, amount: withdrawals.amount },
      ending_balance: beginning + ofDay.reduce((sum, row) => sum + row.change, 0),
    });
  });
};
