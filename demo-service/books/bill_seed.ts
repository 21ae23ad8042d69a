/**
 * The demo service's bill catalogue: one category per kind of bill the app inquires differently (postpaid phone,
 * health insurance, pay TV, water with 500 areas, land tax, postpaid electricity, credit cards), and the bills a
 * customer number has. Nothing here changes while the service runs; inquiries and payments live in routes/bill_routes.ts.
 */

import { CATALOGUE_TIME, type DemoProduct, type DemoProductGroup, type ProductKind } from './catalogue';

/** How the service answers an inquiry of the category: the postpaid-electricity shape or the general one. */
export type BillAnswerShape = 'general' | 'pln';

export interface DemoBillCategory {
  group: DemoProductGroup;
  shape: BillAnswerShape;
  /** The category's text "fields" (which input the page shows). */
  fields: string;
}

/** Bills, electricity tokens and their categories carry the service's own product types. */
const FINANCE = 'finance' as ProductKind;

let nextProductId = 1001;

function billProduct(
  categoryId: number,
  fields: Partial<DemoProduct> & Pick<DemoProduct, 'code' | 'name'>,
): DemoProduct {
  const id = nextProductId++;
  return {
    id,
    detail: '',
    tncProduct: null,
    groupBy: '',
    sortBy: 1,
    categoryId,
    sellPrice: 0,
    buyPrice: 0,
    adminFee: 2_500,
    isDelay: '0',
    isDisruption: '0',
    commission: 500,
    providerCode: '',
    poin: 1,
    type: FINANCE,
    discountType: '2',
    discountValue: 0,
    ...fields,
  };
}

function category(
  id: number,
  code: string,
  name: string,
  image: string,
  shape: BillAnswerShape,
  fields: string,
  products: (categoryId: number) => DemoProduct[],
): DemoBillCategory {
  const picture = `bill/${image}.svg`;
  return {
    group: {
      id,
      code,
      name,
      image: picture,
      image2: picture,
      type: FINANCE,
      prefix: '',
      prefixList: [],
      products: products(id),
    },
    shape,
    fields,
  };
}

const CITIES = [
  'Bandung',
  'Bogor',
  'Bekasi',
  'Depok',
  'Tangerang',
  'Serang',
  'Cirebon',
  'Tasikmalaya',
  'Sukabumi',
  'Garut',
  'Semarang',
  'Solo',
  'Magelang',
  'Pekalongan',
  'Tegal',
  'Salatiga',
  'Kudus',
  'Jepara',
  'Klaten',
  'Purwokerto',
  'Surabaya',
  'Malang',
  'Kediri',
  'Madiun',
  'Blitar',
  'Jember',
  'Banyuwangi',
  'Probolinggo',
  'Pasuruan',
  'Mojokerto',
  'Medan',
  'Binjai',
  'Padang',
  'Bukittinggi',
  'Pekanbaru',
  'Jambi',
  'Palembang',
  'Bengkulu',
  'Lampung',
  'Batam',
  'Denpasar',
  'Mataram',
  'Kupang',
  'Pontianak',
  'Banjarmasin',
  'Samarinda',
  'Balikpapan',
  'Makassar',
  'Manado',
  'Ambon',
];
const AREA_KINDS = [
  'Kota',
  'Kab.',
  'Zona Utara',
  'Zona Selatan',
  'Zona Timur',
  'Zona Barat',
  'Zona Tengah',
  'Unit I',
  'Unit II',
  'Unit III',
];

/** 500 water companies; every 17th is disrupted and every 29th delayed. */
function pdamAreas(categoryId: number): DemoProduct[] {
  const areas: DemoProduct[] = [];
  for (const kind of AREA_KINDS) {
    for (const city of CITIES) {
      const n = areas.length + 1;
      const name = kind === 'Kota' || kind === 'Kab.' ? `PDAM ${kind} ${city}` : `PDAM ${city} ${kind}`;
      areas.push(
        billProduct(categoryId, {
          code: `PDAM${String(n).padStart(3, '0')}`,
          name,
          groupBy: 'PDAM',
          sortBy: n,
          providerCode: 'pdam',
          isDisruption: n % 17 === 0 ? '1' : '0',
          isDelay: n % 29 === 0 ? '1' : '0',
        }),
      );
    }
  }
  return areas;
}

