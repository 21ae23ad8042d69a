import type { FastifyReply, FastifyRequest } from 'fastify';
import { CATALOGUE_TIME } from '../catalogue';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { type Envelope, fail, ok } from '../envelope';
import { serviceTime } from '../history_seed';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { nextNumber } from '../state';
import {
  type DemoGameCategory,
  type DemoGameProduct,
  GAME_TOPUP,
  GAME_VOUCHER,
  gamePlayers,
  seedGameCategories,
} from './game_seed';
import { pictureUrl } from './picture_routes';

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

export function gameProductJson(product: DemoGameProduct, category: DemoGameCategory): Record<string, unknown> {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    detail: product.detail,
    detail_product: null,
    tnc_product: product.tncProduct,
    group_by: category.name,
    sort_by: product.id,
    sell_price: product.sellPrice,
    buy_price: Math.round(product.sellPrice * 0.97),
    admin_fee: product.adminFee,
    country_id: null,
    category_id: category.id,
    aggregator_id: 4,
    is_active: '1',
    is_delay: product.isDelay,
    is_disruption: product.isDisruption,
    commission: 25,
    provider_code: category.code.toLowerCase(),
    area_code: null,
    level_req: null,
    poin: product.poin,
    type: category.type,
    discount_type: product.discountType,
    discount_value: product.discountValue,
    pre_post: 'pre',
    image: null,
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

/** The discount of a product in whole rupiah: a percent of the price, or an amount. */
export function gameDiscount(product: DemoGameProduct): number {
  return product.discountType === '1'
    ? Math.round((product.sellPrice * product.discountValue) / 100)
    : product.discountValue;
}

/**
 * Game top-ups and vouchers: the two kinds of category ("in-game-topup", "voucher-game"), their products, and the
 * check of a player's account before a top-up. A player is known by user id, and by server id as well in a game
 * with servers. Requests for other products go on to the other routes.
 */
export const gameRoutes: AreaRoutes = (app, ctx: DemoContext) => {
  const categories = seedGameCategories();
  let inquiries: DemoGameInquiry[] = [];
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') inquiries = [];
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
    const serverId = typeof body.server_id === 'number' && body.server_id !== 0 ? String(body.server_id) : '';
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
    return undefined;
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || request.method !== 'POST') return;
    const answer = answerFor(request);
    if (answer === undefined) return;
    return reply.code(answer.code ?? 200).send(answer.body);
  });
};
