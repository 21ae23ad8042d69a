import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceTime } from '../history_seed';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import type { DemoTables } from '../state';
import type { DemoTopup } from '../topup_seed';
import { unauthenticated } from './product_routes';

/** What a top-up ticket costs the agent to transfer: the nominal and its unique code. */
function transferAmount(topup: DemoTopup): number {
  return topup.nominal + topup.uniqueCode;
}

/** A top-up as both history lists write it; a ticket has no product category. */
export function topupHistoryRowJson(topup: DemoTopup): Record<string, unknown> {
  const credited = topup.status === '2' ? topup.nominal : 0;
  return {
    id: topup.id,
    customer_id: topup.customerId,
    beginning_balance: topup.beginningBalance,
    end_balance: topup.beginningBalance + credited,
    type: 'credit',
    transaction_id: String(topup.id),
    transaction_type: topup.transactionType,
    category_id: null,
    product_id: null,
    receiver_number: null,
    amount: transferAmount(topup),
    discount_value: 0,
    payment_method: 'bank_transfer',
    status: topup.status,
    notes: `Topup Saldo via Transfer ${topup.bankName}`,
    created_at: topup.createdAt,
    updated_at: topup.updatedAt,
    product_category: null,
  };
}

/** The agent's top-ups as history rows, with what the history sorts and filters them by. */
export function agentTopupRows(
  state: DemoTables,
  customerId: number,
): { createdAt: string; id: number; status: string; json: Record<string, unknown> }[] {
  return state.topups
    .filter((topup) => topup.customerId === customerId)
    .map((topup) => ({
      createdAt: topup.createdAt,
      id: topup.id,
      status: topup.status,
      json: topupHistoryRowJson(topup),
    }));
}

/** The cancelled ticket as "topup/cancel-ticket" answers it, with the balance movement it records. */
function cancelledTicketJson(topup: DemoTopup): Record<string, unknown> {
  return {
    id: topup.id,
    code: topup.code,
    customer_id: topup.customerId,
    nominal: topup.nominal,
    beginning_balance: topup.beginningBalance,
    end_balance: topup.beginningBalance,
    topup_notes: null,
    va_number: null,
    status: topup.status,
    confirm: null,
    unique_code: topup.uniqueCode,
    amount: transferAmount(topup),
    bank_id: topup.bankId,
    bank_name: topup.bankName,
    bank_code: 14,
    bank_account_number: null,
    bank_account_name: null,
    status_notes: topup.statusNotes,
    additional_service_data: null,
    reference_id: null,
    expired_at: topup.expiredAt,
    created_at: topup.createdAt,
    updated_at: topup.updatedAt,
    mutation: {
      id: topup.id,
      customer_id: topup.customerId,
      beginning_balance: topup.beginningBalance,
      end_balance: topup.beginningBalance,
      type: 'credit',
      transaction_id: String(topup.id),
      transaction_type: topup.transactionType,
      category_id: null,
      product_id: null,
      receiver_number: null,
      amount: transferAmount(topup),
      discount_value: 0,
      payment_method: 'bank_transfer',
      status: topup.status,
      notes: `Topup Saldo via Transfer ${topup.bankName}`,
      created_at: topup.createdAt,
      updated_at: topup.updatedAt,
    },
  };
}

/** Top-up tickets: cancelling one that still waits for payment. */
export const topupRoutes: AreaRoutes = (app, ctx) => {
  app.post('/topup/cancel-ticket', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const id = (request.body as { id?: unknown } | null | undefined)?.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') {
      return fail(422, 'Id top up wajib diisi');
    }
    const topup = ctx.state.topups.find(
      (ticket) => ticket.customerId === user.customerId && String(ticket.id) === String(id).trim(),
    );
    if (topup === undefined) return fail(404, 'Tiket top up tidak ditemukan');
    if (topup.status !== '0') return fail(422, 'Tiket top up sudah diproses dan tidak dapat dibatalkan');
    topup.status = '1';
    topup.statusNotes = 'Dibatalkan oleh pengguna';
    topup.updatedAt = serviceTime(serviceClock.now());
    return ok(cancelledTicketJson(topup));
  });
};
