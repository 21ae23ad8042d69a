/**
 * The agent's books: one row for every record that moves (or once moved) the agent's balance, each with the change
 * it made. The history lists, the daily report and the notification list all read these rows, so a sale, a top-up,
 * a transfer, an upgrade or a withdrawal shows the same amount wherever the agent looks, and the rows of a day add up
 * to what the balance did that day.
 */

import { agentTransferRows } from './balance_transfer_book';
import { type DemoTransaction, groupJson, TRANSACTION_FAILED } from './catalogue';
import { agentWithdrawalRows } from './followers_book';
import type { AgentHistoryRow } from './history_rows';
import type { DemoTables } from './state';
import { agentTopupRows } from './topup_book';
import type { DemoTopup } from './topup_seed';
import { agentUpgradeRows } from './upgrade_level_book';

/**
 * A ledger row; a sale's row keeps its transaction, which the report groups by product, and a top-up's row its
 * ticket, which its notification names.
 */
export type LedgerRow = AgentHistoryRow & { sale?: DemoTransaction; topup?: DemoTopup };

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

/** A sale's row: it took its amount from the balance, unless it failed and was refunded. */
function saleRow(transaction: DemoTransaction): LedgerRow {
  return {
    createdAt: transaction.createdAt,
    id: transaction.id,
    status: transaction.status,
    json: historyRowJson(transaction),
    change: transaction.status === TRANSACTION_FAILED ? 0 : -transaction.amount,
    sale: transaction,
  };
}

/**
 * Every row of the agent's books, newest first: purchases (seeded ones and those bought since), top-up tickets,
 * balance transfers sent and received, level upgrades and commission withdrawals.
 */
export function agentLedger(state: DemoTables, customerId: number): LedgerRow[] {
  const sales = [...state.pastTransactions, ...state.transactions]
    .filter((transaction) => transaction.customerId === customerId)
    .map(saleRow);
  return [
    ...sales,
    ...agentTopupRows(state, customerId),
    ...agentTransferRows(state, customerId),
    ...agentUpgradeRows(state, customerId),
    ...agentWithdrawalRows(state, customerId),
  ].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
}
