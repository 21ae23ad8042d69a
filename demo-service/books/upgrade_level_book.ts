import type { DemoUser } from './demo_agent';
import { type AgentHistoryRow, movementRow } from './history_rows';
import type { DemoTables } from './state';
import { type DemoLevel, demoLevels, levelsCreatedAt } from './upgrade_level_seed';

/** One upgrade as the service keeps it. */
export interface DemoUpgrade {
  id: number;
  customerId: number;
  beginningLevel: number;
  endLevel: number;
  price: number;
  beginningBalance: number;
  endBalance: number;
  /** "2": the upgrade went through. */
  status: string;
  createdAt: string;
}

/** The upgrades of one demo data set: a reset lays new users, and the upgrades go with the old ones. */
interface UpgradeBook {
  readonly users: DemoUser[];
  readonly upgrades: DemoUpgrade[];
}

const books = new WeakMap<DemoTables, UpgradeBook>();

export function upgradesOf(state: DemoTables): DemoUpgrade[] {
  const current = books.get(state);
  if (current && current.users === state.users) return current.upgrades;
  const fresh: UpgradeBook = { users: state.users, upgrades: [] };
  books.set(state, fresh);
  return fresh.upgrades;
}

export function levelOf(id: number): DemoLevel | undefined {
  return demoLevels.find((level) => level.id === id);
}

/** A level object of the answers; an unknown level code reads as Silver. */
export function levelJson(id: number) {
  const level = levelOf(id) ?? demoLevels[0];
  return {
    id: level?.id ?? 1,
    level_name: level?.levelName ?? 'Silver',
    upgrade_price: level?.upgradePrice ?? 0,
    image: null,
    created_at: levelsCreatedAt,
    updated_at: levelsCreatedAt,
  };
}

/** The agent's level upgrades as history rows: the price taken from the balance. */
export function agentUpgradeRows(state: DemoTables, customerId: number): AgentHistoryRow[] {
  return upgradesOf(state)
    .filter((upgrade) => upgrade.customerId === customerId)
    .map((upgrade) =>
      movementRow({
        id: upgrade.id,
        customerId,
        type: 'debit',
        transactionType: 'upgrade-level',
        amount: upgrade.price,
        beginningBalance: upgrade.beginningBalance,
        endBalance: upgrade.endBalance,
        receiverNumber: null,
        status: upgrade.status,
        notes: `Upgrade Level ${levelJson(upgrade.beginningLevel).level_name} ke ${levelJson(upgrade.endLevel).level_name}`,
        createdAt: upgrade.createdAt,
        updatedAt: upgrade.createdAt,
      }),
    );
}
