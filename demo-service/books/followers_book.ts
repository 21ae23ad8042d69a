import type { DemoUser } from './demo_agent';
import { type FollowersBook, seedFollowersBook } from './followers_seed';
import { type AgentHistoryRow, movementRow } from './history_rows';
import type { DemoTables } from './state';

// The books live beside the tables: a reset lays down a new user list, and with it fresh books.
const books = new WeakMap<DemoUser[], Map<number, FollowersBook>>();

/** The followers book of `user`; the demo agent starts with the seed, anyone else with nothing. */
export function followersBook(state: DemoTables, user: DemoUser): FollowersBook {
  let byUser = books.get(state.users);
  if (byUser === undefined) {
    byUser = new Map();
    books.set(state.users, byUser);
  }
  let book = byUser.get(user.customerId);
  if (book === undefined) {
    book =
      user === state.users[0] ? seedFollowersBook() : { followers: [], commissions: [], withdrawals: [], total: 0 };
    byUser.set(user.customerId, book);
  }
  return book;
}

/** The agent's commission withdrawals as history rows: the amount credited to the balance. */
export function agentWithdrawalRows(state: DemoTables, customerId: number): AgentHistoryRow[] {
  const book = books.get(state.users)?.get(customerId);
  return (book?.withdrawals ?? []).map((withdrawal) =>
    movementRow({
      id: withdrawal.id,
      customerId,
      type: 'credit',
      transactionType: 'withdraw-commission',
      amount: withdrawal.withdrawAmount,
      beginningBalance: withdrawal.beginningAgentBalance,
      endBalance: withdrawal.endAgentBalance,
      receiverNumber: null,
      status: withdrawal.status,
      notes: 'Penarikan Komisi',
      createdAt: withdrawal.createdAt,
      updatedAt: withdrawal.createdAt,
    }),
  );
}
