import { serviceClock } from '../service_clock';
import { seedUsers } from './demo_agent';
import { pendingTopupTime, serviceTime } from './history_seed';

/**
 * Top-up tickets of the agents. A ticket waits for the transfer with status "0" until it is paid ("2") or
 * cancelled or expired ("1"); while it waits, the history lists it among the transactions in process.
 */
export interface DemoTopup {
  id: number;
  code: string;
  customerId: number;
  /** The amount asked for, in rupiah. */
  nominal: number;
  /** Added to the nominal so the transfer can be told apart. */
  uniqueCode: number;
  bankId: number;
  bankName: string;
  /** How the agent pays: the type of the ticket's bank. */
  method: 'bank_transfer' | 'virtual_account' | 'merchant';
  /** The virtual-account number or the outlet payment code; null for bank transfers and merchant pages. */
  vaNumber: string | null;
  /** The sender's account name a bank-transfer request carried. */
  bankAccountName: string | null;
  /** The kind of balance movement as the history names it. */
  transactionType: 'topup-bank-transfer' | 'topup-va' | 'topup-merchant';
  status: '0' | '1' | '2';
  statusNotes: string | null;
  beginningBalance: number;
  createdAt: string;
  updatedAt: string;
  expiredAt: string;
}

/** The demo agent's bank-transfer top-up of 100.000, asked a few minutes ago today and still waiting for payment. */
export function seedTopups(now = serviceClock.now()): DemoTopup[] {
  const agent = seedUsers()[0];
  if (agent === undefined) return [];
  const createdAt = pendingTopupTime(now);
  return [
    {
      id: 30_001,
      code: 'TPU30001',
      customerId: agent.customerId,
      nominal: 100_000,
      uniqueCode: 123,
      bankId: 1,
      bankName: 'BCA',
      method: 'bank_transfer',
      vaNumber: null,
      bankAccountName: agent.name,
      transactionType: 'topup-bank-transfer',
      status: '0',
      statusNotes: null,
      beginningBalance: agent.balance,
      createdAt: serviceTime(createdAt),
      updatedAt: serviceTime(createdAt),
      expiredAt: serviceTime(new Date(createdAt.getTime() + 24 * 3_600_000)),
    },
  ];
}