/** A fresh copy of the bill categories, in the order the category page lists them. */
export function seedBillCategories(): DemoBillCategory[] {
  nextProductId = 1001;
  return [
    category(61, 'PASCABAYAR', 'Pascabayar', 'pascabayar', 'general', 'phone', (id) => [
      billProduct(id, { code: 'HALO', name: 'Telkomsel Halo', groupBy: 'Pascabayar', providerCode: 'telkomsel' }),
      billProduct(id, { code: 'XLPASCA', name: 'XL Prioritas', groupBy: 'Pascabayar', providerCode: 'xl' }),
      billProduct(id, {
        code: 'ISATPASCA',
        name: 'Indosat Ooredoo Pascabayar',
        groupBy: 'Pascabayar',
        providerCode: 'indosat',
        isDelay: '1',
      }),
    ]),
    category(62, 'BPJS', 'BPJS', 'bpjs', 'general', 'customer_id', (id) => [
      billProduct(id, {
        code: 'BPJSKS',
        name: 'BPJS Kesehatan',
        groupBy: 'BPJS',
        providerCode: 'bpjs',
        tncProduct: '<p>Pembayaran untuk seluruh anggota keluarga dalam satu nomor VA.</p>',
      }),
    ]),
    category(63, 'PAYTV', 'Pay TV', 'paytv', 'general', 'customer_id', (id) => [
      billProduct(id, { code: 'INDOVISION', name: 'MNC Vision', groupBy: 'Pay TV', providerCode: 'mnc' }),
      billProduct(id, { code: 'TRANSVISION', name: 'Transvision', groupBy: 'Pay TV', providerCode: 'transvision' }),
    ]),
    category(64, 'PDAM', 'PDAM', 'pdam', 'general', 'customer_id', pdamAreas),
    category(65, 'PBB', 'PBB', 'pbb', 'general', 'customer_id', (id) => [
      billProduct(id, { code: 'PBBBDG', name: 'PBB Kota Bandung', groupBy: 'PBB', providerCode: 'pbb' }),
      billProduct(id, { code: 'PBBSBY', name: 'PBB Kota Surabaya', groupBy: 'PBB', providerCode: 'pbb' }),
    ]),
    category(66, 'pln', 'PLN', 'pln', 'pln', 'customer_id', (id) => [
      billProduct(id, { code: 'BPLN', name: 'Tagihan Listrik', groupBy: 'PLN', providerCode: 'pln', adminFee: 3_000 }),
      billProduct(id, { code: 'BPLNNT', name: 'PLN non-Taglis', groupBy: 'PLN', providerCode: 'pln', adminFee: 3_000 }),
    ]),
    category(67, 'KARTUKREDIT', 'Kartu Kredit', 'kartu_kredit', 'general', 'customer_id', (id) => [
      billProduct(id, {
        code: 'CCBNI',
        name: 'Kartu Kredit BNI',
        groupBy: 'Kartu Kredit',
        providerCode: 'bni',
        discountType: '1',
        discountValue: 1,
      }),
      billProduct(id, { code: 'CCBCA', name: 'Kartu Kredit BCA', groupBy: 'Kartu Kredit', providerCode: 'bca' }),
    ]),
  ];
}

const NAMES = ['SITI AMINAH', 'BUDI SANTOSO', 'DEWI LESTARI', 'AGUS SETIAWAN', 'RINA MARLINA', 'HENDRA WIJAYA'];

function digitSum(text: string): number {
  let sum = 0;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 1_000_003;
  return sum;
}

/** The bill of one customer number: the same number always owes the same amount, under the same name. */
export function billOf(customerNumber: string): { customerName: string; amount: number } {
  const sum = digitSum(customerNumber);
  return { customerName: NAMES[sum % NAMES.length] as string, amount: 50_000 + (sum % 200) * 1_000 };
}

/** A customer number whose bill the biller reports as already paid (besides the ones paid in this run). */
export function isPaidAtBiller(customerNumber: string): boolean {
  return customerNumber.endsWith('000');
}

export const BILL_CATALOGUE_TIME = CATALOGUE_TIME;
