import type { FastifyRequest } from 'fastify';
import type { FormFields } from '../body_parsers';
import type { DemoUser } from '../books/demo_agent';
import { serviceTime } from '../books/history_seed';
import { pictureUrl } from '../books/pictures';
import { nextNumber } from '../books/state';
import { type DemoBank, demoBank, demoBanks, findBank, bankJson as listedBankJson } from '../books/topup_banks';
import { topupMutationJson, topupNotes, transferAmount } from '../books/topup_book';
import type { DemoTopup } from '../books/topup_seed';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/** The amounts a top-up may ask for, in rupiah. */
export const TOPUP_MINIMUM = 50_000;
export const TOPUP_MAXIMUM = 10_000_000;

/**
 * A bank as the service writes it, with its logo served by the demo service itself (the real picture host is out of
 * reach here).
 */
function bankJson(bank: DemoBank): Record<string, unknown> {
  return { ...listedBankJson(bank), icon: pictureUrl(`banks/${bank.code.toLowerCase()}.svg`) };
}
/** How long a ticket waits for the payment. */
const TICKET_HOURS = { bank_transfer: 24, virtual_account: 24, merchant: 1 } as const;

/**
 * The push message of a paid ticket. The app opens the bank-transfer checkout for a message that names a "bank"
 * without "VA" or "Virtual Account", the general checkout for any other.
 */
function paidMessage(topup: DemoTopup): string {
  const amount = `Rp ${transferAmount(topup).toLocaleString('id-ID')}`;
  const name = findBank(topup.bankId)?.name ?? topup.bankName;
  if (topup.method === 'bank_transfer') return `Top up saldo ${amount} via transfer bank ${topup.bankName} berhasil`;
  return `Top up saldo ${amount} via ${name} berhasil`;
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
    va_number: topup.vaNumber,
    status: topup.status,
    confirm: null,
    unique_code: topup.uniqueCode,
    amount: transferAmount(topup),
    bank_id: topup.bankId,
    bank_name: topup.bankName,
    bank_code: 14,
    bank_account_number: null,
    bank_account_name: topup.bankAccountName,
    status_notes: topup.statusNotes,
    additional_service_data: null,
    reference_id: null,
    expired_at: topup.expiredAt,
    created_at: topup.createdAt,
    updated_at: topup.updatedAt,
    mutation: topupMutationJson(topup, topup.beginningBalance),
  };
}

/** The bank of a ticket; a bank no longer listed is described from what the ticket recorded. */
function ticketBank(topup: DemoTopup): DemoBank {
  return (
    findBank(topup.bankId) ??
    demoBank({ id: topup.bankId, code: topup.bankName.toUpperCase(), name: topup.bankName, type: topup.method })
  );
}

/** A ticket as "topup/topup/{id}" answers it, with its bank. */
function ticketJson(topup: DemoTopup): Record<string, unknown> {
  const bank = ticketBank(topup);
  return {
    id: topup.id,
    code: topup.code,
    customer_id: topup.customerId,
    nominal: topup.nominal,
    beginning_balance: topup.beginningBalance,
    end_balance: topup.beginningBalance + (topup.status === '2' ? topup.nominal : 0),
    topup_notes: topupNotes(topup),
    va_number: topup.vaNumber,
    status: topup.status,
    confirm: null,
    unique_code: topup.uniqueCode,
    amount: transferAmount(topup),
    bank_id: bank.id,
    bank_name: bank.code,
    bank_code: bank.id,
    bank_account_number: null,
    bank_account_name: topup.bankAccountName,
    status_notes: topup.statusNotes,
    reference_id: null,
    expired_at: topup.expiredAt,
    created_at: topup.createdAt,
    updated_at: topup.updatedAt,
    bank: bankJson(bank),
  };
}

