import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  type BillAnswerShape,
  billOf,
  type DemoBillCategory,
  isPaidAtBiller,
  seedBillCategories,
} from '../books/bill_seed';
import {
  type DemoProduct,
  type DemoProductGroup,
  type DemoTransaction,
  discountOf,
  groupJson,
  productJson,
  productLabel,
  TRANSACTION_PROCESS,
  TRANSACTION_SUCCESS,
} from '../books/catalogue';
import type { DemoUser } from '../books/demo_agent';
import { serviceTime } from '../books/history_seed';
import { pictureUrl } from '../books/pictures';
import { nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { type Envelope, fail, ok } from '../envelope';
import { serviceClock, serviceDay } from '../service_clock';
import { sessionUser } from '../session';
import {
  detailJson,
  newPurchase,
  purchaseCharge,
  succeed,
  supplierTimers,
  transactionTimings,
} from './transaction_routes';

type Body = Record<string, unknown>;

/** A bill inquired by one agent; its reference pays it once. */
export interface DemoBillInquiry {
  id: number;
  referenceId: string;
  customerId: number;
  productId: number;
  billerId: string;
  months: number;
  customerName: string;
  billAmount: number;
  adminFee: number;
  discount: number;
  usedBy: number | null;
  createdAt: string;
}

/** What an area answers in place of the catalogue routes: an HTTP status and the envelope. */
export interface Answer {
  code?: number;
  body: Envelope<unknown>;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AGU', 'SEP', 'OKT', 'NOV', 'DES'];

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The billing period of this month, as billers write it ("DES 2026"). */
function currentPeriod(): string {
  const [year, month] = serviceDay(serviceClock.now()).split('-');
  return `${MONTHS[Number(month) - 1]} ${year}`;
}

/** A bill category as "product/product-category" lists it; its "fields" is a text. */
export function billCategoryJson(category: DemoBillCategory): Record<string, unknown> {
  return { ...groupJson(category.group), fields: category.fields, prefix: null, prefix_list: null };
}

/** A biller as the product list and the inquiries write it, with the category's picture. */
export function billProductJson(product: DemoProduct, group: DemoProductGroup, sellPrice = product.sellPrice) {
  return { ...productJson(product, sellPrice), image: pictureUrl(group.image), pre_post: 'post' };
}

/** The raw ISO 8583 fields and the parsed customer of a PLN biller's answer. */
export function plnMessageJson(inquiry: DemoBillInquiry, productName: string): Record<string, unknown> {
  const tariff = 'R1/1300 VA';
  return {
    body: {
      '4': String(inquiry.billAmount).padStart(12, '0'),
      '11': String(inquiry.id % 1_000_000).padStart(6, '0'),
      '12': '083000',
      '33': '4510017',
      '39': '00',
      '40': '000',
      '48': `${inquiry.billerId}${inquiry.customerName}`,
      mti: '2110',
    },
    data: {
      parse: {
        switcherId: 'ORV0001',
        msn: inquiry.billerId,
        subscriberId: inquiry.billerId,
        flagId: '0',
        plnRefId: `PLN${inquiry.id}`,
        bukopinRefId: `BKP${inquiry.id}`,
        customerName: inquiry.customerName,
        segmentation: 'R1',
        power: 1300,
        adminUnit: '53',
        adminFee: inquiry.adminFee,
      },
      customerDetails: [
        { key: 'Nama', value: inquiry.customerName },
        { key: 'Tarif/Daya', value: tariff },
      ],
      billDetails: [
        { key: 'IDPEL', value: inquiry.billerId },
        { key: 'Nama', value: inquiry.customerName },
        { key: 'Tarif/Daya', value: tariff },
        { key: productName.includes('Tagihan') ? 'Periode' : 'Keterangan', value: currentPeriod() },
      ],
    },
  };
}

/** The inquiry record the service stores, in the shape of the category's answer. */
export function recordJson(user: DemoUser, inquiry: DemoBillInquiry, shape: BillAnswerShape, inner: unknown) {
  return {
    customer_code: user.referralCode,
    product_id: inquiry.productId,
    transaction_id: null,
    customer_id: inquiry.billerId,
    server_id: shape === 'pln' ? null : inquiry.months > 1 ? String(inquiry.months) : null,
    use_point: '0',
    reference_id: shape === 'pln' ? inquiry.referenceId : inquiry.id,
    customer_name: inquiry.customerName,
    bill_amount: inquiry.billAmount,
    bill_penalty: 0,
    inquiry_data: inner,
    status: 2,
    updated_at: inquiry.createdAt,
    created_at: inquiry.createdAt,
    id: inquiry.id,
  };
}

/** The general biller's answer: every line the app reads for any kind of bill. */
function billerAnswerJson(inquiry: DemoBillInquiry, product: DemoProduct, group: DemoProductGroup) {
  const isBpjs = group.code === 'BPJS';
  return {
    responseCode: 0,
    success: true,
    message: { ID: 'Sukses', EN: 'Success' },
    data: {
      inquiryId: inquiry.id,
      accountNumber: inquiry.billerId,
      customerName: inquiry.customerName,
      productName: product.name,
      productCode: product.code,
      category: group.name,
      amount: inquiry.billAmount + inquiry.adminFee,
      totalAdmin: inquiry.adminFee,
      processingFee: 0,
      denom: null,
      validity: null,
      customerDetail: [
        { key: 'Nama Pelanggan', value: inquiry.customerName },
        { key: 'ID Pelanggan', value: inquiry.billerId },
      ],
      billDetails: [
        { billId: '1', billInfo: [], isMandatory: true, key: 'Jumlah Tagihan', value: inquiry.billAmount },
        { billId: '2', billInfo: [], isMandatory: true, key: 'Biaya Administrasi', value: inquiry.adminFee },
      ],
      productDetails: [
        { key: 'Periode', value: isBpjs ? `${inquiry.months} Bulan` : currentPeriod() },
        { key: 'Bulan', value: String(inquiry.months) },
        { key: 'Jumlah Anggota', value: isBpjs ? '3' : '' },
      ],
    },
  };
}

/** The receipt lines of a paid bill; electricity bills name the power. */
function paymentLines(inquiry: DemoBillInquiry, shape: BillAnswerShape) {
  const customerDetails = [
    { key: 'Nama', value: inquiry.customerName },
    { key: 'ID Pelanggan', value: inquiry.billerId },
  ];
  if (shape === 'pln') customerDetails.push({ key: 'Tarif/Daya', value: 'R1/1300 VA' });
  // Written as texts: the electricity receipt (an electricity bill paid from the electricity page) reads only texts.
  return {
    customerDetails,
    billDetails: [
      { key: 'Jumlah Tagihan', value: String(inquiry.billAmount) },
      { key: 'Biaya Administrasi', value: String(inquiry.adminFee) },
    ],
  };
}

/**
 * Bills: the categories and billers of the type "finance", their inquiries and payments, and the detail of a paid
 * bill. The service's catalogue routes answer the other product types; this area answers these requests before
 * them. A payment is "in process" at once (the balance is lowered and it enters the history as "finance") and
 * settles `transactionTimings.settleMs` later with a push message. A bill can be paid once: a second inquiry of a
 * paid customer number, and of any number ending in "000", is refused with "Tagihan sudah terbayar".
 */
export const billRoutes: AreaRoutes = (app, ctx) => {
  const categories = seedBillCategories();
  const products = new Map<number, { product: DemoProduct; category: DemoBillCategory }>();
  for (const category of categories) {
    for (const product of category.group.products) products.set(product.id, { product, category });
  }

  let inquiries: DemoBillInquiry[] = [];
  let paid = new Set<string>();
  let receipts = new Map<number, ReturnType<typeof paymentLines>>();
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') {
      inquiries = [];
      paid = new Set();
      receipts = new Map();
    }
  });

  const later = supplierTimers(app);

  const productOf = (body: Body) => {
    const id = body.product_id;
    return typeof id === 'number' && Number.isInteger(id) ? products.get(id) : undefined;
  };

  const inquire = (user: DemoUser, body: Body): Answer => {
    const found = productOf(body);
    if (found === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
    const { product, category } = found;
    const billerId = body.biller_id;
    if (typeof billerId !== 'string' || !/^\d{5,20}$/.test(billerId)) {
      return { body: fail(422, 'Nomor pelanggan tidak valid') };
    }
    if (product.isDisruption === '1') return { body: fail(503, 'Biller sedang gangguan, silakan coba lagi nanti') };
    if (paid.has(`${product.id}:${billerId}`) || isPaidAtBiller(billerId)) {
      return { body: fail(400, 'Tagihan sudah terbayar') };
    }
    const months = typeof body.server_id === 'string' && /^\d{1,2}$/.test(body.server_id) ? Number(body.server_id) : 1;
    const bill = billOf(billerId);
    const billAmount = bill.amount * Math.max(1, Math.min(12, months));
    const id = nextNumber(ctx.state, 'bill-inquiry', 990_001);
    const inquiry: DemoBillInquiry = {
      id,
      referenceId: category.shape === 'pln' ? `INQ${id}` : String(id),
      customerId: user.customerId,
      productId: product.id,
      billerId,
      months,
      customerName: bill.customerName,
      billAmount,
      adminFee: product.adminFee,
      discount: discountOf(product, billAmount),
      usedBy: null,
      createdAt: serviceTime(serviceClock.now()),
    };
    inquiries.push(inquiry);
    const inner =
      category.shape === 'pln'
        ? plnMessageJson(inquiry, product.name)
        : billerAnswerJson(inquiry, product, category.group);
    const data: Record<string, unknown> = {
      ...billProductJson(product, category.group, billAmount),
      ...(category.shape === 'pln' ? {} : { misc_fee: 0 }),
      discount: inquiry.discount,
      inquiry_data: recordJson(user, inquiry, category.shape, inner),
    };
    return { body: ok(data) };
  };

  const pay = (user: DemoUser, body: Body): Answer => {
    const found = productOf(body);
    if (found === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
    const { product, category } = found;
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return { body: fail(400, 'PIN yang Anda masukkan salah') };
    }
    const reference = body.reference_id;
    const referenceId = typeof reference === 'string' || typeof reference === 'number' ? String(reference) : '';
    const inquiry = inquiries.find(
      (candidate) =>
        candidate.referenceId === referenceId &&
        candidate.customerId === user.customerId &&
        candidate.productId === product.id &&
        candidate.billerId === body.biller_id,
    );
    if (inquiry === undefined) return { body: fail(400, 'Silakan cek tagihan terlebih dahulu') };
    if (inquiry.usedBy !== null) {
      // The same payment sent again is answered with the payment it made, never charged twice.
      const earlier = ctx.state.transactions.find((candidate) => candidate.id === inquiry.usedBy);
      if (earlier !== undefined) return { body: ok(createdJson(earlier, inquiry), 'Transaksi sedang diproses') };
      return { body: fail(409, 'Referensi cek tagihan sudah digunakan') };
    }
    if (paid.has(`${product.id}:${inquiry.billerId}`)) return { body: fail(400, 'Tagihan sudah terbayar') };
    const charge = purchaseCharge(inquiry.billAmount, inquiry.adminFee, inquiry.discount);
    if (user.balance < charge) return { body: fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo') };

    const transaction = newPurchase(ctx, {
      user,
      product,
      group: category.group,
      receiverNumber: inquiry.billerId,
      price: inquiry.billAmount,
      fee: inquiry.adminFee,
      discount: inquiry.discount,
      referenceId,
      serverId: typeof body.server_id === 'string' ? body.server_id : '',
      codePrefix: product.code,
    });
    const id = transaction.id;
    user.balance -= transaction.amount;
    inquiry.usedBy = id;
    paid.add(`${product.id}:${inquiry.billerId}`);
    receipts.set(id, paymentLines(inquiry, category.shape));
    ctx.state.transactions.push(transaction);
    later(transactionTimings.settleMs, () => settleBill(ctx, transaction));
    return { body: ok(createdJson(transaction, inquiry), 'Transaksi sedang diproses') };
  };

  const detail = (user: DemoUser, id: number): Answer | undefined => {
    const lines = receipts.get(id);
    if (lines === undefined) return undefined;
    const transaction = ctx.state.transactions.find(
      (candidate) => candidate.id === id && candidate.customerId === user.customerId,
    );
    if (transaction === undefined) return { body: fail(404, 'Transaksi tidak ditemukan') };
    return {
      body: ok({
        ...detailJson(transaction),
        // The biller's lines come with its confirmation; a payment in process has none yet.
        payment_result: transaction.status === TRANSACTION_SUCCESS ? lines : null,
        product: { ...billProductJson(transaction.product, transaction.group), category: groupJson(transaction.group) },
      }),
    };
  };

  const answerFor = (request: FastifyRequest): Answer | undefined => {
    const path = request.url.split('?')[0] ?? '';
    const body = bodyOf(request);
    const isCatalogue =
      (path === '/product/product-category' || path === '/product/product') && body.type === 'finance';
    if (isCatalogue && sessionUser(ctx.state, request) === undefined) return unauthenticatedAnswer;
    if (path === '/product/product-category' && body.type === 'finance') {
      return { body: ok(categories.map(billCategoryJson)) };
    }
    if (path === '/product/product' && body.type === 'finance') {
      const category = categories.find((candidate) => candidate.group.code === body.code);
      if (category === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
      return {
        body: ok({
          ...billCategoryJson(category),
          products: category.group.products.map((product) => billProductJson(product, category.group)),
        }),
      };
    }
    const user = () => sessionUser(ctx.state, request);
    if (path === '/transaction/inquiry-digital' && productOf(body) !== undefined) {
      const agent = user();
      return agent === undefined ? unauthenticatedAnswer : inquire(agent, body);
    }
    if (path === '/transaction/digital' && productOf(body) !== undefined) {
      const agent = user();
      return agent === undefined ? unauthenticatedAnswer : pay(agent, body);
    }
    const detailId = /^\/transaction\/digital\/(\d+)$/.exec(path)?.[1];
    if (detailId !== undefined && receipts.has(Number(detailId))) {
      const agent = user();
      return agent === undefined ? unauthenticatedAnswer : detail(agent, Number(detailId));
    }
    return undefined;
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || request.method !== 'POST') return;
    const answer = answerFor(request);
    if (answer === undefined) return;
    return reply.code(answer.code ?? 200).send(answer.body);
  });
};

