import type { FastifyReply, FastifyRequest } from 'fastify';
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
  TRANSACTION_SUCCESS,
} from '../books/catalogue';
import { nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';
import { announceSuccess, newPurchase, purchaseCharge } from './transaction_routes';

type Body = Record<string, unknown>;

const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function serviceTime(date = serviceClock.now()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The digital voucher a request names, or undefined for any other product (answered by the purchase routes). */
function voucherOf(ctx: DemoContext, body: Body): { product: DemoProduct; group: DemoProductGroup } | undefined {
  const productId = body.product_id;
  if (typeof productId !== 'number' || !Number.isInteger(productId)) return undefined;
  const found = findProduct(ctx.state.catalogue, productId);
  return found?.product.type === 'voucher-digital' ? found : undefined;
}

/** The inquiry answer of a voucher: the priced product, its record with a numeric reference, the provider's data. */
function inquiryJson(product: DemoProduct, inquiry: DemoInquiry): Record<string, unknown> {
  return {
    ...productJson(product),
    discount: discountOf(product, product.sellPrice),
    inquiry_data: {
      customer_code: null,
      product_id: product.id,
      transaction_id: null,
      customer_id: inquiry.billerId,
      server_id: null,
      use_point: '0',
      reference_id: Number(inquiry.referenceId),
      customer_name: null,
      bill_amount: product.sellPrice,
      bill_penalty: 0,
      inquiry_data: {
        responseCode: 200,
        success: true,
        message: 'Success',
        data: {
          inquiryId: inquiry.id,
          accountNumber: inquiry.billerId,
          customerName: null,
          productName: productLabel(product),
          productCode: product.code,
          category: 'voucher-digital',
          amount: product.sellPrice,
          totalAdmin: product.adminFee,
          processingFee: 0,
          denom: product.name,
          validity: null,
          customerDetail: [],
          billDetails: [],
          productDetails: [],
          extraFields: [],
        },
      },
      status: 2,
      updated_at: inquiry.updatedAt,
      created_at: inquiry.createdAt,
      id: inquiry.id,
    },
  };
}

/** A voucher code as the supplier sends it: four groups of four. */
function voucherCode(id: number): string {
  const digits = String(id * 7_919)
    .padStart(16, '0')
    .slice(-16);
  return digits.match(/.{4}/g)?.join('-') ?? digits;
}

function inquire(ctx: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  const found = voucherOf(ctx, body);
  if (found === undefined) return undefined;
  const user = sessionUser(ctx.state, request);
  if (user === undefined) return unauthenticated(reply);
  if (!isEmail(body.biller_id)) return fail(422, 'Alamat e-mail tujuan tidak valid');
  const number = nextNumber(ctx.state, 'voucher-inquiry', 12_345);
  const now = serviceTime();
  const inquiry: DemoInquiry = {
    id: number,
    referenceId: String(number),
    customerId: user.customerId,
    productId: found.product.id,
    billerId: body.biller_id,
    price: found.product.sellPrice,
    usedBy: null,
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.inquiries.push(inquiry);
  return ok(inquiryJson(found.product, inquiry), 'Cek harga berhasil');
}

function purchase(ctx: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  const found = voucherOf(ctx, body);
  if (found === undefined) return undefined;
  const user = sessionUser(ctx.state, request);
  if (user === undefined) return unauthenticated(reply);
  const { product, group } = found;
  if (!isEmail(body.biller_id)) return fail(422, 'Alamat e-mail tujuan tidak valid');
  if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) return fail(400, 'PIN yang Anda masukkan salah');
  const inquiry = ctx.state.inquiries.find(
    (candidate) =>
      candidate.referenceId === body.reference_id &&
      candidate.customerId === user.customerId &&
      candidate.productId === product.id &&
      candidate.billerId === body.biller_id,
  );
  if (inquiry === undefined) return fail(400, 'Data cek harga tidak ditemukan, silakan cek harga terlebih dahulu');
  if (inquiry.usedBy !== null) return fail(409, 'Referensi cek harga sudah digunakan');
  const price = product.sellPrice;
  const fee = product.adminFee;
  const discount = discountOf(product, price);
  const charge = purchaseCharge(price, fee, discount);
  if (user.balance < charge) return fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo');

  const purchase = newPurchase(ctx, {
    user,
    product,
    group,
    receiverNumber: body.biller_id,
    price,
    fee,
    discount,
    referenceId: inquiry.referenceId,
    serverId: '',
  });
  const id = purchase.id;
  const transaction: DemoTransaction = {
    ...purchase,
    // Vouchers come from stock: the code is there at once.
    serialNumber: voucherCode(id),
    status: TRANSACTION_SUCCESS,
    endPoin: user.points + product.poin,
  };
  user.balance -= transaction.amount;
  user.points += product.poin;
  inquiry.usedBy = id;
  ctx.state.transactions.push(transaction);
  announceSuccess(ctx, transaction, `${productLabel(product)} ke ${transaction.receiverNumber} berhasil`);
  return ok(
    {
      code: transaction.code,
      product_id: product.id,
      receiver_number: transaction.receiverNumber,
      price,
      fee,
      amount: transaction.amount,
      discount_value: discount,
      serial_number: transaction.serialNumber,
      reference_id: transaction.referenceId,
      type: product.type,
      status: transaction.status,
      payment_data: [],
      payment_result: null,
      updated_at: transaction.updatedAt,
      created_at: transaction.createdAt,
      id,
      product: { ...productJson(product), category: groupJson(group) },
    },
    'Transaksi berhasil',
  );
}

/**
 * Digital vouchers delivered to an e-mail address. Their inquiry and purchase share the paths of the other products
 * ("transaction/inquiry-digital", "transaction/digital"): a request naming a digital voucher is answered here,
 * before the routes of the other products; every other request goes on to them. A voucher is priced at once (no
 * push), and bought from stock: the purchase succeeds with its code right away, and its push tells the app at once.
 */
export const digitalVoucherRoutes: AreaRoutes = (app, ctx) => {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return;
    const path = request.url.split('?')[0];
    let answer: unknown;
    if (path === '/transaction/inquiry-digital') answer = inquire(ctx, request, reply);
    else if (path === '/transaction/digital') answer = purchase(ctx, request, reply);
    if (answer === undefined) return;
    // A refusal sent on the reply already (no session) ends the request as it is.
    if (reply.sent || answer === reply) return reply;
    return reply.send(answer);
  });
};
