/**
 * The demo service's product catalogue and the records of what agents buy from it.
 *
 * The catalogue is a list of product groups. A group is what the service calls a category: one operator's phone
 * credit, one named data-package family of an operator, one operator's data vouchers, or one e-wallet. "product/product"
 * answers the groups of one kind ("pulsa", "data", "voucher-data", "emoney") and one code (the operator code, or the
 * e-wallet's category code); "product/product-category" lists the e-wallet groups without their products.
 *
 * Products with `sellPrice` 0 have no fixed price: the app inquires them first, and the inquiry finds `inquiryPrice`.
 */

import { pictureUrl } from './pictures';

export type ProductKind = 'pulsa' | 'data' | 'voucher-data' | 'emoney' | 'other' | 'voucher-digital';

export interface DemoProduct {
  id: number;
  code: string;
  name: string;
  detail: string;
  tncProduct: string | null;
  groupBy: string;
  sortBy: number;
  /** The id of the product's group. */
  categoryId: number;
  /** 0: no fixed price, the inquiry finds `inquiryPrice`. */
  sellPrice: number;
  buyPrice: number;
  adminFee: number;
  isDelay: '0' | '1';
  isDisruption: '0' | '1';
  commission: number;
  providerCode: string;
  poin: number;
  type: ProductKind;
  /** "1": `discountValue` is a percent of the price; "2": an amount in rupiah. */
  discountType: '1' | '2';
  discountValue: number;
  /** The price an inquiry finds for a product without a fixed price. */
  inquiryPrice?: number;
}

export interface DemoProductGroup {
  id: number;
  /** Operator code ("TELKOMSEL") or e-wallet category code ("DANA"). */
  code: string;
  name: string;
  /** The group's logo: a picture name the demo service serves (`pictureUrl` makes its address). */
  image: string;
  /** The small logo; the demo's logos are drawings that scale, so it is the same picture. */
  image2: string;
  type: ProductKind;
  prefix: string;
  prefixList: string[];
  products: DemoProduct[];
}

export interface DemoCatalogue {
  groups: DemoProductGroup[];
}

/** Transaction status codes as the service sends them. */
export const TRANSACTION_FAILED = '1';
export const TRANSACTION_SUCCESS = '2';
export const TRANSACTION_PROCESS = '0';

/**
 * One purchase, kept with every member the transaction detail answer has. History lists read the same rows
 * (`transactionType` "transaction"; `product.type` and `group.name` give the row's category type and name).
 */
export interface DemoTransaction {
  id: number;
  code: string;
  customerId: number;
  productId: number;
  receiverNumber: string;
  senderNumber: string;
  price: number;
  editedPrice: number;
  fee: number;
  editedFee: number;
  amount: number;
  editedAmount: number;
  miscFee: number;
  beginningBalance: number;
  endBalance: number;
  discountValue: number;
  editedDiscountValue: number;
  discountNotes: string | null;
  serialNumber: string | null;
  referenceId: string | null;
  serverId: string;
  /** The product kind ("pulsa", "data", "voucher-data", "emoney"). */
  type: ProductKind;
  /** The kind of balance movement as history lists name it. */
  transactionType: 'transaction';
  aggregatorId: string;
  refund: string | null;
  /** "0" in process, "1" failed, "2" success. */
  status: string;
  notes: string;
  poin: number;
  beginningPoin: number;
  endPoin: number;
  createdAt: string;
  updatedAt: string;
  /** The product and its group as they were when bought. */
  product: DemoProduct;
  group: DemoProductGroup;
}

/** An inquiry of a product's price for one number; its price is known once `pricedAt` has passed. */
export interface DemoInquiry {
  id: number;
  referenceId: string;
  customerId: number;
  productId: number;
  billerId: string;
  /** The price the inquiry found; 0 until it is ready. */
  price: number;
  /** Set when a purchase used the inquiry; a reference buys once. */
  usedBy: number | null;
  createdAt: string;
  updatedAt: string;
}

/** The fixed time stamp of the seed catalogue. */
export const CATALOGUE_TIME = '2024-01-15T08:00:00.000000Z';

