/**
 * The seed catalogue: phone credit per operator, data-package families, data vouchers, e-wallets, roaming packages
 * (see roaming_seed.ts) and digital vouchers (see digital_voucher_seed.ts), each group with its products.
 */

import type { DemoCatalogue, DemoProduct, DemoProductGroup, GroupSeed, ProductKind } from './catalogue';
import { digitalVoucherGroups } from './digital_voucher_seed';
import { roamingSeeds } from './roaming_seed';

function makeGroup(id: number, type: ProductKind, firstProductId: number, seed: GroupSeed): DemoProductGroup {
  const products = seed.products.map((product, index): DemoProduct => {
    const discount = product.discount ?? { amount: 0 };
    return {
      id: firstProductId + index,
      code: product.code,
      name: product.name,
      detail: product.detail ?? '',
      tncProduct: product.tnc ?? null,
      groupBy: seed.groupBy,
      sortBy: index + 1,
      categoryId: id,
      sellPrice: product.price,
      buyPrice: Math.round((product.price || (product.inquiryPrice ?? 0)) * 0.985),
      adminFee: 0,
      isDelay: product.delay ? '1' : '0',
      isDisruption: product.disruption ? '1' : '0',
      commission: 25,
      providerCode: seed.providerCode,
      poin: product.poin ?? 1,
      type,
      discountType: 'percent' in discount ? '1' : '2',
      discountValue: 'percent' in discount ? discount.percent : discount.amount,
      ...(product.inquiryPrice === undefined ? {} : { inquiryPrice: product.inquiryPrice }),
    };
  });
  return {
    id,
    code: seed.code,
    name: seed.name,
    image: `${seed.image}.svg`,
    image2: `${seed.image}.svg`,
    type,
    prefix: seed.prefixes[0] ?? '',
    prefixList: seed.prefixes,
    products,
  };
}

const TELKOMSEL = ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'];
const INDOSAT = ['0814', '0815', '0816', '0855', '0856', '0857', '0858'];
const XL = ['0817', '0818', '0819', '0859', '0877', '0878'];
const TRI = ['0895', '0896', '0897', '0898', '0899'];
const AXIS = ['0831', '0832', '0833', '0838', '08591', '08598'];
const SMARTFREN = ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'];
const BYU = ['085154', '085155', '085156', '085157', '085158', '085159'];

const CREDIT_DETAIL = 'Pulsa reguler, masa aktif mengikuti ketentuan operator';

