import type { DemoUser } from '../books/demo_agent';
import { serviceTime } from '../books/history_seed';
import { pictureUrl } from '../books/pictures';
import { type DemoReward, seedRewards } from '../books/redeem_seed';
import { type DemoTables, nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';
import { transactionTimings } from './transaction_routes';

/** One redemption. Status "0" in process, "1" failed, "2" success (the goods are on their way). */
export interface DemoRedemption {
  id: number;
  customerId: number;
  reward: DemoReward;
  name: string;
  phone: string;
  address: string;
  beginningPoin: number;
  endPoin: number;
  status: '0' | '1' | '2';
  deliveryStatus: string;
  createdAt: string;
  updatedAt: string;
}

interface RedeemTables {
  rewards: DemoReward[];
  redemptions: DemoRedemption[];
}

type Body = Record<string, unknown>;

// The area's own tables, made afresh with every new seed: a reset replaces the users table, and with it these.
const tablesBySeed = new WeakMap<DemoUser[], RedeemTables>();

function tablesOf(ctx: DemoContext): RedeemTables {
  const users = ctx.state.users;
  let tables = tablesBySeed.get(users);
  if (tables === undefined) {
    tables = { rewards: seedRewards(), redemptions: [] };
    tablesBySeed.set(users, tables);
  }
  return tables;
}

/** The agent's redemptions, oldest first; none before the area is first used after a start or a reset. */
export function agentRedemptions(state: DemoTables, customerId: number): DemoRedemption[] {
  const redemptions = tablesBySeed.get(state.users)?.redemptions ?? [];
  return redemptions.filter((redemption) => redemption.customerId === customerId);
}

function bodyOf(request: { body: unknown }): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function rewardJson(reward: DemoReward): Record<string, unknown> {
  return {
    id: reward.id,
    product_id: reward.productId,
    product_name: reward.productName,
    image: pictureUrl(reward.picture),
    poin_amount: reward.poinAmount,
    status: '1',
    max_redeem: reward.maxRedeem,
    stock: reward.stock,
    level_req: '1',
    type: 'goods',
    notes: reward.notes,
    created_at: reward.createdAt,
    updated_at: reward.updatedAt,
  };
}

/** "redeem/redeem-poin": the new redemption; "redeem_id" a text and "customer_id" an integer. */
function createdJson(redemption: DemoRedemption): Record<string, unknown> {
  return {
    redeem_id: String(redemption.reward.id),
    customer_id: redemption.customerId,
    name: redemption.name,
    address: redemption.address,
    phone: redemption.phone,
    poin: redemption.reward.poinAmount,
    beginning_poin: redemption.beginningPoin,
    end_poin: redemption.endPoin,
    status: redemption.status,
    delivery_status: redemption.deliveryStatus,
    updated_at: redemption.updatedAt,
    created_at: redemption.createdAt,
    id: redemption.id,
  };
}

/** "redeem/detail-redeem-poin/{id}": the redemption with its reward; here the two id types are the other way. */
function detailJson(redemption: DemoRedemption): Record<string, unknown> {
  return {
    id: redemption.id,
    redeem_id: redemption.reward.id,
    customer_id: String(redemption.customerId),
    name: redemption.name,
    address: redemption.address,
    phone: redemption.phone,
    poin: redemption.reward.poinAmount,
    beginning_poin: redemption.beginningPoin,
    end_poin: redemption.endPoin,
    status: redemption.status,
    delivery_status: redemption.deliveryStatus,
    user_id: null,
    created_at: redemption.createdAt,
    updated_at: redemption.updatedAt,
    redeem_poin: rewardJson(redemption.reward),
  };
}

const texts = ['product_id', 'name', 'phone', 'address', 'pin_code'] as const;

/**
 * Point redemption: the catalogue, a redemption and its record. A redemption takes the points at once and answers
 * "in process" ("0"); `transactionTimings.settleMs` later it turns "2" and a "redeem-poin-digital" push message with its
 * id tells the app. Points that do not reach the reward's price are refused with the service's message.
 */
export const redeemRoutes: AreaRoutes = (app, ctx) => {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });

  const settle = (tables: RedeemTables, redemption: DemoRedemption) => {
    // A reset since the redemption replaced the tables: this redemption no longer exists.
    if (tablesOf(ctx) !== tables || redemption.status !== '0') return;
    redemption.status = '2';
    redemption.deliveryStatus = 'Dikirim';
    redemption.updatedAt = serviceTime(serviceClock.now());
    ctx.push({
      title: 'Tukar Poin Berhasil',
      message: `${redemption.reward.productName} sedang dikirim ke alamat Anda`,
      type: 'redeem-poin-digital',
      id: String(redemption.id),
      transaction_status: '1',
    });
  };

  app.post('/redeem/product', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    return ok(tablesOf(ctx).rewards.map(rewardJson));
  });

  app.post('/redeem/redeem-poin', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const tables = tablesOf(ctx);
    const body = bodyOf(request);
    // The service takes texts only: a value sent as a number is refused like any malformed request.
    const values: Record<string, string> = {};
    for (const key of texts) {
      const value = body[key];
      if (typeof value !== 'string') return fail(422, `Kolom ${key} wajib diisi`);
      values[key] = value;
    }
    const [productId, name, phone, address, pin] = texts.map((key) => values[key] ?? '') as [
      string,
      string,
      string,
      string,
      string,
    ];
    const reward = tables.rewards.find((candidate) => String(candidate.id) === productId);
    if (reward === undefined) return fail(404, 'Hadiah tidak ditemukan');
    if (name.trim().length < 6 || !/^\d{10,}$/.test(phone) || address.trim().length < 20) {
      return fail(422, 'Data pengiriman belum lengkap');
    }
    if (pin !== user.pin) return fail(400, 'PIN yang Anda masukkan salah');
    if (reward.stock <= 0) return fail(409, 'Stok hadiah sudah habis');
    if (user.points < reward.poinAmount) {
      return fail(402, `Poin Anda tidak mencukupi. Dibutuhkan ${reward.poinAmount} poin untuk ${reward.productName}`);
    }

    const now = serviceTime(serviceClock.now());
    const redemption: DemoRedemption = {
      id: nextNumber(ctx.state, 'redemption', 57),
      customerId: user.customerId,
      reward,
      name,
      phone,
      address,
      beginningPoin: user.points,
      endPoin: user.points - reward.poinAmount,
      status: '0',
      deliveryStatus: 'Diproses',
      createdAt: now,
      updatedAt: now,
    };
    user.points -= reward.poinAmount;
    reward.stock -= 1;
    tables.redemptions.push(redemption);
    const timer = setTimeout(() => {
      pending.delete(timer);
      settle(tables, redemption);
    }, transactionTimings.settleMs);
    timer.unref();
    pending.add(timer);
    return ok(createdJson(redemption), 'Penukaran poin sedang diproses');
  });

  app.post('/redeem/detail-redeem-poin/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { id } = request.params as { id: string };
    const redemption = tablesOf(ctx).redemptions.find(
      (candidate) => String(candidate.id) === id && candidate.customerId === user.customerId,
    );
    if (redemption === undefined) return fail(404, 'Penukaran poin tidak ditemukan');
    return ok(detailJson(redemption));
  });
};