export interface ProductSeed {
  code: string;
  name: string;
  price: number;
  detail?: string;
  tnc?: string | null;
  discount?: { percent: number } | { amount: number };
  delay?: boolean;
  disruption?: boolean;
  /** For a product without a fixed price (`price` 0): what the inquiry finds. */
  inquiryPrice?: number;
  poin?: number;
}

export interface GroupSeed {
  code: string;
  name: string;
  groupBy: string;
  providerCode: string;
  /** The logo's picture under pictures/, without ".svg". */
  image: string;
  prefixes: string[];
  products: ProductSeed[];
}

/** The groups of one kind and code, in catalogue order. */
export function findGroups(catalogue: DemoCatalogue, type: string, code: string): DemoProductGroup[] {
  return catalogue.groups.filter((group) => group.type === type && group.code === code);
}

/** A product and its group by product id. */
export function findProduct(
  catalogue: DemoCatalogue,
  productId: number,
): { product: DemoProduct; group: DemoProductGroup } | undefined {
  for (const group of catalogue.groups) {
    const product = group.products.find((item) => item.id === productId);
    if (product !== undefined) return { product, group };
  }
  return undefined;
}

/** The discount of a price by the product's rule: a percent of the price (whole rupiah), or a fixed amount. */
export function discountOf(product: DemoProduct, price: number): number {
  return product.discountType === '1' ? Math.round((product.discountValue * price) / 100) : product.discountValue;
}

/** A product as the service names it: its brand and its name, the brand once when the name already says it. */
export function productLabel(product: Pick<DemoProduct, 'groupBy' | 'name'>): string {
  const brand = product.groupBy.trim();
  if (brand === '') return product.name;
  const escaped = brand.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|\\s)${escaped}(\\s|$)`, 'i').test(product.name) ? product.name : `${brand} ${product.name}`;
}

/**
 * What a sale is, as the service describes it in the history ("notes"): the product and the number it went to; a
 * bill names the customer number it paid.
 */
export function saleNotes(product: { groupBy: string; name: string; type: string }, receiverNumber: string): string {
  return `${productLabel(product)} ${product.type === 'finance' ? '' : 'ke '}${receiverNumber}`;
}

/** The notes of a sale the supplier refused and refunded; "Refund" leads, so the history opens nothing for it. */
export function refundNotes(product: { groupBy: string; name: string; type: string }, receiverNumber: string): string {
  return `Refund ${saleNotes(product, receiverNumber)}: nomor tujuan tidak aktif`;
}

/** A category object as the service writes it (without products). */
export function groupJson(group: DemoProductGroup): Record<string, unknown> {
  return {
    id: group.id,
    code: group.code,
    name: group.name,
    image: pictureUrl(group.image),
    image2: pictureUrl(group.image2),
    type: group.type,
    prefix: group.prefix,
    prefix_list: group.prefixList,
    fields: [{ name: 'customer_number', label: group.type === 'emoney' ? 'Nomor HP Terdaftar' : 'Nomor HP' }],
    level_code: null,
    active: '1',
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

/** A product object as the service writes it; `sellPrice` replaces the catalogue price (an inquired price). */
export function productJson(product: DemoProduct, sellPrice = product.sellPrice): Record<string, unknown> {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    detail: product.detail,
    detail_product: null,
    tnc_product: product.tncProduct,
    group_by: product.groupBy,
    sort_by: product.sortBy,
    sell_price: sellPrice,
    buy_price: product.buyPrice,
    admin_fee: product.adminFee,
    country_id: null,
    category_id: product.categoryId,
    aggregator_id: 3,
    is_active: '1',
    is_delay: product.isDelay,
    is_disruption: product.isDisruption,
    commission: product.commission,
    provider_code: product.providerCode,
    area_code: null,
    level_req: null,
    poin: product.poin,
    type: product.type,
    discount_type: product.discountType,
    discount_value: product.discountValue,
    pre_post: 'pre',
    image: null,
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

/** A group with its products, as "product/product" answers it. */
export function groupWithProductsJson(group: DemoProductGroup): Record<string, unknown> {
  return {
    ...groupJson(group),
    products: group.products.map((product) => productJson(product)),
  };
}