/** Phone credit: one group per operator, codes with "R-" (regular), "P-" (promo) and "N-" (NGRS). */
const pulsaSeeds: GroupSeed[] = [
  {
    code: 'TELKOMSEL',
    name: 'Telkomsel',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: TELKOMSEL,
    products: [
      { code: 'TSEL-R-5', name: '5.000', price: 5_675, detail: CREDIT_DETAIL },
      { code: 'TSEL-R-10', name: '10.000', price: 10_650, detail: CREDIT_DETAIL },
      { code: 'TSEL-R-20', name: '20.000', price: 20_350, detail: CREDIT_DETAIL },
      { code: 'TSEL-R-50', name: '50.000', price: 49_850, detail: CREDIT_DETAIL, discount: { percent: 1 } },
      { code: 'TSEL-R-100', name: '100.000', price: 98_750, detail: CREDIT_DETAIL, discount: { amount: 500 } },
      { code: 'TSEL-P-10', name: '10.000', price: 10_250, detail: 'Promo pulsa, harga khusus hari ini' },
      // No fixed price: the price follows the operator's daily promo and is inquired before the purchase.
      { code: 'TSEL-P-25', name: '25.000', price: 0, inquiryPrice: 24_850, detail: 'Promo pulsa, harga dicek dulu' },
    ],
  },
  {
    code: 'INDOSAT',
    name: 'Indosat Ooredoo',
    groupBy: 'Indosat',
    providerCode: 'indosat',
    image: 'operator/indosat',
    prefixes: INDOSAT,
    products: [
      { code: 'ISAT-R-5', name: '5.000', price: 6_150, detail: CREDIT_DETAIL },
      { code: 'ISAT-R-10', name: '10.000', price: 11_100, detail: CREDIT_DETAIL },
      { code: 'ISAT-R-25', name: '25.000', price: 25_400, detail: CREDIT_DETAIL },
      { code: 'ISAT-N-10', name: '10.000', price: 10_900, detail: 'Pulsa NGRS' },
      { code: 'ISAT-N-20', name: '20.000', price: 20_150, detail: 'Pulsa NGRS', discount: { amount: 100 } },
    ],
  },
  {
    code: 'XL',
    name: 'XL Axiata',
    groupBy: 'XL',
    providerCode: 'xl',
    image: 'operator/xl',
    prefixes: XL,
    products: [
      { code: 'XL-R-5', name: '5.000', price: 5_950, detail: CREDIT_DETAIL },
      { code: 'XL-R-10', name: '10.000', price: 10_900, detail: CREDIT_DETAIL },
      { code: 'XL-R-25', name: '25.000', price: 24_950, detail: CREDIT_DETAIL },
      { code: 'XL-R-100', name: '100.000', price: 98_900, detail: CREDIT_DETAIL, delay: true },
      { code: 'XL-P-15', name: '15.000', price: 14_800, detail: 'Promo pulsa XL' },
    ],
  },
  {
    code: 'TRI',
    name: 'Tri',
    groupBy: 'Tri',
    providerCode: 'three',
    image: 'operator/tri',
    prefixes: TRI,
    products: [
      { code: 'TRI-R-5', name: '5.000', price: 5_500, detail: CREDIT_DETAIL },
      { code: 'TRI-R-10', name: '10.000', price: 10_400, detail: CREDIT_DETAIL },
      { code: 'TRI-R-20', name: '20.000', price: 20_100, detail: CREDIT_DETAIL },
      { code: 'TRI-P-30', name: '30.000', price: 29_700, detail: 'Promo pulsa Tri', discount: { percent: 2 } },
    ],
  },
  {
    code: 'AXIS',
    name: 'Axis',
    groupBy: 'Axis',
    providerCode: 'axis',
    image: 'operator/axis',
    prefixes: AXIS,
    products: [
      { code: 'AXIS-R-5', name: '5.000', price: 5_950, detail: CREDIT_DETAIL },
      { code: 'AXIS-R-10', name: '10.000', price: 10_900, detail: CREDIT_DETAIL },
      { code: 'AXIS-R-25', name: '25.000', price: 25_150, detail: CREDIT_DETAIL, disruption: true },
    ],
  },
  {
    code: 'SMARTFREN',
    name: 'Smartfren',
    groupBy: 'Smartfren',
    providerCode: 'smartfren',
    image: 'operator/smartfren',
    prefixes: SMARTFREN,
    products: [
      { code: 'SMART-R-5', name: '5.000', price: 5_200, detail: CREDIT_DETAIL },
      { code: 'SMART-R-10', name: '10.000', price: 10_150, detail: CREDIT_DETAIL },
      { code: 'SMART-R-20', name: '20.000', price: 19_950, detail: CREDIT_DETAIL },
    ],
  },
  {
    code: 'BY.U',
    name: 'by.U',
    groupBy: 'by.U',
    providerCode: 'byu',
    image: 'operator/byu',
    prefixes: BYU,
    products: [
      { code: 'BYU-R-10', name: '10.000', price: 10_600, detail: CREDIT_DETAIL },
      { code: 'BYU-R-20', name: '20.000', price: 20_300, detail: CREDIT_DETAIL },
    ],
  },
];

const DATA_TNC =
  '<ul><li>Kuota berlaku di semua jaringan 2G/3G/4G.</li><li>Masa aktif kuota mengikuti ketentuan paket.</li></ul>';