const unauthenticatedAnswer: Answer = { code: 401, body: fail(401, 'Unauthenticated.') };

/** The created payment as the purchase answer's "data" carries it: the product and the inquiry it settles. */
export function createdJson(transaction: DemoTransaction, inquiry: DemoBillInquiry): Record<string, unknown> {
  return {
    ...productJson(transaction.product, inquiry.billAmount),
    id: transaction.id,
    misc_fee: 0,
    discount: inquiry.discount,
    inquiry_data: {
      customer_code: null,
      product_id: inquiry.productId,
      transaction_id: String(transaction.id),
      customer_id: inquiry.billerId,
      server_id: transaction.serverId === '' ? null : transaction.serverId,
      use_point: '0',
      reference_id: inquiry.id,
      customer_name: inquiry.customerName,
      bill_amount: inquiry.billAmount,
      bill_penalty: 0,
      inquiry_data: null,
      status: 2,
      updated_at: inquiry.createdAt,
      created_at: inquiry.createdAt,
      id: inquiry.id,
    },
  };
}

/**
 * The biller confirms the payment: a serial number, the points, and a push message to the app. `onSuccess` adds
 * what the biller reports besides (an electricity token).
 */
export function settleBill(ctx: DemoContext, transaction: DemoTransaction, onSuccess?: () => void): void {
  if (!ctx.state.transactions.includes(transaction) || transaction.status !== TRANSACTION_PROCESS) return;
  succeed(
    ctx,
    transaction,
    `${transaction.product.code}-${String(transaction.id).padStart(10, '0')}`,
    `${productLabel(transaction.product)} ${transaction.receiverNumber} berhasil dibayar`,
    onSuccess,
  );
}
