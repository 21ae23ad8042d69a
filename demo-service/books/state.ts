import type { DemoCatalogue, DemoInquiry, DemoTransaction } from './catalogue';
import { seedCatalogue } from './catalogue_seed';
import { type DemoUser, seedUsers } from './demo_agent';
import { seedPastTransactions } from './history_seed';
import { type DemoHomeContent, seedHomeContent } from './home_content';
import { type DemoTopup, seedTopups } from './topup_seed';

/** The device a live session was opened on. */
export interface DemoDeviceSession {
  id: number;
  customerId: number;
  deviceId: string;
  deviceDev: string;
  deviceType: string;
  fcmToken: string;
  createdAt: string;
  updatedAt: string;
  expiredAt: string;
}

/** A one-time code sent for a login, waiting for its verification. */
export interface DemoOtp {
  id: number;
  code: string;
  /** "sms-otp" or "email-otp". */
  method: string;
  createdAt: string;
  updatedAt: string;
  expiredAt: string;
}

/**
 * The demo service's mutable data: a plain object of tables. An area that needs data adds its table to
 * `DemoTables` and its rows to `seed()`; routes read and change `ctx.state.<table>` directly, and `reset()` puts
 * every table back to a fresh copy of the seed (tests call it between cases through POST /__control/reset).
 */
export interface DemoTables {
  /** Running numbers handed out by `nextNumber` (transaction ids, reference numbers...), by name. */
  counters: Record<string, number>;
  /** Registered agents; the first is the demo agent (see demo_agent.ts). */
  users: DemoUser[];
  /** Live sessions: session token -> customer id. */
  sessions: Record<string, number>;
  /** The device each live session was opened on, by session token (opened by routes/auth_routes.ts). */
  deviceSessions: Record<string, DemoDeviceSession>;
  /** One-time codes waiting for verification, by phone number. */
  otps: Record<string, DemoOtp>;
  /** Product groups and products for sale (see catalogue.ts and catalogue_seed.ts). */
  catalogue: DemoCatalogue;
  /** Digital-product purchases of every user, oldest first. */
  transactions: DemoTransaction[];
  /** Price inquiries of products without a fixed price. */
  inquiries: DemoInquiry[];
  /** Purchases made before the service started (see history_seed.ts); the history lists them with `transactions`. */
  pastTransactions: DemoTransaction[];
  /** Banners, tutorials and marketplace products of the home page (see home_content.ts). */
  homeContent: DemoHomeContent;
  /** Top-up tickets of every user (see topup_seed.ts); the history lists them with the purchases. */
  topups: DemoTopup[];
}

export type DemoState = DemoTables & {
  reset(): void;
};

/** A fresh copy of the seed data; every call builds new objects, so changes never leak into the next reset. */
export function seed(): DemoTables {
  return {
    counters: {},
    users: seedUsers(),
    sessions: {},
    deviceSessions: {},
    otps: {},
    catalogue: seedCatalogue(),
    transactions: [],
    inquiries: [],
    pastTransactions: seedPastTransactions(),
    homeContent: seedHomeContent(),
    topups: seedTopups(),
  };
}

export function createState(): DemoState {
  const state = {
    ...seed(),
    reset() {
      Object.assign(state, seed());
    },
  };
  return state;
}

/** The next number of the named counter, starting at `start` (1 by default). */
export function nextNumber(state: DemoTables, name: string, start = 1): number {
  const next = state.counters[name] ?? start;
  state.counters[name] = next + 1;
  return next;
}
