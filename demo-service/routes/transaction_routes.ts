import type { FastifyInstance } from 'fastify';
import {
  type DemoInquiry,
  type DemoProduct,
  type DemoProductGroup,
  type DemoTransaction,
  discountOf,
  findProduct,
  groupJson,
  productJson,
  productLabel,
  refundNotes,
  saleNotes,
  TRANSACTION_FAILED,
  TRANSACTION_PROCESS,
  TRANSACTION_SUCCESS,
} from '../books/catalogue';
import type { DemoUser } from '../books/demo_agent';
import { type DemoTables, nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock, serviceDay } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';
import { receiptDetailShape } from './receipt_routes';

/**
 * How long the supplier takes: a purchase is answered "in process" and settles `settleMs` later with a push message;
 * an inquiry's price is ready `inquiryPriceMs` after its answer, announced by an "inquiry-transaction" push message.
 * Settings of the demo service (DEMO_SETTLE_MS, DEMO_INQUIRY_MS); tests may change them.
 */
export const transactionTimings = {
  settleMs: Number(process.env.DEMO_SETTLE_MS ?? 2000),
  inquiryPriceMs: Number(process.env.DEMO_INQUIRY_MS ?? 800),
};

/** A destination number ending in these digits is refused by the supplier: the purchase fails and is refunded. */
export const SUPPLIER_REFUSES_SUFFIX = '9999';

type Body = Record<string, unknown>;

/** How long an identical purchase request counts as a repeat of the earlier one (a browser re-sending it). */
export const REPEAT_WINDOW_MS = 60_000;

/** One purchase request as the service received it, for tests: never the PIN. */
export interface PurchaseAttempt {
  at: string;
  productId: unknown;
  billerId: unknown;
  referenceId: unknown;
  /** The same session sent this very request (PIN included) within `REPEAT_WINDOW_MS` before. */
  repeat: boolean;
  /** "charged" (a new transaction), "replayed" (the earlier transaction answered again) or "refused". */
  outcome: 'charged' | 'replayed' | 'refused';
  transactionId: number | null;
}

function bodyOf(request: { body: unknown }): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** Time stamps the way the service writes them ("2024-05-15T08:30:00.000000Z"). */
function serviceTime(date = serviceClock.now()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function yyyymmdd(date: Date): string {
  return serviceDay(date).replaceAll('-', '');
}

/**
 * What the supplier still has to report: `later(ms, run)` runs `run` after `ms`, unless the service closes first (a
 * closed service reports nothing more).
 */
export function supplierTimers(app: FastifyInstance): (ms: number, run: () => void) => void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
  return (ms, run) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      run();
    }, ms);
    timer.unref();
    pending.add(timer);
  };
}

/** What sets one purchase apart; `newPurchase` fills in the rest as every product's purchase does. */
export interface PurchaseTerms {
  user: DemoUser;
  product: DemoProduct;
  /** The product's group as it was when bought. */
  group: DemoProductGroup;
  receiverNumber: string;
  price: number;
  fee: number;
  discount: number;
  referenceId: string | null;
  serverId: string;
  /** What the transaction code starts with before the day and the id. */
  codePrefix?: string;
}

/**
 * A purchase charged now and still in process, under the next transaction id: its amount is what the balance is
 * charged (the price and the fee less the discount), and the product and its group are kept as they were. The
 * caller takes the balance and stores the record.
 */
/** What a sale charges the balance, and so its amount everywhere it is shown: the price and the fee less the discount. */
export function purchaseCharge(price: number, fee: number, discount: number): number {
  return price + fee - discount;
}

export function newPurchase(ctx: DemoContext, terms: PurchaseTerms): DemoTransaction {
  const { user, product, price, fee, discount } = terms;
  const now = serviceClock.now();
  const id = nextNumber(ctx.state, 'transaction', 50_001);
  const amount = purchaseCharge(price, fee, discount);
  return {
    id,
    code: `${terms.codePrefix ?? 'TRX'}${yyyymmdd(now)}${id}`,
    customerId: user.customerId,
    productId: product.id,
    receiverNumber: terms.receiverNumber,
    senderNumber: user.phone,
    price,
    editedPrice: 0,
    fee,
    editedFee: 0,
    amount,
    editedAmount: 0,
    miscFee: 0,
    beginningBalance: user.balance,
    endBalance: user.balance - amount,
    discountValue: discount,
    editedDiscountValue: 0,
    discountNotes: discount > 0 ? 'Potongan harga agen' : null,
    serialNumber: null,
    referenceId: terms.referenceId,
    serverId: terms.serverId,
    type: product.type,
    transactionType: 'transaction',
    aggregatorId: '3',
    refund: null,
    status: TRANSACTION_PROCESS,
    notes: saleNotes(product, terms.receiverNumber),
    poin: product.poin,
    beginningPoin: user.points,
    endPoin: user.points,
    createdAt: serviceTime(now),
    updatedAt: serviceTime(now),
    product: structuredClone(product),
    group: structuredClone({ ...terms.group, products: [] }),
  };
}

