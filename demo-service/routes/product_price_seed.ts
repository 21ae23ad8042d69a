import { CATALOGUE_TIME } from '../catalogue';

/**
 * Price-list categories of the two kinds the catalogue does not sell yet: electricity tokens and digital vouchers.
 * The digital vouchers are a long list (several hundred products over a dozen brands), as the service's is.
 */
export type PriceCategorySeed = Record<string, unknown> & { products: Record<string, unknown>[] };

let productId = 9_001;

function product(fields: {
  code: string;
  name: string;
  price: number;
  groupBy: string;
  providerCode: string;
  detail?: string | null;
  type: string;
  delay?: boolean;
  disruption?: boolean;
}): Record<string, unknown> {
  const id = productId++;
  return {
    id,
    code: fields.code,
    name: fields.name,
    detail: fields.detail ?? null,
    detail_product: null,
    tnc_product: null,
    group_by: fields.groupBy,
    sort_by: id,
    sell_price: fields.price,
    buy_price: Math.round(fields.price * 0.985),
    admin_fee: 0,
    country_id: null,
    category_id: null,
    aggregator_id: 3,
    is_active: '1',
    is_delay: fields.delay ? '1' : '0',
    is_disruption: fields.disruption ? '1' : '0',
    commission: 25,
    provider_code: fields.providerCode,
    area_code: null,
    level_req: null,
    poin: 1,
    type: fields.type,
    discount_type: '2',
    discount_value: 0,
    pre_post: 'pre',
    image: null,
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

function category(id: number, code: string, name: string, type: string, products: Record<string, unknown>[]) {
  return {
    id,
    code,
    name,
    image: null,
    image2: null,
    type,
    prefix: null,
    prefix_list: [],
    fields: [],
    level_code: null,
    active: '1',
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
    products,
  };
}

const TOKEN_NOMINALS = [20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000];

export function seedTokenPrices(): PriceCategorySeed[] {
  productId = 9_001;
  return [
    category(
      51,
      'PLN',
      'Token Listrik PLN',
      'token',
      TOKEN_NOMINALS.map((nominal, index) =>
        product({
          code: `PLN-${nominal / 1000}`,
          name: `Token PLN ${nominal.toLocaleString('id-ID')}`,
          price: nominal + 2_500,
          groupBy: 'PLN Prabayar',
          providerCode: 'pln',
          detail: 'Token dikirim sesuai nomor meter',
          type: 'token',
          delay: index === 5,
        }),
      ),
    ),
    // A category the service lists without products: the price list leaves it out.
    category(52, 'PLN-NONTAGLIS', 'PLN Non Taglis', 'token', []),
  ];
}

const VOUCHER_BRANDS: readonly { code: string; name: string; nominals: number[]; disrupted?: boolean }[] = [
  { code: 'GOOGLEPLAY', name: 'Google Play', nominals: [5, 10, 20, 25, 50, 75, 100, 150, 200, 250, 300, 500] },
  { code: 'STEAM', name: 'Steam Wallet', nominals: [12, 45, 60, 90, 120, 250, 400, 600] },
  { code: 'SPOTIFY', name: 'Spotify Premium', nominals: [55, 110, 165, 330] },
  { code: 'NETFLIX', name: 'Netflix', nominals: [54, 120, 153, 186] },
  { code: 'VIDIO', name: 'Vidio Platinum', nominals: [29, 39, 59, 99, 149, 199] },
  { code: 'WETV', name: 'WeTV VIP', nominals: [29, 49, 79, 139], disrupted: true },
  { code: 'ITUNES', name: 'App Store & iTunes', nominals: [50, 100, 150, 250, 500, 1000] },
  { code: 'GARENA', name: 'Garena Shells', nominals: [10, 20, 33, 50, 100, 200, 330, 500] },
  { code: 'PSN', name: 'PlayStation Store', nominals: [100, 200, 300, 400, 600, 800] },
  { code: 'XBOX', name: 'Xbox Gift Card', nominals: [75, 150, 300, 450] },
  { code: 'NINTENDO', name: 'Nintendo eShop', nominals: [150, 300, 450, 750] },
  { code: 'UNIPIN', name: 'UniPin Voucher', nominals: [10, 20, 50, 100, 200, 300, 500, 1000] },
  { code: 'VIU', name: 'Viu Premium', nominals: [30, 60, 90, 180, 365] },
  { code: 'MOLA', name: 'Mola TV', nominals: [25, 50, 75, 100] },
  { code: 'TINDER', name: 'Tinder Gold', nominals: [60, 120, 240] },
  { code: 'CATCHPLAY', name: 'CatchPlay+', nominals: [35, 70, 105] },
  { code: 'GENFLIX', name: 'Genflix', nominals: [20, 40, 60] },
  { code: 'LINE', name: 'LINE Coin', nominals: [10, 20, 50, 100] },
  { code: 'MICROSOFT', name: 'Microsoft 365', nominals: [100, 250, 500, 1000] },
];

/** The plans each denomination of a digital voucher comes in. */
const VOUCHER_PLANS = ['Reguler', 'Promo', 'Bundling', 'Hemat', 'Plus'];

/** Digital vouchers: nineteen brands, 500 products; a few without a fixed price, one brand disrupted. */
export const DIGITAL_VOUCHER_PRODUCTS = 500;

export function seedDigitalVoucherPrices(): PriceCategorySeed[] {
  productId = 9_101;
  return VOUCHER_BRANDS.map((brand, brandIndex) => {
    const products: Record<string, unknown>[] = [];
    for (const nominal of brand.nominals) {
      for (const [planIndex, plan] of VOUCHER_PLANS.entries()) {
        const rupiah = nominal * 1_000;
        products.push(
          product({
            code: `${brand.code}-${nominal}-${planIndex + 1}`,
            name: `${brand.name} ${rupiah.toLocaleString('id-ID')} ${plan}`,
            price: plan === 'Plus' && nominal >= 500 ? 0 : rupiah + 1_500 + planIndex * 250,
            groupBy: brand.name,
            providerCode: brand.code.toLowerCase(),
            detail: `Kode voucher ${brand.name} dikirim lewat e-mail`,
            type: 'voucher-digital',
            disruption: brand.disrupted === true,
            delay: planIndex === 3 && nominal % 20 === 0,
          }),
        );
      }
    }
    return category(61 + brandIndex, brand.code, brand.name, 'voucher-digital', products);
  });
}