/** Data packages: several named families per operator; a family without products shows no tab. */
const dataSeeds: GroupSeed[] = [
  {
    code: 'TELKOMSEL',
    name: 'Internet OMG!',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: TELKOMSEL,
    products: [
      { code: 'TSEL-OMG-3', name: 'OMG! 3GB / 30 Hari', price: 33_500, detail: '3GB internet + 1GB OMG!' },
      {
        code: 'TSEL-OMG-7',
        name: 'OMG! 7GB / 30 Hari',
        price: 53_000,
        detail: '7GB internet + 2GB OMG!',
        tnc: DATA_TNC,
      },
      {
        code: 'TSEL-OMG-14',
        name: 'OMG! 14GB / 30 Hari',
        price: 88_000,
        detail: '14GB internet',
        discount: { percent: 1 },
      },
    ],
  },
  {
    code: 'TELKOMSEL',
    name: 'Combo Sakti',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: TELKOMSEL,
    products: [
      // No fixed price: inquired before the purchase.
      {
        code: 'TSEL-CS-11',
        name: 'Combo Sakti 11GB / 30 Hari',
        price: 0,
        inquiryPrice: 66_000,
        detail: '11GB internet + 100 menit nelpon',
        tnc: DATA_TNC,
      },
      { code: 'TSEL-CS-18', name: 'Combo Sakti 18GB / 30 Hari', price: 98_500, detail: '18GB internet + 300 menit' },
    ],
  },
  {
    code: 'TELKOMSEL',
    name: 'Internet Malam',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: TELKOMSEL,
    products: [],
  },
  {
    code: 'INDOSAT',
    name: 'Freedom Internet',
    groupBy: 'Indosat',
    providerCode: 'indosat',
    image: 'operator/indosat',
    prefixes: INDOSAT,
    products: [
      { code: 'ISAT-FI-5', name: 'Freedom Internet 5GB / 30 Hari', price: 26_500, detail: '5GB kuota utama' },
      { code: 'ISAT-FI-12', name: 'Freedom Internet 12GB / 30 Hari', price: 52_000, detail: '12GB kuota utama' },
    ],
  },
  {
    code: 'INDOSAT',
    name: 'Yellow',
    groupBy: 'Indosat',
    providerCode: 'indosat',
    image: 'operator/indosat',
    prefixes: INDOSAT,
    products: [
      { code: 'ISAT-YL-1', name: 'Yellow 1GB / 1 Hari', price: 2_900, detail: '1GB kuota harian' },
      { code: 'ISAT-YL-3', name: 'Yellow 3GB / 7 Hari', price: 11_700, detail: '3GB kuota mingguan' },
    ],
  },
  {
    code: 'XL',
    name: 'Xtra Combo Flex',
    groupBy: 'XL',
    providerCode: 'xl',
    image: 'operator/xl',
    prefixes: XL,
    products: [
      { code: 'XL-XCF-S', name: 'Flex S 3.5GB / 28 Hari', price: 27_800, detail: '3.5GB + nelpon sesama XL' },
      { code: 'XL-XCF-M', name: 'Flex M 7.5GB / 28 Hari', price: 52_600, detail: '7.5GB + nelpon sesama XL' },
    ],
  },
  {
    code: 'XL',
    name: 'HotRod',
    groupBy: 'XL',
    providerCode: 'xl',
    image: 'operator/xl',
    prefixes: XL,
    products: [{ code: 'XL-HR-2', name: 'HotRod 2GB / 30 Hari', price: 24_300, detail: '2GB kuota 24 jam' }],
  },
  {
    code: 'TRI',
    name: 'Happy',
    groupBy: 'Tri',
    providerCode: 'three',
    image: 'operator/tri',
    prefixes: TRI,
    products: [
      { code: 'TRI-HP-6', name: 'Happy 6GB / 7 Hari', price: 24_000, detail: '6GB kuota utama' },
      { code: 'TRI-HP-16', name: 'Happy 16GB / 30 Hari', price: 58_500, detail: '16GB kuota utama' },
    ],
  },
  {
    code: 'TRI',
    name: 'AlwaysOn',
    groupBy: 'Tri',
    providerCode: 'three',
    image: 'operator/tri',
    prefixes: TRI,
    products: [{ code: 'TRI-AO-3', name: 'AlwaysOn 3GB', price: 18_500, detail: 'Kuota tanpa masa aktif' }],
  },
  {
    code: 'AXIS',
    name: 'Bronet',
    groupBy: 'Axis',
    providerCode: 'axis',
    image: 'operator/axis',
    prefixes: AXIS,
    products: [
      { code: 'AXIS-BR-2', name: 'Bronet 2GB / 30 Hari', price: 22_600, detail: '2GB kuota 24 jam' },
      { code: 'AXIS-BR-6', name: 'Bronet 6GB / 30 Hari', price: 52_000, detail: '6GB kuota 24 jam', delay: true },
    ],
  },
  {
    code: 'SMARTFREN',
    name: 'Unlimited Nonstop',
    groupBy: 'Smartfren',
    providerCode: 'smartfren',
    image: 'operator/smartfren',
    prefixes: SMARTFREN,
    products: [{ code: 'SMART-UN-30', name: 'Unlimited Nonstop 30 Hari', price: 69_500, detail: 'Kuota 6GB per hari' }],
  },
  {
    code: 'BY.U',
    name: 'Kuota Harian',
    groupBy: 'by.U',
    providerCode: 'byu',
    image: 'operator/byu',
    prefixes: BYU,
    products: [{ code: 'BYU-KH-3', name: 'Kuota 3GB / 3 Hari', price: 11_000, detail: '3GB kuota harian' }],
  },
];