const isPhoneNumber = (value: unknown): value is string => typeof value === 'string' && /^0\d{9,13}$/.test(value);
const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{1,12}$/.test(value);

/** The product with its category, as purchase and detail answers nest it. */
function productWithCategory(product: DemoProduct, group: DemoProductGroup): Record<string, unknown> {
  return { ...productJson(product), category: groupJson(group) };
}

function serialNumberFor(transaction: DemoTransaction): string {
  const digits = `${Date.parse(transaction.createdAt)}${transaction.id}`.slice(-16).padStart(16, '0');
  if (transaction.type === 'voucher-data') return digits;
  if (transaction.type === 'emoney') return `${transaction.group.code}${digits}`;
  return `0412${digits}`.slice(0, 19);
}

/** The created transaction as the purchase answer's "data" carries it. */
function createdJson(transaction: DemoTransaction): Record<string, unknown> {
  return {
    code: transaction.code,
    product_id: transaction.productId,
    receiver_number: transaction.receiverNumber,
    customer_id: transaction.customerId,
    sender_number: transaction.senderNumber,
    price: transaction.price,
    edited_price: transaction.editedPrice,
    fee: transaction.fee,
    edited_fee: transaction.editedFee,
    amount: transaction.amount,
    edited_amount: transaction.editedAmount,
    beginning_balance: transaction.beginningBalance,
    end_balance: transaction.endBalance,
    discount_value: transaction.discountValue,
    discount_notes: transaction.discountNotes,
    serial_number: transaction.serialNumber,
    reference_id: transaction.referenceId,
    type: transaction.type,
    aggregator_id: Number(transaction.aggregatorId),
    status: transaction.status,
    poin: transaction.poin,
    payment_data: [],
    payment_result: [],
    updated_at: transaction.updatedAt,
    created_at: transaction.createdAt,
    id: transaction.id,
    product: productWithCategory(transaction.product, transaction.group),
  };
}

/** What the supplier reports back; e-wallets name the account holder. */
function paymentResult(transaction: DemoTransaction): Record<string, unknown> | null {
  if (transaction.status !== TRANSACTION_SUCCESS) return null;
  const customerDetails =
    transaction.type === 'emoney'
      ? [
          {
            key: 'Nama Pelanggan',
            value: `${transaction.group.name.toUpperCase()} ****${transaction.receiverNumber.slice(-4)}`,
          },
        ]
      : [];
  return { notes: transaction.notes, token: null, customerName: null, customerDetails, billDetails: [] };
}

/** The members a transaction has in the detail and price-edit answers, before the ones that differ between them. */
function transactionJson(transaction: DemoTransaction): Record<string, unknown> {
  return {
    id: transaction.id,
    code: transaction.code,
    product_id: transaction.productId,
    receiver_number: transaction.receiverNumber,
    customer_id: transaction.customerId,
    sender_number: transaction.senderNumber,
    price: transaction.price,
    edited_price: transaction.editedPrice,
    fee: transaction.fee,
    edited_fee: transaction.editedFee,
    amount: transaction.amount,
    edited_amount: transaction.editedAmount,
    misc_fee: transaction.miscFee,
    beginning_balance: transaction.beginningBalance,
    discount_value: transaction.discountValue,
    edited_discount_value: transaction.editedDiscountValue,
    discount_notes: transaction.discountNotes,
    end_balance: transaction.endBalance,
    serial_number: transaction.serialNumber,
    reference_id: transaction.referenceId,
    type: transaction.type,
    aggregator_id: transaction.aggregatorId,
    refund: transaction.refund,
    status: transaction.status,
    poin: transaction.poin,
    beginning_poin: transaction.beginningPoin,
    end_poin: transaction.endPoin,
  };
}

/** "transaction/digital/{id}": the transaction with its product, category and supplier result. */
export function detailJson(transaction: DemoTransaction): Record<string, unknown> {
  return receiptDetailShape(transaction, {
    ...transactionJson(transaction),
    payment_data: null,
    payment_result: paymentResult(transaction),
    corp_id: null,
    corp_name: null,
    div_id: null,
    div_name: null,
    created_at: transaction.createdAt,
    updated_at: transaction.updatedAt,
    aggregator_id_1: null,
    product: productWithCategory(transaction.product, transaction.group),
  });
}

