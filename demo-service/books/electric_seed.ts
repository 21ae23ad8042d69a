/**
 * The demo service's prepaid electricity tokens (category "PLNRR", type "token"). The postpaid electricity products
 * ("BPLN", "BPLNNT") are bills of the "pln" category (bill_seed.ts).
 */

import type { DemoProduct, DemoProductGroup, ProductKind } from './catalogue';

const TOKEN = 'token' as ProductKind;

/** A fresh copy of the token category: six tokens, the 500.000 one disrupted. */
export function seedTokenCategory(): DemoProductGroup {
  const id = 70;
  const token = (n: number, price: number, fields: Partial<DemoProduct> = {}): DemoProduct => ({
    id: 1900 + n,
    code: `PLNRR${price / 1000}`,
    name: price.toLocaleString('id-ID'),
    detail: `Token listrik prabayar ${price.toLocaleString('id-ID')}`,
    tncProduct: null,
    groupBy: 'Token PLN',
    sortBy: n,
    categoryId: id,
    sellPrice: price,
    buyPrice: price - 200,
    adminFee: 1_500,
    isDelay: '0',
    isDisruption: '0',
    commission: 200,
    providerCode: 'pln',
    poin: 1,
    type: TOKEN,
    discountType: '2',
    discountValue: 0,
    ...fields,
  });
  return {
    id,
    code: 'PLNRR',
    name: 'Token Listrik',
    image: 'bill/pln.svg',
    image2: 'bill/pln.svg',
    type: TOKEN,
    prefix: '',
    prefixList: [],
    products: [
      token(1, 20_000),
      token(2, 50_000),
      token(3, 100_000, { discountValue: 500 }),
      token(4, 200_000, { discountType: '1', discountValue: 1 }),
      token(5, 500_000, { isDisruption: '1' }),
      token(6, 1_000_000),
    ],
  };
}
