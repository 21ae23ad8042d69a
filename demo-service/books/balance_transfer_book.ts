import { seedTransferReceivers } from './balance_transfer_seed';
import type { DemoUser } from './demo_agent';
import { type AgentHistoryRow, movementRow } from './history_rows';
import type { DemoTables } from './state';

/** One balance transfer between two agents. Status "0" in process, "1" failed, "2" success. */
export interface DemoBalanceTransfer {
  id: number;
  code: string;
  senderId: number;
  receiverId: number;
  receiverNumber: string;
  nominal: number;
  beginningBalanceSender: number;
  endBalanceSender: number;
  beginningBalanceReceiver: number | null;
  endBalanceReceiver: number | null;
  status: '0' | '1' | '2';
  statusNotes: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface TransferTables {
  transfers: DemoBalanceTransfer[];
}

// The area's own tables, made afresh with every new seed: a reset replaces the users table, and with it these.
const tablesBySeed = new WeakMap<DemoUser[], TransferTables>();

/** The transfer tables of the current seed, laid down (with the receivers to try) on first use. */
export function transferTables(state: DemoTables): TransferTables {
  const users = state.users;
  let tables = tablesBySeed.get(users);
  if (tables === undefined) {
    for (const receiver of seedTransferReceivers()) {
      if (!users.some((user) => user.customerId === receiver.customerId)) users.push(receiver);
    }
    tables = { transfers: [] };
    tablesBySeed.set(users, tables);
  }
  return tables;
}

/**
 * The agent's balance transfers as history rows: each one sent, from the moment it is made, as a debit with the
 * sender's balances and the transfer's status; each one received, once it has credited the agent, as a credit with
 * the receiver's balances, dated when the credit was made.
 */
export function agentTransferRows(state: DemoTables, customerId: number): AgentHistoryRow[] {
  const transfers = tablesBySeed.get(state.users)?.transfers ?? [];
  const common = (transfer: DemoBalanceTransfer) => ({
    id: transfer.id,
    customerId,
    transactionType: 'transfer-balance',
    amount: transfer.nominal,
    receiverNumber: transfer.receiverNumber,
    status: transfer.status,
    updatedAt: transfer.updatedAt,
  });
  const sent = transfers
    .filter((transfer) => transfer.senderId === customerId)
    .map((transfer) =>
      movementRow({
        ...common(transfer),
        type: 'debit',
        beginningBalance: transfer.beginningBalanceSender,
        endBalance: transfer.endBalanceSender,
        notes: `Transfer Saldo ke ${transfer.receiverNumber}`,
        createdAt: transfer.createdAt,
      }),
    );
  const received = transfers.flatMap((transfer) => {
    const { beginningBalanceReceiver: beginning, endBalanceReceiver: end } = transfer;
    if (transfer.receiverId !== customerId || transfer.status !== '2' || beginning === null || end === null) return [];
    const sender = state.users.find((user) => user.customerId === transfer.senderId);
    return [
      movementRow({
        ...common(transfer),
        type: 'credit',
        beginningBalance: beginning,
        endBalance: end,
        notes: `Terima Saldo dari ${sender?.phone ?? 'agen Orvella'}`,
        createdAt: transfer.updatedAt,
      }),
    ];
  });
  return [...sent, ...received];
}
