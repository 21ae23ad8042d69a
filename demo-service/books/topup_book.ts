import type { AgentHistoryRow } from './history_rows';
import type { DemoTables } from './state';
import { findBank } from './topup_banks';
import type { DemoTopup } from './topup_seed';

/** What a top-up ticket costs the agent to transfer: the nominal and its unique code. */
export function transferAmount(topup: DemoTopup): number {
  return topup.nominal + topup.uniqueCode;
}

/** How a top-up is described in the history and in its push message, by the way it is paid. */
export function topupNotes(topup: DemoTopup): string {
  const name = findBank(topup.bankId)?.name ?? topup.bankName;
  if (topup.method === 'virtual_account') return `Topup Saldo via ${name}`;
  if (topup.method === 'merchant') return `Topup Saldo via Merchant ${name}`;
  return `Topup Saldo via Transfer ${topup.bankName}`;
}

/** A top-up as a balance movement, with the balance it ends at: the row the history lists and a cancelled ticket share. */
export function topupMutationJson(topup: DemoTopup, endBalance: number): Record<string, unknown> {
  return {
    id: topup.id,
    customer_id: topup.customerId,
    beginning_balance: topup.beginningBalance,
    end_balance: endBalance,
    type: 'credit',
    transaction_id: String(topup.id),
    transaction_type: topup.transactionType,
    category_id: null,
    product_id: null,
    receiver_number: null,
    amount: transferAmount(topup),
    discount_value: 0,
    payment_method: topup.method,
    status: topup.status,
    notes: topupNotes(topup),
    created_at: topup.createdAt,
    updated_at: topup.updatedAt,
  };
}

/** A top-up as both history lists write it; a ticket has no product category. */
export function topupHistoryRowJson(topup: DemoTopup): Record<string, unknown> {
  const credited = topup.status === '2' ? transferAmount(topup) : 0;
  return { ...topupMutationJson(topup, topup.beginningBalance + credited), product_category: null };
}

/** The agent's top-ups as history rows, with what the history sorts and filters them by. */
export function agentTopupRows(state: DemoTables, customerId: number): (AgentHistoryRow & { topup: DemoTopup })[] {
  return state.topups
    .filter((topup) => topup.customerId === customerId)
    .map((topup) => ({
      createdAt: topup.createdAt,
      id: topup.id,
      status: topup.status,
      json: topupHistoryRowJson(topup),
      change: topup.status === '2' ? transferAmount(topup) : 0,
      topup,
    }));
}
