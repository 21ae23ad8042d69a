import type { DemoProduct, DemoProductGroup } from './catalogue';

interface VoucherSeed {
  name: string;
  price: number;
  adminFee?: number;
  detail: string;
  tnc?: string;
  discount?: { percent: number } | { amount: number };
  delay?: boolean;
}

interface BrandSeed {
  code: string;
  name: string;
  /** The tile's picture under pictures/, without ".svg". */
  image: string;
  vouchers: VoucherSeed[];
}

const CODE_BY_MAIL = 'Kode voucher dikirim ke e-mail pelanggan';
const PLAY_TNC =
  '<p>Kode berlaku untuk akun Google Play Indonesia.</p><ul><li>Tukarkan di play.google.com/redeem.</li></ul>';

/** Digital voucher brands (the service's kind "voucher-digital"); names that are numbers are nominals. */
const brandSeeds: BrandSeed[] = [
  {
    code: 'GOOGLEPLAY',
    name: 'Google Play',
    image: 'voucher/google_play',
    vouchers: [
      { name: '20000', price: 20_000, adminFee: 1_000, detail: CODE_BY_MAIL, tnc: PLAY_TNC, discount: { percent: 10 } },
      { name: '50000', price: 50_000, adminFee: 1_000, detail: CODE_BY_MAIL, tnc: PLAY_TNC },
    ],
  },
  {
    code: 'STEAM',
    name: 'Steam Wallet',
    image: 'voucher/steam',
    vouchers: [{ name: '60000', price: 60_000, adminFee: 1_500, detail: CODE_BY_MAIL, discount: { amount: 500 } }],
  },
  {
    code: 'SPOTIFY',
    name: 'Spotify Premium',
    image: 'voucher/spotify',
    vouchers: [{ name: 'Premium 1 Bulan', price: 54_990, detail: CODE_BY_MAIL, delay: true }],
  },
  { code: 'VIDIO', name: 'Vidio', image: 'voucher/vidio', vouchers: [] },
];

/** A fresh copy of the brands and their vouchers; groups from `firstGroupId`, vouchers from `firstProductId`. */
export function digitalVoucherGroups(firstGroupId: number, firstProductId: number): DemoProductGroup[] {
  let productId = firstProductId;
  return brandSeeds.map((brand, index) => {
    const id = firstGroupId + index;
    const products = brand.vouchers.map((voucher, order): DemoProduct => {
      const discount = voucher.discount ?? { amount: 0 };
      return {
        id: productId++,
        code: `${brand.code}-${order + 1}`,
        name: voucher.name,
        detail: voucher.detail,
        tncProduct: voucher.tnc ?? null,
        groupBy: brand.name,
        sortBy: order + 1,
        categoryId: id,
        sellPrice: voucher.price,
        buyPrice: Math.round(voucher.price * 0.97),
        adminFee: voucher.adminFee ?? 0,
        isDelay: voucher.delay ? '1' : '0',
        isDisruption: '0',
        commission: 30,
        providerCode: brand.code.toLowerCase(),
        poin: 2,
        type: 'voucher-digital',
        discountType: 'percent' in discount ? '1' : '2',
        discountValue: 'percent' in discount ? discount.percent : discount.amount,
      };
    });
    return {
      id,
      code: brand.code,
      name: brand.name,
      image: `${brand.image}.svg`,
      image2: `${brand.image}.svg`,
      type: 'voucher-digital',
      prefix: '',
      prefixList: [],
      products,
    };
  });
}