/** A whole number sent as a JSON integer or, in a form, as decimal digits; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function customerJson(user: DemoUser): Record<string, unknown> {
  return {
    id: user.customerId,
    code: user.code,
    name: user.name,
    store_name: user.storeName,
    pin_code: null,
    follower_code: user.uplineCode,
    level_code: String(user.levelCode),
    phone: user.phone,
    email: user.email,
    status: '1',
    address: null,
    notes: null,
    email_verified: user.emailVerified ? '1' : '0',
    bonus_claim: '0',
    created_at: user.registeredAt,
    updated_at: user.registeredAt,
  };
}

function bankRecordJson(bank: DemoBank): Record<string, unknown> {
  return {
    id: bank.id,
    code: bank.code,
    corp_id: bank.corpId,
    corp_id2: bank.corpId2,
    type: bank.type,
    fee: String(bank.fee),
    minimal: String(TOPUP_MINIMUM),
    icon: bankJson(bank).icon,
    how_to: null,
    status: bank.status,
    created_at: bankJson(bank).created_at,
    updated_at: bankJson(bank).updated_at,
  };
}

/** The demo payment page a merchant ticket sends the agent to. */
function paymentPageUrl(request: FastifyRequest, id: number): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/__pay/topup/${id}`;
}

/** What "topup/request-topup" answers for a new ticket, in the shape of its method. */
function createdJson(request: FastifyRequest, user: DemoUser, bank: DemoBank, topup: DemoTopup) {
  const common = { id: topup.id, customer_id: user.customerId, bank_id: bank.id };
  const times = { expired_at: topup.expiredAt, created_at: topup.createdAt, updated_at: topup.updatedAt };
  if (bank.type === 'virtual_account') return { ...common, va_number: topup.vaNumber, ...times };
  if (bank.type === 'merchant') {
    const url = paymentPageUrl(request, topup.id);
    return {
      ...common,
      code: topup.code,
      nominal: topup.nominal,
      status: topup.status,
      amount: transferAmount(topup),
      bank_name: bank.code,
      va_number: topup.vaNumber,
      bank_account_name: null,
      ...times,
      customer: customerJson(user),
      bank: bankRecordJson(bank),
      redirect: bank.redirect,
      redirect_data: bank.redirect
        ? { code: 200, Message: 'Silakan lanjutkan pembayaran', redirect_url: url, url }
        : null,
    };
  }
  return {
    ...common,
    code: topup.code,
    nominal: String(topup.nominal),
    status: topup.status,
    unique_code: topup.uniqueCode,
    amount: transferAmount(topup),
    bank_name: bank.code,
    bank_account_name: topup.bankAccountName,
    ...times,
    customer: customerJson(user),
    bank: bankRecordJson(bank),
  };
}

/** The payment code of a ticket: the virtual-account number, or an outlet's code; none for a merchant page. */
function paymentNumber(bank: DemoBank, user: DemoUser, id: number): string | null {
  if (bank.vaPrefix !== null) return `${bank.vaPrefix}${user.phone.replace(/^0/, '')}`;
  if (bank.type === 'merchant' && !bank.redirect) return `ORV${String(id).padStart(8, '0')}`;
  return null;
}

/**
 * Pays a waiting ticket as the bank or merchant reports it: the balance rises by what was transferred (the nominal
 * and the unique code) and the app is told with a push message carrying the ticket's id. Answers why it cannot, if
 * it cannot.
 */
export function payTicket(ctx: DemoContext, id: string): { topup: DemoTopup } | { code: number; message: string } {
  const topup = ctx.state.topups.find((ticket) => String(ticket.id) === id.trim());
  if (topup === undefined) return { code: 404, message: 'Tiket top up tidak ditemukan' };
  if (topup.status !== '0') return { code: 409, message: 'Tiket top up sudah diproses' };
  const user = ctx.state.users.find((candidate) => candidate.customerId === topup.customerId);
  topup.beginningBalance = user?.balance ?? topup.beginningBalance;
  if (user !== undefined) user.balance += transferAmount(topup);
  topup.status = '2';
  topup.statusNotes = 'Pembayaran diterima';
  topup.updatedAt = serviceTime(serviceClock.now());
  ctx.push({
    title: 'Top Up Berhasil',
    message: paidMessage(topup),
    type: 'topup',
    id: String(topup.id),
    transaction_status: '1',
  });
  return { topup };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function paymentPage(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

/**
 * Top-up: the payment methods, new tickets by bank transfer (a multipart form), virtual account or merchant (JSON),
 * a ticket's detail and its cancellation; and the stand-ins for the bank's side: the test-only step that pays a
 * ticket (POST /__control/topup/pay {"id"}), the one that moves its end of payment (POST /__control/topup/expiry)
 * and the merchant's demo payment page (/__pay/topup/{id}).
 */
export const topupRoutes: AreaRoutes = (app, ctx) => {
  app.post('/topup/new-list-bank', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    return ok(
      demoBanks()
        .sort((a, b) => a.sequence - b.sequence)
        .map(bankJson),
    );
  });

  app.post('/topup/topup/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { id } = request.params as { id: string };
    const topup = ctx.state.topups.find((ticket) => ticket.customerId === user.customerId && String(ticket.id) === id);
    if (topup === undefined) return fail(404, 'Tiket top up tidak ditemukan');
    return ok(ticketJson(topup));
  });

  app.post('/topup/request-topup', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = (request.body ?? {}) as Record<string, unknown> | FormFields;
    const bankId = wholeNumber(body.bank);
    const amount = wholeNumber(body.amount);
    const bank = bankId === undefined ? undefined : findBank(bankId);
    if (bank === undefined) return fail(422, 'Metode pembayaran wajib dipilih');
    if (bank.status !== '2') return fail(422, `${bank.name} sedang gangguan, silakan pilih metode lain`);
    if (amount === undefined || amount < TOPUP_MINIMUM) return fail(422, 'Minimal top up Rp 50.000');
    if (amount > TOPUP_MAXIMUM) return fail(422, 'Maksimal top up Rp 10.000.000');
    const accountName =
      typeof body.account_name === 'string' && body.account_name.trim() !== '' ? body.account_name : null;

    const id = nextNumber(ctx.state, 'topup', 30_002);
    const now = serviceClock.now();
    const topup: DemoTopup = {
      id,
      code: `TPU${id}`,
      customerId: user.customerId,
      nominal: amount,
      uniqueCode: bank.type === 'bank_transfer' ? 100 + (id % 900) : 0,
      bankId: bank.id,
      bankName: bank.code,
      method: bank.type,
      vaNumber: paymentNumber(bank, user, id),
      bankAccountName: bank.type === 'bank_transfer' ? accountName : null,
      transactionType:
        bank.type === 'bank_transfer'
          ? 'topup-bank-transfer'
          : bank.type === 'merchant'
            ? 'topup-merchant'
            : 'topup-va',
      status: '0',
      statusNotes: null,
      beginningBalance: user.balance,
      createdAt: serviceTime(now),
      updatedAt: serviceTime(now),
      expiredAt: serviceTime(new Date(now.getTime() + TICKET_HOURS[bank.type] * 3_600_000)),
    };
    ctx.state.topups.push(topup);
    return ok(createdJson(request, user, bank, topup));
  });

  // The bank's side: a ticket is paid. Test-only, and the demo payment page's form.
  app.post('/__control/topup/pay', async (request, reply) => {
    const id = (request.body as { id?: unknown } | null | undefined)?.id;
    if (typeof id !== 'string' && typeof id !== 'number')
      return reply.code(400).send(fail(400, 'bad pay: "id" is needed'));
    const paid = payTicket(ctx, String(id));
    if ('code' in paid) return reply.code(paid.code).send(fail(paid.code, paid.message));
    return ok({ id: String(paid.topup.id), status: paid.topup.status });
  });

  // Test-only: moves a ticket's end of payment, {"id", "expiredAt"} with an ISO date and time, so a checkout's
  // countdown can be read at a chosen remainder.
  app.post('/__control/topup/expiry', async (request, reply) => {
    const { id, expiredAt } = (request.body ?? {}) as { id?: unknown; expiredAt?: unknown };
    const at = typeof expiredAt === 'string' ? new Date(expiredAt) : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || at === undefined || Number.isNaN(at.getTime())) {
      return reply.code(400).send(fail(400, 'bad expiry: "id" and an ISO "expiredAt" are needed'));
    }
    const topup = ctx.state.topups.find((ticket) => String(ticket.id) === String(id));
    if (topup === undefined) return reply.code(404).send(fail(404, 'Tiket top up tidak ditemukan'));
    topup.expiredAt = serviceTime(at);
    return ok({ id: String(topup.id), expired_at: topup.expiredAt });
  });

  app.get('/__pay/topup/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const topup = ctx.state.topups.find((ticket) => String(ticket.id) === id);
    reply.type('text/html; charset=utf-8');
    if (topup === undefined) return paymentPage('Pembayaran', '<p>Tiket top up tidak ditemukan.</p>');
    const amount = `Rp ${transferAmount(topup).toLocaleString('id-ID')}`;
    const action =
      topup.status === '0'
        ? `<form method="post"><button type="submit" style="padding:12px 24px">Bayar ${escapeHtml(amount)}</button></form>`
        : '<p>Tiket ini sudah diproses.</p>';
    return paymentPage(
      `Bayar ${topup.code}`,
      `<h1>${escapeHtml(topup.bankName)}</h1><p>Top up ${escapeHtml(topup.code)}: ${escapeHtml(amount)}</p>${action}`,
    );
  });

  app.post('/__pay/topup/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const paid = payTicket(ctx, id);
    reply.type('text/html; charset=utf-8');
    if ('code' in paid) return paymentPage('Pembayaran', `<p>${escapeHtml(paid.message)}</p>`);
    return paymentPage(
      'Pembayaran berhasil',
      '<h1>Pembayaran berhasil</h1><p>Silakan kembali ke aplikasi Orvella.</p>',
    );
  });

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
