import type { FastifyRequest } from 'fastify';
import { type DemoTransaction, groupJson, TRANSACTION_PROCESS } from '../catalogue';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import type { AgentHistoryRow } from '../history_rows';
import { localDay } from '../history_seed';
import { sessionUser } from '../session';
import type { DemoTables } from '../state';
import { agentTransferRows } from './balance_transfer_routes';
import { agentWithdrawalRows } from './followers_routes';
import { unauthenticated } from './product_routes';
import { agentTopupRows } from './topup_routes';
import { agentUpgradeRows } from './upgrade_level_routes';

/** Rows on one page of "user/all-history". */
export const HISTORY_PAGE_SIZE = 10;

/** Every transaction of the agent, seeded ones and those bought since, newest first. */
function agentTransactions(state: DemoTables, customerId: number): DemoTransaction[] {
  return [...state.pastTransactions, ...state.transactions]
    .filter((transaction) => transaction.customerId === customerId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
}

/**
 * The agent's history rows, newest first: purchases, top-up tickets, balance transfers sent and received, level
 * upgrades and commission withdrawals.
 */
function agentRows(state: DemoTables, customerId: number): AgentHistoryRow[] {
  const purchases = agentTransactions(state, customerId).map((transaction) => ({
    createdAt: transaction.createdAt,
    id: transaction.id,
    status: transaction.status,
    json: historyRowJson(transaction),
  }));
  return [
    ...purchases,
    ...agentTopupRows(state, customerId),
    ...agentTransferRows(state, customerId),
    ...agentUpgradeRows(state, customerId),
    ...agentWithdrawalRows(state, customerId),
  ].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
}

/** A transaction as both history lists write it: balances, amounts in force, status and its category. */
export function historyRowJson(transaction: DemoTransaction): Record<string, unknown> {
  return {
    id: transaction.id,
    customer_id: transaction.customerId,
    beginning_balance: transaction.beginningBalance,
    end_balance: transaction.endBalance,
    type: 'debit',
    transaction_id: String(transaction.id),
    transaction_type: transaction.transactionType,
    category_id: transaction.group.id,
    product_id: transaction.productId,
    receiver_number: transaction.receiverNumber,
    amount: transaction.editedAmount === 0 ? transaction.amount : transaction.editedAmount,
    discount_value: transaction.discountValue,
    payment_method: 'saldo',
    status: transaction.status,
    notes: transaction.notes,
    created_at: transaction.createdAt,
    updated_at: transaction.updatedAt,
    product_category: groupJson(transaction.group),
  };
}

/** The page number of "?page=N": a whole number from 1; anything else asks for the first page. */
function pageOf(request: FastifyRequest): number {
  const { page } = request.query as { page?: string };
  const number = Number(page);
  return Number.isSafeInteger(number) && number >= 1 ? number : 1;
}

/**
 * The history tab: the rows still in process (purchases, top-up tickets, transfers), and all rows of one local day
 * ("yyyy-MM-dd"), ten to a page, newest first, with "next_page_url" null on the last page.
 */
export const historyRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/history-process', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const inProcess = agentRows(ctx.state, user.customerId).filter((row) => row.status === TRANSACTION_PROCESS);
    return ok(inProcess.map((row) => row.json));
  });

  app.post('/user/all-history', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = request.body as { date?: unknown } | null | undefined;
    const date = body?.date;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(422, 'Tanggal wajib diisi dengan format yyyy-MM-dd');
    }
    const rows = agentRows(ctx.state, user.customerId).filter((row) => localDay(new Date(row.createdAt)) === date);
    const page = pageOf(request);
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    const pageRows = rows.slice(start, start + HISTORY_PAGE_SIZE);
    const path = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/user/all-history`;
    return ok({
      current_page: page,
      data: pageRows.map((row) => row.json),
      first_page_url: `${path}?page=1`,
      from: pageRows.length === 0 ? null : start + 1,
      next_page_url: start + HISTORY_PAGE_SIZE < rows.length ? `${path}?page=${page + 1}` : null,
      path,
      per_page: HISTORY_PAGE_SIZE,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      to: pageRows.length === 0 ? null : start + pageRows.length,
    });
  });
};