const VOUCHER_DETAIL = 'Kode voucher dikirim sebagai nomor seri';

/** Data vouchers: one group per operator. */
const voucherSeeds: GroupSeed[] = [
  {
    code: 'TELKOMSEL',
    name: 'Voucher Telkomsel',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: TELKOMSEL,
    products: [
      { code: 'VTSEL-2', name: 'Voucher 2.5GB / 5 Hari', price: 15_400, detail: VOUCHER_DETAIL },
      { code: 'VTSEL-5', name: 'Voucher 5GB / 7 Hari', price: 24_500, detail: VOUCHER_DETAIL, tnc: '' },
    ],
  },
  {
    code: 'INDOSAT',
    name: 'Voucher Indosat',
    groupBy: 'Indosat',
    providerCode: 'indosat',
    image: 'operator/indosat',
    prefixes: INDOSAT,
    products: [{ code: 'VISAT-3', name: 'Voucher Freedom 3GB / 7 Hari', price: 18_000, detail: VOUCHER_DETAIL }],
  },
  {
    code: 'XL',
    name: 'Voucher XL',
    groupBy: 'XL',
    providerCode: 'xl',
    image: 'operator/xl',
    prefixes: XL,
    products: [{ code: 'VXL-3', name: 'Voucher XL 3GB / 30 Hari', price: 23_500, detail: VOUCHER_DETAIL }],
  },
  {
    code: 'TRI',
    name: 'Voucher Tri',
    groupBy: 'Tri',
    providerCode: 'three',
    image: 'operator/tri',
    prefixes: TRI,
    products: [{ code: 'VTRI-5', name: 'Voucher Tri 5GB / 30 Hari', price: 20_000, detail: VOUCHER_DETAIL }],
  },
  {
    code: 'AXIS',
    name: 'Voucher Axis',
    groupBy: 'Axis',
    providerCode: 'axis',
    image: 'operator/axis',
    prefixes: AXIS,
    products: [{ code: 'VAXIS-4', name: 'Voucher Aigo 4GB / 30 Hari', price: 21_900, detail: VOUCHER_DETAIL }],
  },
  {
    code: 'SMARTFREN',
    name: 'Voucher Smartfren',
    groupBy: 'Smartfren',
    providerCode: 'smartfren',
    image: 'operator/smartfren',
    prefixes: SMARTFREN,
    products: [{ code: 'VSMART-10', name: 'Voucher 10GB / 30 Hari', price: 30_000, detail: VOUCHER_DETAIL }],
  },
];

const EWALLET_DETAIL = 'Saldo masuk ke akun sesuai nomor HP terdaftar';

