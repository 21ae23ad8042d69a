/** One row of the history lists, with what they sort and filter it by. */
export interface AgentHistoryRow {
  createdAt: string;
  id: number;
  status: string;
  json: Record<string, unknown>;
  /**
   * What the row did to the agent's balance, in rupiah: less than 0 when it took from it, 0 when it took nothing or
   * gave it back (a failed sale is refunded, a waiting top-up has credited nothing yet).
   */
  change: number;
}

/** A change of an agent's balance that is no sale: a balance transfer, a level upgrade, a commission withdrawal. */
export interface BalanceMovement {
  /** The id of the record behind the movement, which its detail page reads back. */
  id: number;
  customerId: number;
  type: 'debit' | 'credit';
  transactionType: string;
  amount: number;
  beginningBalance: number;
  endBalance: number;
  receiverNumber: string | null;
  status: string;
  notes: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * A balance movement as both history lists write it: like a top-up, it has no product and no category. A failed
 * movement ("1") has given its amount back.
 */
export function movementRow(movement: BalanceMovement): AgentHistoryRow {
  return {
    createdAt: movement.createdAt,
    id: movement.id,
    status: movement.status,
    change: movement.status === '1' ? 0 : movement.type === 'credit' ? movement.amount : -movement.amount,
    json: {
      id: movement.id,
      customer_id: movement.customerId,
      beginning_balance: movement.beginningBalance,
      end_balance: movement.endBalance,
      type: movement.type,
      transaction_id: String(movement.id),
      transaction_type: movement.transactionType,
      category_id: null,
      product_id: null,
      receiver_number: movement.receiverNumber,
      amount: movement.amount,
      discount_value: 0,
      payment_method: 'saldo',
      status: movement.status,
      notes: movement.notes,
      created_at: movement.createdAt,
      updated_at: movement.updatedAt,
      product_category: null,
    },
  };
}
