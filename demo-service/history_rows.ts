/** One row of the history lists, with what they sort and filter it by. */
export interface AgentHistoryRow {
  createdAt: string;
  id: number;
  status: string;
  json: Record<string, unknown>;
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

/** A balance movement as both history lists write it: like a top-up, it has no product and no category. */
export function movementRow(movement: BalanceMovement): AgentHistoryRow {
  return {
    createdAt: movement.createdAt,
    id: movement.id,
    status: movement.status,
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
