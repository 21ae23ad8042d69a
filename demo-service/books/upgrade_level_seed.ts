/** The membership levels as the service lists them: number, name and the price of reaching the level. */
export interface DemoLevel {
  id: number;
  levelName: string;
  upgradePrice: number;
}

export const demoLevels: readonly DemoLevel[] = [
  { id: 1, levelName: 'Silver', upgradePrice: 0 },
  { id: 2, levelName: 'Gold', upgradePrice: 100_000 },
  { id: 3, levelName: 'Platinum', upgradePrice: 250_000 },
  { id: 4, levelName: 'Diamond', upgradePrice: 750_000 },
];

/** When the level table was laid down (the levels' "created_at" and "updated_at"). */
export const levelsCreatedAt = '2023-06-01T00:00:00.000000Z';

/** The first id the demo gives an upgrade transaction. */
export const firstUpgradeId = 5001;
