/** The two kinds of game category the service knows. */
export const GAME_TOPUP = 'in-game-topup';
export const GAME_VOUCHER = 'voucher-game';

export interface DemoGameProduct {
  id: number;
  code: string;
  name: string;
  detail: string;
  tncProduct: string | null;
  sellPrice: number;
  adminFee: number;
  isDelay: '0' | '1';
  isDisruption: '0' | '1';
  /** "1": a percent of the price; "2": an amount. */
  discountType: '1' | '2';
  discountValue: number;
  poin: number;
}

export interface DemoGameCategory {
  id: number;
  code: string;
  name: string;
  /** The tile's picture under pictures/, with its extension. */
  image: string;
  type: typeof GAME_TOPUP | typeof GAME_VOUCHER;
  /** Whether the game's accounts live on servers (the player gives a server id as well). */
  needsServer: boolean;
  products: DemoGameProduct[];
}

/** A player the game knows: the inquiry finds their name by user id (and server id, for games with servers). */
export interface DemoGamePlayer {
  categoryCode: string;
  userId: string;
  serverId: string;
  name: string;
}

const TOPUP_DETAIL = 'Diamond masuk ke akun setelah pembayaran';
const VOUCHER_DETAIL = 'Kode voucher tampil di struk';
const ML_TNC = '<p>Pastikan User ID dan Server ID benar.</p><ul><li>Diamond tidak dapat dikembalikan.</li></ul>';

type ProductSeed = Partial<DemoGameProduct> & Pick<DemoGameProduct, 'name' | 'sellPrice'>;

function products(prefix: string, firstId: number, seeds: ProductSeed[], detail: string): DemoGameProduct[] {
  return seeds.map((seed, index) => ({
    id: firstId + index,
    code: `${prefix}-${index + 1}`,
    detail,
    tncProduct: null,
    adminFee: 0,
    isDelay: '0',
    isDisruption: '0',
    discountType: '2',
    discountValue: 0,
    poin: 1,
    ...seed,
  }));
}

/** A fresh copy of the game categories: top-up games first, then voucher brands; products from id 55. */
export function seedGameCategories(): DemoGameCategory[] {
  return [
    {
      id: 71,
      code: 'MLBB',
      name: 'Mobile Legends',
      image: 'game/mobile_legends.svg',
      type: GAME_TOPUP,
      needsServer: true,
      products: products(
        'MLBB',
        55,
        [
          { name: '86 Diamonds', sellPrice: 20_000, adminFee: 1_500, tncProduct: ML_TNC },
          { name: '172 Diamonds', sellPrice: 40_000, adminFee: 1_500, discountType: '1', discountValue: 10 },
          { name: '257 Diamonds', sellPrice: 60_000, adminFee: 1_500, isDelay: '1' },
          { name: '706 Diamonds', sellPrice: 160_000, adminFee: 1_500, isDisruption: '1' },
        ],
        TOPUP_DETAIL,
      ),
    },
    {
      id: 72,
      code: 'FREEFIRE',
      name: 'Free Fire',
      image: 'game/free_fire.svg',
      type: GAME_TOPUP,
      needsServer: false,
      products: products(
        'FF',
        65,
        [
          { name: '70 Diamonds', sellPrice: 10_000, adminFee: 1_000 },
          { name: '140 Diamonds', sellPrice: 20_000, adminFee: 1_000, discountValue: 500 },
        ],
        TOPUP_DETAIL,
      ),
    },
    {
      id: 73,
      code: 'GENSHIN',
      name: 'Genshin Impact',
      image: 'game/genshin.svg',
      type: GAME_TOPUP,
      needsServer: false,
      products: [],
    },
    {
      id: 81,
      code: 'GARENA',
      name: 'Garena Shell',
      image: 'game/garena.svg',
      type: GAME_VOUCHER,
      needsServer: false,
      products: products(
        'GARENA',
        75,
        [
          { name: '33 Shell', sellPrice: 10_000, adminFee: 500 },
          { name: '66 Shell', sellPrice: 20_000, adminFee: 500, discountType: '1', discountValue: 5 },
        ],
        VOUCHER_DETAIL,
      ),
    },
    {
      id: 82,
      code: 'RAZER',
      name: 'Razer Gold',
      image: 'game/razer.svg',
      type: GAME_VOUCHER,
      needsServer: false,
      products: products(
        'RAZER',
        85,
        [{ name: 'Razer Gold 50.000', sellPrice: 50_000, adminFee: 1_000 }],
        VOUCHER_DETAIL,
      ),
    },
  ];
}

export const gamePlayers: readonly DemoGamePlayer[] = [
  { categoryCode: 'MLBB', userId: '12345678', serverId: '2001', name: 'RizkyGG' },
  { categoryCode: 'FREEFIRE', userId: '987654321', serverId: '', name: 'SultanFF' },
];