/** E-wallets: one category per wallet; the products are the top-up nominals. */
const ewalletSeeds: GroupSeed[] = [
  {
    code: 'DANA',
    name: 'DANA',
    groupBy: 'DANA',
    providerCode: 'dana',
    image: 'ewallet/dana',
    prefixes: [],
    products: [
      { code: 'DANA-10', name: '10.000', price: 11_000, detail: EWALLET_DETAIL },
      { code: 'DANA-20', name: '20.000', price: 21_000, detail: EWALLET_DETAIL },
      { code: 'DANA-50', name: '50.000', price: 51_000, detail: EWALLET_DETAIL, discount: { amount: 250 } },
      { code: 'DANA-100', name: '100.000', price: 100_950, detail: EWALLET_DETAIL },
    ],
  },
  {
    code: 'OVO',
    name: 'OVO',
    groupBy: 'OVO',
    providerCode: 'ovo',
    image: 'ewallet/ovo',
    prefixes: [],
    products: [
      { code: 'OVO-20', name: '20.000', price: 21_400, detail: EWALLET_DETAIL },
      { code: 'OVO-50', name: '50.000', price: 51_400, detail: EWALLET_DETAIL },
      { code: 'OVO-100', name: '100.000', price: 101_400, detail: EWALLET_DETAIL, discount: { percent: 1 } },
    ],
  },
  {
    code: 'GOPAY',
    name: 'GoPay',
    groupBy: 'GoPay',
    providerCode: 'gopay',
    image: 'ewallet/gopay',
    prefixes: [],
    products: [
      { code: 'GOPAY-10', name: '10.000', price: 11_150, detail: EWALLET_DETAIL },
      { code: 'GOPAY-25', name: '25.000', price: 26_150, detail: EWALLET_DETAIL },
      { code: 'GOPAY-50', name: '50.000', price: 51_150, detail: EWALLET_DETAIL },
    ],
  },
  {
    code: 'SHOPEEPAY',
    name: 'ShopeePay',
    groupBy: 'ShopeePay',
    providerCode: 'shopeepay',
    image: 'ewallet/shopeepay',
    prefixes: [],
    products: [
      { code: 'SPAY-10', name: '10.000', price: 10_975, detail: EWALLET_DETAIL },
      { code: 'SPAY-50', name: '50.000', price: 50_975, detail: EWALLET_DETAIL },
    ],
  },
  {
    code: 'LINKAJA',
    name: 'LinkAja',
    groupBy: 'LinkAja',
    providerCode: 'linkaja',
    image: 'ewallet/linkaja',
    prefixes: [],
    products: [{ code: 'LINKAJA-20', name: '20.000', price: 21_000, detail: EWALLET_DETAIL, disruption: true }],
  },
  // Wallets whose customers are not known by a phone number: a card number, and a driver's number plate.
  {
    code: 'MANDIRI E-MONEY',
    name: 'Mandiri e-Money',
    groupBy: 'Mandiri e-Money',
    providerCode: 'emoney',
    image: 'ewallet/mandiri_emoney',
    prefixes: [],
    products: [
      { code: 'EMONEY-20', name: '20.000', price: 21_500, detail: 'Saldo masuk ke kartu sesuai nomor kartu' },
      { code: 'EMONEY-50', name: '50.000', price: 51_500, detail: 'Saldo masuk ke kartu sesuai nomor kartu' },
      { code: 'EMONEY-100', name: '100.000', price: 101_500, detail: 'Saldo masuk ke kartu sesuai nomor kartu' },
    ],
  },
  {
    code: 'GRAB DRIVER',
    name: 'Grab Driver',
    groupBy: 'Grab Driver',
    providerCode: 'grab',
    image: 'ewallet/grab_driver',
    prefixes: [],
    products: [
      {
        code: 'GRABDRV-20',
        name: '20.000',
        price: 21_000,
        detail: 'Saldo masuk ke akun pengemudi sesuai nomor polisi',
      },
      {
        code: 'GRABDRV-50',
        name: '50.000',
        price: 51_000,
        detail: 'Saldo masuk ke akun pengemudi sesuai nomor polisi',
      },
    ],
  },
];

/** A fresh copy of the seed catalogue; product ids start at 101 (credit), 201 (data), 301 (vouchers), 401 (wallets). */
export function seedCatalogue(): DemoCatalogue {
  const groups: DemoProductGroup[] = [];
  const add = (type: ProductKind, firstGroupId: number, firstProductId: number, seeds: GroupSeed[]) => {
    let productId = firstProductId;
    seeds.forEach((seed, index) => {
      const group = makeGroup(firstGroupId + index, type, productId, seed);
      productId += group.products.length;
      groups.push(group);
    });
  };
  add('pulsa', 1, 101, pulsaSeeds);
  add('data', 11, 201, dataSeeds);
  add('voucher-data', 31, 301, voucherSeeds);
  add('emoney', 41, 401, ewalletSeeds);
  add('other', 51, 501, roamingSeeds);
  groups.push(...digitalVoucherGroups(61, 601));
  return { groups };
}
