import type { FastifyReply, FastifyRequest } from 'fastify';
import { billOf } from '../books/bill_seed';
import { type DemoProduct, type DemoTransaction, discountOf, groupJson, TRANSACTION_SUCCESS } from '../books/catalogue';
import type { DemoUser } from '../books/demo_agent';
import { seedTokenCategory } from '../books/electric_seed';
import { serviceTime } from '../books/history_seed';
import { nextNumber } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import {
  type Answer,
  billProductJson,
  createdJson,
  type DemoBillInquiry,
  plnMessageJson,
  recordJson,
  settleBill,
} from './bill_routes';
import { detailJson, newPurchase, purchaseCharge, supplierTimers, transactionTimings } from './transaction_routes';

type Body = Record<string, unknown>;

/** A meter number (11 digits) or a customer id (12 digits). */
const isMeterNumber = (value: unknown): value is string => typeof value === 'string' && /^\d{11,12}$/.test(value);

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A token number of twenty digits in groups of four. */
function tokenNumber(transaction: DemoTransaction): string {
  const digits = `${Date.parse(transaction.createdAt)}${transaction.id}${transaction.receiverNumber}`
    .slice(-20)
    .padStart(20, '0');
  return digits.match(/.{4}/g)?.join('-') ?? digits;
}

/**
 * Electricity tokens: the "PLNRR" list of the type "token", their inquiry in the postpaid-electricity shape (a
 * meter number of 11 digits is inquired without "parse", a customer id of 12 digits with it) and their purchase.
 * A purchase is "in process" at once and settles later with the token number in the detail's "payment_result".
 * The electricity bills ("BPLN", "BPLNNT") are answered by the bill area.
 */