/** "transaction/edit-price": the updated transaction; the edited values come back as the texts that were sent. */
function editedJson(transaction: DemoTransaction, editPrice: string, editFee: string): Record<string, unknown> {
  const result = paymentResult(transaction);
  return {
    ...transactionJson(transaction),
    edited_price: editPrice,
    edited_fee: editFee,
    payment_data: null,
    payment_result: result === null ? null : JSON.stringify(result),
    created_at: transaction.createdAt,
    updated_at: transaction.updatedAt,
    aggregator_id_1: null,
  };
}

/** The inquired product with the inquiry record, as both inquiry answers carry it. */
function inquiryJson(user: DemoUser, product: DemoProduct, inquiry: DemoInquiry): Record<string, unknown> {
  const ready = inquiry.price > 0;
  return {
    ...productJson(product, inquiry.price),
    misc_fee: 0,
    discount: discountOf(product, inquiry.price),
    inquiry_data: {
      customer_code: user.referralCode,
      product_id: product.id,
      customer_id: inquiry.billerId,
      server_id: null,
      transaction_id: null,
      reference_id: inquiry.referenceId,
      customer_name: null,
      bill_amount: inquiry.price,
      bill_penalty: 0,
      inquiry_data: ready
        ? [`Produk: ${productLabel(product)}`, `Nomor: ${inquiry.billerId}`, `Harga: ${inquiry.price}`]
        : [],
      status: ready ? 2 : 0,
      use_point: '0',
      created_at: inquiry.createdAt,
      updated_at: inquiry.updatedAt,
      id: inquiry.id,
    },
  };
}

/** Ends an in-process purchase as the supplier reports it, and tells the app with a push message. */
function settle(ctx: DemoContext, transaction: DemoTransaction): void {
  // A reset since the purchase replaced the tables: this purchase no longer exists.
  if (!ctx.state.transactions.includes(transaction) || transaction.status !== TRANSACTION_PROCESS) return;
  const user = ctx.state.users.find((candidate) => candidate.customerId === transaction.customerId);
  const label = productLabel(transaction.product);
  if (transaction.receiverNumber.endsWith(SUPPLIER_REFUSES_SUFFIX)) {
    transaction.updatedAt = serviceTime();
    transaction.status = TRANSACTION_FAILED;
    transaction.refund = '1';
    transaction.notes = refundNotes(transaction.product, transaction.receiverNumber);
    if (user !== undefined) user.balance += transaction.beginningBalance - transaction.endBalance;
    ctx.push({
      title: 'Transaksi Gagal',
      message: `${label} ke ${transaction.receiverNumber} gagal, saldo dikembalikan`,
      type: 'transaction-digital',
      id: String(transaction.id),
      transaction_status: '0',
    });
    return;
  }
  succeed(ctx, transaction, serialNumberFor(transaction), `${label} ke ${transaction.receiverNumber} berhasil`);
}

/**
 * A purchase the supplier finished: success with its serial number, the points credited to the agent, and the push
 * that tells the app, with `message`. `onSuccess` runs once the transaction reads as succeeded.
 */
export function succeed(
  ctx: DemoContext,
  transaction: DemoTransaction,
  serialNumber: string,
  message: string,
  onSuccess?: () => void,
): void {
  const user = ctx.state.users.find((candidate) => candidate.customerId === transaction.customerId);
  transaction.status = TRANSACTION_SUCCESS;
  transaction.updatedAt = serviceTime();
  transaction.serialNumber = serialNumber;
  onSuccess?.();
  if (user !== undefined) {
    transaction.beginningPoin = user.points;
    user.points += transaction.poin;
    transaction.endPoin = user.points;
  }
  announceSuccess(ctx, transaction, message);
}

/**
 * The push of a sale that succeeded, which makes the app reload the balance, the points and the history. Every sale
 * sends it once it succeeds: when the supplier reports later, or at once for a sale that succeeds at once.
 */
export function announceSuccess(ctx: DemoContext, transaction: DemoTransaction, message: string): void {
  ctx.push({
    title: 'Transaksi Berhasil',
    message,
    type: 'transaction-digital',
    id: String(transaction.id),
    transaction_status: '1',
  });
}

