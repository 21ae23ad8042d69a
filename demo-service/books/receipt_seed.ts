import {
  type DemoProduct,
  type DemoProductGroup,
  type DemoTransaction,
  saleNotes,
  TRANSACTION_PROCESS,
  TRANSACTION_SUCCESS,
} from './catalogue';
import type { DemoUser } from './demo_agent';

/**
 * Receipts of the digital-voucher and roaming kinds that tests lay down by id, so the receipt pages can be opened
 * without going through a purchase: a streaming voucher sent to an e-mail address, and a roaming package for a
 * phone number. Both cost 15.000 with a 2.500 admin fee.
 */

export type ReceiptKind = 'voucher' | 'roaming';

/** The product type of a digital voucher, and of a roaming package (the "other" products). */
export const VOUCHER_DIGITAL_TYPE = 'voucher-digital';
export const ROAMING_TYPE = 'other';

const SEED_TIME = '2024-05-06T23:05:59';

interface KindSeed {
  group: Omit<DemoProductGroup, 'products' | 'type'>;
  product: Omit<DemoProduct, 'type' | 'categoryId'>;
  type: string;
  receiver: string;
}

const kinds: Record<ReceiptKind, KindSeed> = {
  voucher: {
    type: VOUCHER_DIGITAL_TYPE,
    receiver: 'pelanggan@example.com',
    group: {
      id: 701,
      code: 'VIDIO',
      name: 'Vidio',
      image: 'operator/telkomsel.svg',
      image2: 'operator/telkomsel.svg',
      prefix: '',
      prefixList: [],
    },
    product: {
      id: 7011,
      code: 'VIDIO30',
      name: 'Vidio Premier 30 Hari',
      detail: 'Langganan Vidio Premier 30 hari',
      tncProduct: null,
      groupBy: 'Vidio',
      sortBy: 1,
      sellPrice: 15_000,
      buyPrice: 14_000,
      adminFee: 2_500,
      isDelay: '0',
      isDisruption: '0',
      commission: 0,
      providerCode: 'VIDIO',
      poin: 3,
      discountType: '2',
      discountValue: 0,
    },
  },
  roaming: {
    type: ROAMING_TYPE,
    receiver: '081234500077',
    group: {
      id: 702,
      code: 'TELKOMSEL',
      name: 'Roaming Telkomsel',
      image: 'operator/telkomsel.svg',
      image2: 'operator/telkomsel.svg',
      prefix: '0812',
      prefixList: ['0812'],
    },
    product: {
      id: 7021,
      code: 'RMASIA5',
      name: 'Roaming Asia 5 GB 7 Hari',
      detail: 'Kuota 5 GB di 15 negara Asia',
      tncProduct: null,
      groupBy: 'Roaming Telkomsel',
      sortBy: 1,
      sellPrice: 15_000,
      buyPrice: 14_000,
      adminFee: 2_500,
      isDelay: '0',
      isDisruption: '0',
      commission: 0,
      providerCode: 'TELKOMSEL',
      poin: 5,
      discountType: '2',
      discountValue: 0,
    },
  },
};

export interface ReceiptSeedOptions {
  id: number;
  kind: ReceiptKind;
  /** "0" in process (the default), "1" failed, "2" success. */
  status?: string;
  createdAt?: string;
}

/** One receipt of `kind` for `user`, paid already (the balance is not touched). */
export function seedReceipt(user: DemoUser, options: ReceiptSeedOptions): DemoTransaction {
  const seed = kinds[options.kind];
  const type = seed.type as DemoTransaction['type'];
  const status = options.status ?? TRANSACTION_PROCESS;
  const product: DemoProduct = { ...seed.product, type, categoryId: seed.group.id };
  const { price, fee } = { price: seed.product.sellPrice, fee: seed.product.adminFee };
  const createdAt = options.createdAt ?? SEED_TIME;
  return {
    id: options.id,
    code: `TRX20240506${options.id}`,
    customerId: user.customerId,
    productId: product.id,
    receiverNumber: seed.receiver,
    senderNumber: user.phone,
    price,
    editedPrice: 0,
    fee,
    editedFee: 0,
    amount: price + fee,
    editedAmount: 0,
    miscFee: 0,
    beginningBalance: user.balance + price + fee,
    endBalance: user.balance,
    discountValue: 0,
    editedDiscountValue: 0,
    discountNotes: null,
    serialNumber: status === TRANSACTION_SUCCESS ? `${seed.product.code}-${options.id}-7H3K` : null,
    referenceId: null,
    serverId: '',
    type,
    transactionType: 'transaction',
    aggregatorId: '3',
    refund: null,
    status,
    notes: saleNotes(product, seed.receiver),
    poin: product.poin,
    beginningPoin: user.points,
    endPoin: user.points,
    createdAt,
    updatedAt: createdAt,
    product,
    group: { ...seed.group, type, products: [] },
  };
}
