import type { ProductPriceEntity, ProductPriceItemProductEntity } from '../data/product_price_entity';

/** Where the tab row scrolls to when tab `index` is tapped: a ninth of the screen width per tab. */
export function tabScrollOffset(screenWidth: number, index: number): number {
  return (screenWidth * index) / 9;
}

/** One band of the package-data tab: a code and, under it, one block of products per category of the list. */
export interface PackageDataBand {
  readonly code: string;
  readonly blocks: readonly (readonly ProductPriceItemProductEntity[])[];
}

/**
 * The package-data tab groups by operator: one band per distinct category code, first seen first; under each band,
 * for every category of the list (repeated codes included, in order), its products whose provider code contains the
 * band's code in lower case. A category without such products gives an empty block.
 */
export function packageDataBands(entity: ProductPriceEntity): PackageDataBand[] {
  const codes: string[] = [];
  for (const category of entity.categories) if (!codes.includes(category.code)) codes.push(category.code);
  return codes.map((code) => {
    const needle = code.toLowerCase();
    return {
      code,
      blocks: entity.categories.map((category) =>
        category.products.filter((product) => product.providerCode.includes(needle)),
      ),
    };
  });
}

/** One line of a tab's list as it scrolls: a category band or one product under it. */
export type PriceListEntry =
  | { readonly kind: 'band'; readonly code: string }
  | { readonly kind: 'product'; readonly product: ProductPriceItemProductEntity };

/**
 * The lines of one tab's list, top to bottom, so the list can draw only those near the screen: each category's band
 * and then its products; on the package-data tab the bands of `packageDataBands`, each followed by its blocks'
 * products in order.
 */
export function priceListEntries(entity: ProductPriceEntity, groupByOperator: boolean): PriceListEntry[] {
  const entries: PriceListEntry[] = [];
  const groups = groupByOperator
    ? packageDataBands(entity).map((band) => ({ code: band.code, products: band.blocks.flat() }))
    : entity.categories;
  for (const group of groups) {
    entries.push({ kind: 'band', code: group.code });
    for (const product of group.products) entries.push({ kind: 'product', product });
  }
  return entries;
}

/** Flutter's `Curves.ease`: the cubic Bézier (0.25, 0.1) (0.25, 1) as progress over time, both 0 to 1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t by bisection; x grows with the parameter on this curve.
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(s, x1, x2) < t) low = s;
    else high = s;
  }
  return bezier(s, y1, y2);
}