/** The product a request names, and why it cannot be sold, if it cannot. */
function productFor(ctx: DemoContext, body: Body) {
  const productId = body.product_id;
  if (typeof productId !== 'number' || !Number.isInteger(productId))
    return { refusal: fail(422, 'Produk wajib diisi') };
  const found = findProduct(ctx.state.catalogue, productId);
  if (found === undefined) return { refusal: fail(404, 'Produk tidak ditemukan') };
  if (!isPhoneNumber(body.biller_id)) return { refusal: fail(422, 'Nomor tujuan tidak valid') };
  if (found.product.isDisruption === '1') {
    return { refusal: fail(503, 'Produk sedang gangguan, silakan pilih produk lain') };
  }
  return { ...found, billerId: body.biller_id };
}

/**
 * Purchases, their detail, price edits and price inquiries. A purchase answers "in process", lowers the balance at
 * once and settles later (success with a serial number, or failure with a refund); inquiries price products that
 * have no fixed price.
 */
export const transactionRoutes: AreaRoutes = (app, ctx) => {
  const later = supplierTimers(app);

  // Every purchase request, so tests see a request the browser sent twice; emptied by a reset.
  let attempts: (PurchaseAttempt & { key: string; time: number })[] = [];
  const recordAttempt = (request: { headers: Record<string, unknown> }, body: Body) => {
    const key = JSON.stringify([request.headers.authorization ?? null, body]);
    const time = Date.now();
    const repeat = attempts.some((earlier) => earlier.key === key && time - earlier.time <= REPEAT_WINDOW_MS);
    const attempt = {
      at: new Date(time).toISOString(),
      productId: body.product_id,
      billerId: body.biller_id,
      referenceId: body.reference_id,
      repeat,
      outcome: 'refused' as PurchaseAttempt['outcome'],
      transactionId: null as number | null,
      key,
      time,
    };
    if (repeat) console.warn(`demo service: repeated purchase request for ${String(body.biller_id)}`);
    attempts.push(attempt);
    return attempt;
  };

  app.post('/transaction/digital', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = bodyOf(request);
    const attempt = recordAttempt(request, body);
    const found = productFor(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { product, group, billerId } = found;
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return fail(400, 'PIN yang Anda masukkan salah');
    }
    const reference = body.reference_id;
    const referenceId = typeof reference === 'string' || typeof reference === 'number' ? String(reference) : '';
    let price = product.sellPrice;
    let inquiry: DemoInquiry | undefined;
    if (price === 0) {
      inquiry = ctx.state.inquiries.find(
        (candidate) =>
          candidate.referenceId === referenceId &&
          candidate.customerId === user.customerId &&
          candidate.productId === product.id &&
          candidate.billerId === billerId,
      );
      if (inquiry === undefined || inquiry.price === 0) {
        return fail(400, 'Harga produk belum tersedia, silakan cek harga terlebih dahulu');
      }
      if (inquiry.usedBy !== null) {
        // The inquiry's reference names one purchase: the same request again is answered with that purchase, not
        // charged twice.
        const earlier = ctx.state.transactions.find((candidate) => candidate.id === inquiry?.usedBy);
        if (earlier !== undefined && earlier.serverId === (typeof body.server_id === 'string' ? body.server_id : '')) {
          attempt.outcome = 'replayed';
          attempt.transactionId = earlier.id;
          return ok(createdJson(earlier), 'Transaksi sedang diproses');
        }
        return fail(409, 'Referensi cek harga sudah digunakan');
      }
      price = inquiry.price;
    }
    const inProcess = ctx.state.transactions.find(
      (candidate) =>
        candidate.customerId === user.customerId &&
        candidate.productId === product.id &&
        candidate.receiverNumber === billerId &&
        candidate.status === TRANSACTION_PROCESS,
    );
    if (inProcess !== undefined) {
      return fail(409, 'Transaksi yang sama masih diproses, cek riwayat transaksi');
    }
    const fee = product.adminFee;
    const discount = discountOf(product, price);
    const charge = purchaseCharge(price, fee, discount);
    if (user.balance < charge) return fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo');

    const transaction = newPurchase(ctx, {
      user,
      product,
      group,
      receiverNumber: billerId,
      price,
      fee,
      discount,
      referenceId: referenceId === '' ? null : referenceId,
      serverId: typeof body.server_id === 'string' ? body.server_id : '',
    });
    const id = transaction.id;
    user.balance -= transaction.amount;
    if (inquiry !== undefined) inquiry.usedBy = id;
    ctx.state.transactions.push(transaction);
    attempt.outcome = 'charged';
    attempt.transactionId = id;
    later(transactionTimings.settleMs, () => settle(ctx, transaction));
    return ok(createdJson(transaction), 'Transaksi sedang diproses');
  });

  app.post('/transaction/digital/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const id = Number((request.params as { id: string }).id);
    const transaction = ownTransaction(ctx.state, id, user.customerId);
    if (transaction === undefined) return fail(404, 'Transaksi tidak ditemukan');
    return ok(detailJson(transaction));
  });

  app.post('/transaction/edit-price', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = bodyOf(request);
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? Number(body.id) : Number.NaN;
    const transaction = ownTransaction(ctx.state, id, user.customerId);
    if (transaction === undefined) return fail(404, 'Transaksi tidak ditemukan');
    const { edit_price: editPrice, edit_fee: editFee } = body;
    if (!isDigits(editPrice) || !isDigits(editFee)) {
      return fail(422, 'Harga jual dan biaya admin harus berupa angka');
    }
    if (transaction.status === TRANSACTION_FAILED) return fail(422, 'Transaksi gagal tidak dapat diubah');
    if (Number(editPrice) < transaction.price) {
      return fail(422, 'Harga jual tidak boleh lebih kecil dari harga modal');
    }
    transaction.editedPrice = Number(editPrice);
    transaction.editedFee = Number(editFee);
    transaction.editedAmount = transaction.editedPrice + transaction.editedFee;
    transaction.updatedAt = serviceTime();
    return ok(editedJson(transaction, editPrice, editFee), 'Harga jual berhasil diubah');
  });

  app.post('/transaction/inquiry-digital', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const found = productFor(ctx, bodyOf(request));
    if ('refusal' in found) return found.refusal;
    const { product, billerId } = found;
    const number = nextNumber(ctx.state, 'inquiry', 880_001);
    const now = serviceTime();
    const inquiry: DemoInquiry = {
      id: number,
      referenceId: `INQ${number}`,
      customerId: user.customerId,
      productId: product.id,
      billerId,
      price: 0,
      usedBy: null,
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.inquiries.push(inquiry);
    later(transactionTimings.inquiryPriceMs, () => {
      if (!ctx.state.inquiries.includes(inquiry)) return;
      inquiry.price = product.inquiryPrice ?? product.sellPrice;
      inquiry.updatedAt = serviceTime();
      ctx.push({
        title: 'Cek Harga Selesai',
        message: `Harga ${productLabel(product)} untuk ${billerId} sudah tersedia`,
        type: 'inquiry-transaction',
        id: inquiry.referenceId,
      });
    });
    return ok(inquiryJson(user, product, inquiry), 'Cek harga sedang diproses');
  });

  // Test-only: how long the supplier takes until the next reset, and settling an in-process purchase at once.
  const seededTimings = { ...transactionTimings };
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') {
      Object.assign(transactionTimings, seededTimings);
      attempts = [];
    }
  });

  app.get('/__control/purchases', async () => ok(attempts.map(({ key: _key, time: _time, ...attempt }) => attempt)));

  app.post('/__control/transaction-timings', async (request, reply) => {
    const body = bodyOf(request);
    const changes: Partial<typeof transactionTimings> = {};
    for (const key of ['settleMs', 'inquiryPriceMs'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
        return reply.code(400).send(fail(400, `bad timings: "${key}" must be a whole number of milliseconds`));
      }
      changes[key] = value;
    }
    Object.assign(transactionTimings, changes);
    return ok({ ...transactionTimings });
  });

  app.post('/__control/settle-transaction', async (request, reply) => {
    const id = Number(bodyOf(request).id);
    const transaction = ctx.state.transactions.find((candidate) => candidate.id === id);
    if (transaction === undefined) return reply.code(404).send(fail(404, 'Transaksi tidak ditemukan'));
    if (transaction.status !== TRANSACTION_PROCESS) return fail(409, 'Transaksi sudah selesai');
    settle(ctx, transaction);
    return ok({ id: transaction.id, status: transaction.status });
  });

  app.post('/transaction/inquiry-digital/check', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = bodyOf(request);
    const inquiry = ctx.state.inquiries.find(
      (candidate) =>
        candidate.referenceId === body.reference_id &&
        candidate.customerId === user.customerId &&
        candidate.productId === body.product_id &&
        candidate.billerId === body.biller_id,
    );
    if (inquiry === undefined) return fail(404, 'Data cek harga tidak ditemukan');
    const found = findProduct(ctx.state.catalogue, inquiry.productId);
    if (found === undefined) return fail(404, 'Produk tidak ditemukan');
    const message = inquiry.price > 0 ? 'Success' : 'Harga belum tersedia';
    return ok(inquiryJson(user, found.product, inquiry), message);
  });
};

/** A transaction of the user: one made in this run, or one of the seeded history. */
function ownTransaction(state: DemoTables, id: number, customerId: number): DemoTransaction | undefined {
  return [...state.transactions, ...state.pastTransactions].find(
    (candidate) => candidate.id === id && candidate.customerId === customerId,
  );
}