export const electricRoutes: AreaRoutes = (app, ctx) => {
  const category = seedTokenCategory();
  const tokens = new Map(category.products.map((product) => [product.id, product]));
  let inquiries: DemoBillInquiry[] = [];
  let receipts = new Map<number, { name: string; token: string | null }>();
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') {
      inquiries = [];
      receipts = new Map();
    }
  });
  const later = supplierTimers(app);

  const tokenOf = (body: Body): DemoProduct | undefined =>
    typeof body.product_id === 'number' ? tokens.get(body.product_id) : undefined;

  const inquire = (user: DemoUser, product: DemoProduct, body: Body): Answer => {
    if (!isMeterNumber(body.biller_id)) return { body: fail(422, 'Nomor meter atau ID pelanggan tidak valid') };
    if (product.isDisruption === '1') return { body: fail(503, 'Produk sedang gangguan, silakan pilih produk lain') };
    const id = nextNumber(ctx.state, 'bill-inquiry', 990_001);
    const inquiry: DemoBillInquiry = {
      id,
      referenceId: `INQ${id}`,
      customerId: user.customerId,
      productId: product.id,
      billerId: body.biller_id,
      months: 1,
      customerName: billOf(body.biller_id).customerName,
      billAmount: product.sellPrice,
      adminFee: product.adminFee,
      discount: discountOf(product, product.sellPrice),
      usedBy: null,
      createdAt: serviceTime(serviceClock.now()),
    };
    inquiries.push(inquiry);
    const message = plnMessageJson(inquiry, product.name);
    if (body.biller_id.length === 11) (message.data as Body).parse = null;
    return {
      body: ok({
        ...billProductJson(product, category),
        discount: inquiry.discount,
        inquiry_data: recordJson(user, inquiry, 'pln', message),
      }),
    };
  };

  const buy = (user: DemoUser, product: DemoProduct, body: Body): Answer => {
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return { body: fail(400, 'PIN yang Anda masukkan salah') };
    }
    if (!isMeterNumber(body.biller_id)) return { body: fail(422, 'Nomor meter atau ID pelanggan tidak valid') };
    if (product.isDisruption === '1') return { body: fail(503, 'Produk sedang gangguan, silakan pilih produk lain') };
    const referenceId = typeof body.reference_id === 'string' ? body.reference_id : '';
    const inquiry = inquiries.find(
      (candidate) =>
        candidate.referenceId === referenceId &&
        candidate.customerId === user.customerId &&
        candidate.productId === product.id &&
        candidate.billerId === body.biller_id,
    );
    if (inquiry?.usedBy != null) {
      // The same purchase sent again is answered with the purchase it made, never charged twice.
      const earlier = ctx.state.transactions.find((candidate) => candidate.id === inquiry.usedBy);
      if (earlier !== undefined) return { body: ok(createdJson(earlier, inquiry), 'Transaksi sedang diproses') };
    }
    const discount = discountOf(product, product.sellPrice);
    const charge = purchaseCharge(product.sellPrice, product.adminFee, discount);
    if (user.balance < charge) return { body: fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo') };
    const transaction = newPurchase(ctx, {
      user,
      product,
      group: category,
      receiverNumber: body.biller_id,
      price: product.sellPrice,
      fee: product.adminFee,
      discount,
      referenceId: referenceId === '' ? null : referenceId,
      serverId: '',
    });
    const id = transaction.id;
    user.balance -= transaction.amount;
    if (inquiry !== undefined) inquiry.usedBy = id;
    const receipt = { name: billOf(body.biller_id).customerName, token: null as string | null };
    receipts.set(id, receipt);
    ctx.state.transactions.push(transaction);
    later(transactionTimings.settleMs, () =>
      settleBill(ctx, transaction, () => {
        receipt.token = tokenNumber(transaction);
      }),
    );
    const settled: DemoBillInquiry = inquiry ?? {
      id,
      referenceId: '',
      customerId: user.customerId,
      productId: product.id,
      billerId: body.biller_id,
      months: 1,
      customerName: receipt.name,
      billAmount: product.sellPrice,
      adminFee: product.adminFee,
      discount,
      usedBy: id,
      createdAt: transaction.createdAt,
    };
    return { body: ok(createdJson(transaction, settled), 'Transaksi sedang diproses') };
  };

  const detail = (user: DemoUser, id: number): Answer => {
    const transaction = ctx.state.transactions.find(
      (candidate) => candidate.id === id && candidate.customerId === user.customerId,
    );
    const receipt = receipts.get(id);
    if (transaction === undefined || receipt === undefined) return { body: fail(404, 'Transaksi tidak ditemukan') };
    const result =
      transaction.status === TRANSACTION_SUCCESS
        ? {
            notes: transaction.notes,
            token: receipt.token,
            customerDetails: [
              { key: 'Nama', value: receipt.name },
              { key: 'Tarif/Daya', value: 'R1/1300 VA' },
              { key: 'Jumlah KWH', value: (transaction.price / 1_444.7).toFixed(1) },
            ],
            billDetails: [{ key: 'Nominal', value: String(transaction.price) }],
          }
        : null;
    return {
      body: ok({
        ...detailJson(transaction),
        payment_result: result,
        product: { ...billProductJson(transaction.product, transaction.group), category: groupJson(transaction.group) },
      }),
    };
  };

  const answerFor = (request: FastifyRequest): Answer | undefined => {
    const path = request.url.split('?')[0] ?? '';
    const body = bodyOf(request);
    if (path === '/product/product' && body.type === 'token') {
      if (sessionUser(ctx.state, request) === undefined) return { code: 401, body: fail(401, 'Unauthenticated.') };
      if (body.code !== category.code) return { body: fail(404, 'Produk tidak ditemukan') };
      return {
        body: ok({
          ...groupJson(category),
          products: category.products.map((product) => billProductJson(product, category)),
        }),
      };
    }
    const user = sessionUser(ctx.state, request);
    const product = tokenOf(body);
    const detailId = /^\/transaction\/digital\/(\d+)$/.exec(path)?.[1];
    const mine =
      ((path === '/transaction/inquiry-digital' || path === '/transaction/digital') && product !== undefined) ||
      (detailId !== undefined && receipts.has(Number(detailId)));
    if (!mine) return undefined;
    if (user === undefined) return { code: 401, body: fail(401, 'Unauthenticated.') };
    if (detailId !== undefined) return detail(user, Number(detailId));
    if (product === undefined) return undefined;
    return path === '/transaction/inquiry-digital' ? inquire(user, product, body) : buy(user, product, body);
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || request.method !== 'POST') return;
    const answer = answerFor(request);
    if (answer === undefined) return;
    return reply.code(answer.code ?? 200).send(answer.body);
  });
};
