// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productLabel, saleNotes } from './catalogue';
import { seedCatalogue } from './catalogue_seed';

describe('product names', () => {
  it.each([
    ['a brand the name lacks', 'Telkomsel', '5.000', 'Telkomsel 5.000'],
    ['a brand the name starts with', 'BPJS', 'BPJS Kesehatan', 'BPJS Kesehatan'],
    ['a brand of two words', 'Kartu Kredit', 'Kartu Kredit BNI', 'Kartu Kredit BNI'],
    ['a brand the name ends with', 'Pascabayar', 'Indosat Ooredoo Pascabayar', 'Indosat Ooredoo Pascabayar'],
    ['a brand inside the name', 'XL', 'Voucher XL 3GB / 30 Hari', 'Voucher XL 3GB / 30 Hari'],
    ['a brand that is only part of a word', 'Tri', 'Triple 3GB', 'Tri Triple 3GB'],
    ['no brand', '', 'Tagihan Listrik', 'Tagihan Listrik'],
  ])('name %s once', (_case, groupBy, name, label) => {
    expect(productLabel({ groupBy, name })).toBe(label);
  });

  it('describes a sale by its product and number; a bill by the customer number it paid', () => {
    expect(saleNotes({ groupBy: 'Telkomsel', name: '5.000', type: 'pulsa' }, '081234567890')).toBe(
      'Telkomsel 5.000 ke 081234567890',
    );
    expect(saleNotes({ groupBy: 'BPJS', name: 'BPJS Kesehatan', type: 'finance' }, '8888801234')).toBe(
      'BPJS Kesehatan 8888801234',
    );
  });

  it('names the brand once where a receipt joins the product group and name (credit, e-wallets, roaming)', () => {
    const joined = seedCatalogue()
      .groups.filter((group) => ['pulsa', 'emoney', 'other'].includes(group.type))
      .flatMap((group) => group.products.map((product) => `${product.groupBy} ${product.name}`));
    expect(joined.length).toBeGreaterThan(0);
    expect(joined.filter((text) => /(^|\s)(\S+)\s\2(\s|$)/i.test(text))).toEqual([]);
  });
});
