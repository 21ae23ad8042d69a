import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  CATALOGUE_TIME,
  type DemoProduct,
  type DemoProductGroup,
  type DemoTransaction,
  type ProductKind,
  productJson,
  productLabel,
  saleNotes,
  TRANSACTION_PROCESS,
  TRANSACTION_SUCCESS,
} from '../books/catalogue';
import type { DemoUser } from '../books/demo_agent';
import {
  type DemoGameCategory,
  type DemoGameProduct,
  GAME_TOPUP,
  GAME_VOUCHER,
  gamePlayers,
  seedGameCategories,
} from '../books/game_seed';
import { serviceTime } from '../books/history_seed';
import { pictureUrl } from '../books/pictures';
import { nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { type Envelope, fail, ok } from '../envelope';
import { serviceClock, serviceDay } from '../service_clock';
import { sessionUser } from '../session';
import { announceSuccess, detailJson, purchaseCharge } from './transaction_routes';

type Body = Record<string, unknown>;

interface Answer {
  code?: number;
  body: Envelope<unknown>;
}

/** A player's account checked by one agent for one product; its reference buys once. */
export interface DemoGameInquiry {
  id: number;
  referenceId: string;
  customerId: number;
  productId: number;
  userId: string;
  serverId: string;
  customerName: string;
  usedBy: number | null;
  createdAt: string;
}

const unauthenticatedAnswer: Answer = { code: 401, body: fail(401, 'Unauthenticated.') };

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const isGameType = (type: unknown): boolean => type === GAME_TOPUP || type === GAME_VOUCHER;

function categoryJson(category: DemoGameCategory): Record<string, unknown> {
  return {
    id: category.id,
    code: category.code,
    name: category.name,
    image: pictureUrl(category.image),
    image2: pictureUrl(category.image),
    type: category.type,
    prefix: null,
    prefix_list: [],
    fields: category.needsServer ? 'user_id,server_id' : 'user_id',
    level_code: null,
    active: '1',
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

/** A game product as the service writes it: the shared product object, from the game's own aggregator. */
export function gameProductJson(product: DemoGameProduct, category: DemoGameCategory): Record<string, unknown> {
  return { ...productJson(demoProductOf(product, category)), aggregator_id: 4 };
}

/** The discount of a product in whole rupiah: a percent of the price, or an amount. */
export function gameDiscount(product: DemoGameProduct): number {
  return product.discountType === '1'
    ? Math.round((product.sellPrice * product.discountValue) / 100)
    : product.discountValue;
}

/** A game product as the shared transaction tables keep it (history rows, receipts, price edits). */
function demoProductOf(product: DemoGameProduct, category: DemoGameCategory): DemoProduct {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    detail: product.detail,
    tncProduct: product.tncProduct,
    groupBy: category.name,
    sortBy: product.id,
    categoryId: category.id,
    sellPrice: product.sellPrice,
    buyPrice: Math.round(product.sellPrice * 0.97),
    adminFee: product.adminFee,
    isDelay: product.isDelay,
    isDisruption: product.isDisruption,
    commission: 25,
    providerCode: category.code.toLowerCase(),
    poin: product.poin,
    type: category.type as ProductKind,
    discountType: product.discountType,
    discountValue: product.discountValue,
  };
}

function demoGroupOf(category: DemoGameCategory): DemoProductGroup {
  return {
    id: category.id,
    code: category.code,
    name: category.name,
    image: category.image,
    image2: category.image,
    type: category.type as ProductKind,
    prefix: '',
    prefixList: [],
    products: [],
  };
}

/** A game sale's result lines: the player of a top-up, or the voucher's number and PIN (none while in process). */
export interface GameSaleLine {
  key: string;
  value: string;
  serial_1: string | null;
  serial_2: string | null;
}

/** Voucher codes as the supplier sends them: a number in groups of four and a six-digit PIN. */
function voucherLines(id: number): GameSaleLine[] {
  const number = String(id * 104_729)
    .padStart(16, '0')
    .slice(-16)
    .replace(/(\d{4})(?=\d)/g, '$1-');
  const pin = String((id * 7_919) % 1_000_000).padStart(6, '0');
  return [{ key: 'Voucher', value: number, serial_1: number, serial_2: pin }];
}

/** The voucher brand whose sales the supplier leaves in process (its codes come later). */
const PENDING_VOUCHER_CODE = 'RAZER';

/**
 * Game top-ups and vouchers: the two kinds of category ("in-game-topup", "voucher-game"), their products, and the
 * check of a player's account before a top-up. A player is known by user id, and by server id as well in a game
 * with servers. Requests for other products go on to the other routes.
 */
export const gameRoutes: AreaRoutes = (app, ctx: DemoContext) => {
  const categories = seedGameCategories();
  let inquiries: DemoGameInquiry[] = [];
  let sales = new Map<number, GameSaleLine[]>();
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') {
      inquiries = [];
      sales = new Map();
    }
  });

  const productOf = (body: Body): { product: DemoGameProduct; category: DemoGameCategory } | undefined => {
    const id = body.product_id;
    if (typeof id !== 'number') return undefined;
    for (const category of categories) {
      const product = category.products.find((candidate) => candidate.id === id);
      if (product !== undefined) return { product, category };
    }
    return undefined;
  };

  const inquire = (customerId: number, body: Body): Answer => {
    const found = productOf(body);
    if (found === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
    const { product, category } = found;
    if (category.type !== GAME_TOPUP) return { body: fail(422, 'Voucher game tidak perlu cek akun') };
    const userId = typeof body.biller_id === 'string' ? body.biller_id : '';
    // "server_id" is read as an integer, 0 for a game without servers; a text (or anything else) reads as none.
    const rawServerId = body.server_id;
    const serverNumber = typeof rawServerId === 'number' && Number.isSafeInteger(rawServerId) ? rawServerId : 0;
    if (category.needsServer && serverNumber <= 0) return { body: fail(422, 'Server ID wajib diisi') };
    const serverId = category.needsServer ? String(serverNumber) : '';
    const player = gamePlayers.find(
      (candidate) =>
        candidate.categoryCode === category.code &&
        candidate.userId === userId &&
        (!category.needsServer || candidate.serverId === serverId),
    );
    if (player === undefined) return { body: fail(404, 'User ID tidak ditemukan') };
    const id = nextNumber(ctx.state, 'game-inquiry', 7_001);
    const inquiry: DemoGameInquiry = {
      id,
      referenceId: `GM${id}`,
      customerId,
      productId: product.id,
      userId,
      serverId: category.needsServer ? serverId : '',
      customerName: player.name,
      usedBy: null,
      createdAt: serviceTime(serviceClock.now()),
    };
    inquiries.push(inquiry);
    return {
      body: ok(
        {
          ...gameProductJson(product, category),
          discount: gameDiscount(product),
          inquiry_data: {
            customer_code: null,
            product_id: product.id,
            transaction_id: null,
            customer_id: userId,
            server_id: category.needsServer ? serverId : '0',
            use_point: '0',
            reference_id: inquiry.referenceId,
            customer_name: player.name,
            bill_amount: product.sellPrice,
            bill_penalty: 0,
            inquiry_data: null,
            status: 2,
            updated_at: inquiry.createdAt,
            created_at: inquiry.createdAt,
            id,
          },
        },
        'Cek akun berhasil',
      ),
    };
  };

  const pay = (user: DemoUser, body: Body): Answer => {
    const found = productOf(body);
    if (found === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
    const { product, category } = found;
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return { body: fail(400, 'PIN yang Anda masukkan salah') };
    }
    const billerId = typeof body.biller_id === 'string' ? body.biller_id : '';
    const serverId = typeof body.server_id === 'string' ? body.server_id : '';
    let inquiry: DemoGameInquiry | undefined;
    if (category.type === GAME_TOPUP) {
      inquiry = inquiries.find(
        (candidate) =>
          candidate.referenceId === body.reference_id &&
          candidate.customerId === user.customerId &&
          candidate.productId === product.id &&
          candidate.userId === billerId &&
          candidate.serverId === serverId,
      );
      if (inquiry === undefined) return { body: fail(400, 'Data cek akun tidak ditemukan, silakan cek akun lagi') };
      if (inquiry.usedBy !== null) return { body: fail(409, 'Referensi cek akun sudah digunakan') };
    } else if (billerId !== String(user.customerId) || body.reference_id !== '' || serverId !== '') {
      return { body: fail(422, 'Data pembelian voucher tidak valid') };
    }
    const price = product.sellPrice;
    const fee = product.adminFee;
    const discount = gameDiscount(product);
    const charge = purchaseCharge(price, fee, discount);
    if (user.balance < charge) return { body: fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo') };

    const now = serviceClock.now();
    const id = nextNumber(ctx.state, 'transaction', 50_001);
    const pending = category.code === PENDING_VOUCHER_CODE;
    const lines =
      inquiry !== undefined
        ? [
            { key: 'Nama User', value: inquiry.customerName, serial_1: null, serial_2: null },
            { key: 'User ID', value: inquiry.userId, serial_1: null, serial_2: null },
          ]
        : pending
          ? []
          : voucherLines(id);
    const transaction: DemoTransaction = {
      id,
      code: `TRX${serviceDay(now).replaceAll('-', '')}${id}`,
      customerId: user.customerId,
      productId: product.id,
      receiverNumber: billerId,
      senderNumber: user.phone,
      price,
      editedPrice: 0,
      fee,
      editedFee: 0,
      amount: charge,
      editedAmount: 0,
      miscFee: 0,
      beginningBalance: user.balance,
      endBalance: user.balance - charge,
      discountValue: discount,
      editedDiscountValue: 0,
      discountNotes: discount > 0 ? 'Potongan harga agen' : null,
      serialNumber: pending ? null : `GM${id}${product.id}`,
      referenceId: inquiry?.referenceId ?? null,
      serverId,
      type: category.type as ProductKind,
      transactionType: 'transaction',
      aggregatorId: '4',
      refund: null,
      status: pending ? TRANSACTION_PROCESS : TRANSACTION_SUCCESS,
      notes: saleNotes(demoProductOf(product, category), billerId),
      poin: product.poin,
      beginningPoin: user.points,
      endPoin: user.points + (pending ? 0 : product.poin),
      createdAt: serviceTime(now),
      updatedAt: serviceTime(now),
      product: demoProductOf(product, category),
      group: demoGroupOf(category),
    };
    user.balance -= transaction.amount;
    if (!pending) user.points += product.poin;
    if (inquiry !== undefined) inquiry.usedBy = id;
    ctx.state.transactions.push(transaction);
    sales.set(id, lines);
    // A sale that succeeds at once tells the app at once; a pending one has nothing to tell yet.
    if (!pending) announceSuccess(ctx, transaction, `${productLabel(transaction.product)} ke ${billerId} berhasil`);
    return {
      body: ok(
        {
          code: transaction.code,
          product_id: product.id,
          receiver_number: billerId,
          price,
          fee,
          amount: transaction.amount,
          discount_value: discount,
          serial_number: transaction.serialNumber,
          reference_id: transaction.referenceId,
          server_id: serverId,
          type: category.type,
          status: transaction.status,
          payment_data: [],
          payment_result: null,
          updated_at: transaction.updatedAt,
          created_at: transaction.createdAt,
          id,
          product: { ...gameProductJson(product, category), category: categoryJson(category) },
        },
        pending ? 'Transaksi sedang diproses' : 'Transaksi berhasil',
      ),
    };
  };

  /** A game sale's receipt: the shared detail, its result as a list of lines and no organisation keys. */
  const detail = (user: DemoUser, id: number): Answer | undefined => {
    const lines = sales.get(id);
    const transaction = ctx.state.transactions.find((candidate) => candidate.id === id);
    if (lines === undefined || transaction === undefined) return undefined;
    if (transaction.customerId !== user.customerId) return { body: fail(404, 'Transaksi tidak ditemukan') };
    const {
      corp_id: _corpId,
      corp_name: _corpName,
      div_id: _divId,
      div_name: _divName,
      ...json
    } = detailJson(transaction);
    return { body: ok({ ...json, payment_result: lines }) };
  };

  const answerFor = (request: FastifyRequest): Answer | undefined => {
    const path = request.url.split('?')[0] ?? '';
    const body = bodyOf(request);
    const agent = () => sessionUser(ctx.state, request);
    if (path === '/product/product-category' && isGameType(body.type)) {
      if (agent() === undefined) return unauthenticatedAnswer;
      return { body: ok(categories.filter((category) => category.type === body.type).map(categoryJson)) };
    }
    if (path === '/product/product' && isGameType(body.type)) {
      if (agent() === undefined) return unauthenticatedAnswer;
      const category = categories.find((candidate) => candidate.type === body.type && candidate.code === body.code);
      if (category === undefined) return { body: fail(404, 'Produk tidak ditemukan') };
      return {
        body: ok({
          ...categoryJson(category),
          products: category.products.map((product) => gameProductJson(product, category)),
        }),
      };
    }
    if (path === '/transaction/inquiry-digital' && productOf(body) !== undefined) {
      const user = agent();
      return user === undefined ? unauthenticatedAnswer : inquire(user.customerId, body);
    }
    if (path === '/transaction/digital' && productOf(body) !== undefined) {
      const user = agent();
      return user === undefined ? unauthenticatedAnswer : pay(user, body);
    }
    const detailId = /^\/transaction\/digital\/(\d+)$/.exec(path)?.[1];
    if (detailId !== undefined && sales.has(Number(detailId))) {
      const user = agent();
      return user === undefined ? unauthenticatedAnswer : detail(user, Number(detailId));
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
