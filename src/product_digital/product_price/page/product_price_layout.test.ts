import { describe, expect, it } from 'vitest';
import {
  ProductPriceEntity,
  ProductPriceItemEntity,
  ProductPriceItemProductEntity,
} from '../data/product_price_entity';
import { ease, packageDataBands, priceListEntries, tabScrollOffset } from './product_price_layout';

const product = (name: string, providerCode: string) =>
  new ProductPriceItemProductEntity(name, '-', 'Rp 10.000', 10_000, providerCode, '-', 'Tersedia', '#009E25');

describe('tabScrollOffset', () => {
  it.each([
    { width: 360, index: 3, offset: 120 },
    { width: 360, index: 0, offset: 0 },
    { width: 390, index: 5, offset: (390 * 5) / 9 },
  ])('$width wide, tab $index: $offset', ({ width, index, offset }) => {
    expect(tabScrollOffset(width, index)).toBeCloseTo(offset);
  });
});

describe('packageDataBands', () => {
  it('gives one band per distinct code and, under each, one block per category with the matching products', () => {
    const a1 = product('A satu', 'xa-1');
    const b1 = product('B satu', 'b');
    const ab = product('AB', 'ab');
    const a2 = product('A dua', 'a');
    const upper = product('A besar', 'A');
    const entity = new ProductPriceEntity([
      new ProductPriceItemEntity('A', [a1, b1]),
      new ProductPriceItemEntity('B', [ab, upper]),
      new ProductPriceItemEntity('A', [a2]),
    ]);
    expect(packageDataBands(entity)).toEqual([
      // "A" is looked for as "a"; a provider code in capitals is not lower-cased, so "A" never matches.
      { code: 'A', blocks: [[a1], [ab], [a2]] },
      { code: 'B', blocks: [[b1], [ab], []] },
    ]);
  });

  it('gives nothing for no category', () => {
    expect(packageDataBands(new ProductPriceEntity([]))).toEqual([]);
  });
});

describe('priceListEntries', () => {
  const a1 = product('A satu', 'a');
  const b1 = product('B satu', 'b');
  const a2 = product('A dua', 'a');
  const entity = new ProductPriceEntity([
    new ProductPriceItemEntity('A', [a1, b1]),
    new ProductPriceItemEntity('B', []),
    new ProductPriceItemEntity('A', [a2]),
  ]);
  const band = (code: string) => ({ kind: 'band', code });
  const row = (item: ProductPriceItemProductEntity) => ({ kind: 'product', product: item });

  it.each([
    {
      name: 'a tab lists every category as a band followed by its products, an empty one as a band alone',
      groupByOperator: false,
      entries: [band('A'), row(a1), row(b1), band('B'), band('A'), row(a2)],
    },
    {
      name: 'the package-data tab lists one band per code with the matching products of every category',
      groupByOperator: true,
      entries: [band('A'), row(a1), row(a2), band('B'), row(b1)],
    },
  ])('$name', ({ groupByOperator, entries }) => {
    expect(priceListEntries(entity, groupByOperator)).toEqual(entries);
  });
});

describe('ease', () => {
  it('starts and ends in place, moves forward, and is past the middle at half time', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeGreaterThan(0.7);
    expect(ease(0.25)).toBeLessThan(ease(0.5));
  });
});
