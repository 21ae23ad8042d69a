import type { DemoUser } from '../books/demo_agent';
import { followersBook } from '../books/followers_book';
import type { DemoWithdrawal, FollowersBook } from '../books/followers_seed';
import { serviceTime } from '../books/history_seed';
import { nextNumber } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/** The least commission the service pays out, in rupiah. */
export const MINIMUM_WITHDRAW = 100_000;

const PRODUCT_TIME = '2024-01-15T08:00:00.000000Z';

function commissionJson(item: FollowersBook['commissions'][number], user: DemoUser) {
  return {
    id: item.id,
    withdraw_id: item.withdrawId,
    customer_id: String(user.customerId + item.id),
    customer_name: item.customerName,
    transaction_id: `TRX${item.id}`,
    product_id: String(item.id),
    upline_id: String(user.customerId),
    commission: item.commission,
    beginning_commission: 0,
    end_commission: item.commission,
    notes: null,
    status: item.withdrawId === null ? '0' : '1',
    created_at: item.createdAt,
    updated_at: item.createdAt,
    product: {
      id: item.id,
      code: `P${item.id}`,
      name: item.productName,
      detail: null,
      detail_product: null,
      tnc_product: null,
      group_by: item.groupBy,
      sort_by: 1,
      sell_price: null,
      buy_price: null,
      admin_fee: 0,
      country_id: null,
      category_id: 1,
      aggregator_id: 1,
      is_active: '1',
      is_delay: '0',
      is_disruption: '0',
      commission: item.commission,
      provider_code: null,
      area_code: null,
      level_req: '1',
      poin: 0,
      type: 'pulsa',
      discount_type: null,
      discount_value: 0,
      pre_post: 'pre',
      image: null,
      created_at: PRODUCT_TIME,
      updated_at: PRODUCT_TIME,
    },
  };
}

/**
 * Followers and their commission: the count and the total, the records, the followers, the withdrawal of the whole
 * total with the PIN (which empties it) and the receipt of a withdrawal. Tests set a total or the lists through
 * "/__control/followers".
 */
export const followersRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/total-follower-commission', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = followersBook(ctx.state, user);
    return ok({ followers: book.followers.length, total_commission: book.total });
  });

  app.post('/saldo/list-commission', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(followersBook(ctx.state, user).commissions.map((item) => commissionJson(item, user)));
  });

  app.post('/user/list-downline', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(followersBook(ctx.state, user).followers.map((f) => ({ store_name: f.storeName, code: f.code })));
  });

  app.post('/saldo/withdraw-commission', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = (request.body ?? {}) as { pin_code?: unknown };
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return fail(400, 'PIN yang Anda masukkan salah');
    }
    const book = followersBook(ctx.state, user);
    if (book.total < MINIMUM_WITHDRAW) return fail(422, 'Jumlah minimum yang dapat di withdraw sebesar Rp 100.000');
    const now = serviceTime(serviceClock.now());
    const withdrawal: DemoWithdrawal = {
      id: nextNumber(ctx.state, 'withdrawal', 8_001),
      customerId: user.customerId,
      withdrawAmount: book.total,
      beginningBalance: book.total,
      endBalance: 0,
      beginningAgentBalance: user.balance,
      endAgentBalance: user.balance + book.total,
      status: '2',
      createdAt: now,
    };
    book.withdrawals.push(withdrawal);
    for (const item of book.commissions) if (item.withdrawId === null) item.withdrawId = withdrawal.id;
    book.total = 0;
    user.balance += withdrawal.withdrawAmount;
    return ok(
      {
        id: withdrawal.id,
        customer_id: user.customerId,
        withdrawamount: withdrawal.withdrawAmount,
        end_balance: '0',
        commission_id: null,
        level_code: user.levelCode,
        beginning_balance: String(withdrawal.beginningBalance),
        status: withdrawal.status,
        created_at: now,
        updated_at: now,
      },
      'Penarikan komisi berhasil',
    );
  });

  app.post('/saldo/detail-withdraw-commission/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { id } = request.params as { id: string };
    const withdrawal = followersBook(ctx.state, user).withdrawals.find((item) => String(item.id) === id);
    if (withdrawal === undefined) return fail(404, 'Data penarikan tidak ditemukan');
    return ok({
      id: withdrawal.id,
      customer_id: withdrawal.customerId,
      withdraw_amount: withdrawal.withdrawAmount,
      end_balance: withdrawal.endBalance,
      commission_id: null,
      level_code: String(user.levelCode),
      beginning_balance: withdrawal.beginningBalance,
      status: withdrawal.status,
      created_at: withdrawal.createdAt,
      updated_at: withdrawal.createdAt,
    });
  });

  // Test-only: the demo agent's total, followers or commissions as a test needs them.
  app.post('/__control/followers', async (request) => {
    const user = ctx.state.users[0];
    if (user === undefined) return fail(404, 'No demo agent');
    const book = followersBook(ctx.state, user);
    const body = (request.body ?? {}) as Partial<Pick<FollowersBook, 'total' | 'followers' | 'commissions'>>;
    if (typeof body.total === 'number') book.total = body.total;
    if (Array.isArray(body.followers)) book.followers = body.followers;
    if (Array.isArray(body.commissions)) book.commissions = body.commissions;
    return ok({ total: book.total });
  });
};
