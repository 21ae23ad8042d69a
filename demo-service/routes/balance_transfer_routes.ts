import { type DemoBalanceTransfer, type TransferTables, transferTables } from '../books/balance_transfer_book';
import type { DemoUser } from '../books/demo_agent';
import { serviceTime } from '../books/history_seed';
import { nextNumber } from '../books/state';
import type { AreaRoutes, DemoContext } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock, serviceDay } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';
import { transactionTimings } from './transaction_routes';

/** The smallest amount the service moves. */
export const MINIMUM_TRANSFER = 10_000;

type Body = Record<string, unknown>;

function bodyOf(request: { body: unknown }): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function customerJson(user: DemoUser | undefined): Record<string, unknown> {
  return {
    id: user?.customerId ?? null,
    code: user?.code ?? null,
    name: user?.name ?? null,
    store_name: user?.storeName ?? null,
    follower_code: user?.uplineCode === '' ? null : (user?.uplineCode ?? null),
    level_code: user?.levelCode ?? null,
    phone: user?.phone ?? null,
    email: user?.email ?? null,
    status: '1',
    notes: null,
    email_verified: user?.emailVerified ? '1' : '0',
    ktp_verified: '0',
    phone_verified: user?.phoneVerified ? '1' : '0',
    latitude: null,
    longitude: null,
    created_at: user?.registeredAt ?? serviceTime(serviceClock.now()),
    updated_at: user?.registeredAt ?? serviceTime(serviceClock.now()),
  };
}

/** The members both answers share; "nominal" is the only one whose type differs between them. */
function transferMembers(transfer: DemoBalanceTransfer): Record<string, unknown> {
  return {
    code: transfer.code,
    receiver_id: transfer.receiverId,
    receiver_number: transfer.receiverNumber,
    sender_id: transfer.senderId,
    beginning_balance_receiver: transfer.beginningBalanceReceiver,
    end_balance_receiver: transfer.endBalanceReceiver,
    beginning_balance_sender: transfer.beginningBalanceSender,
    end_balance_sender: transfer.endBalanceSender,
    transfer_notes: null,
    status: transfer.status,
    status_notes: transfer.statusNotes,
  };
}

/** "saldo/transfer-saldo": the created transfer, "nominal" as a text. */
function createdJson(transfer: DemoBalanceTransfer): Record<string, unknown> {
  return {
    ...transferMembers(transfer),
    nominal: String(transfer.nominal),
    updated_at: transfer.updatedAt,
    created_at: transfer.createdAt,
    id: transfer.id,
  };
}

/** "saldo/transfer-saldo/{id}": the transfer with both agents, "nominal" as an integer. */
function detailJson(ctx: DemoContext, transfer: DemoBalanceTransfer): Record<string, unknown> {
  const userOf = (id: number) => ctx.state.users.find((user) => user.customerId === id);
  return {
    id: transfer.id,
    ...transferMembers(transfer),
    nominal: transfer.nominal,
    created_at: transfer.createdAt,
    updated_at: transfer.updatedAt,
    sender: customerJson(userOf(transfer.senderId)),
    receiver: customerJson(userOf(transfer.receiverId)),
  };
}

/**
 * Balance transfers between agents: the receiver lookup, the transfer and its read-back. A transfer takes the
 * amount from the sender at once and answers "in process" ("0"); `transactionTimings.settleMs` later the receiver is
 * credited, the transfer turns "2" and a "transfer-balance" push message with its id tells the app.
 */
export const balanceTransferRoutes: AreaRoutes = (app, ctx) => {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
  transferTables(ctx.state);

  const settle = (tables: TransferTables, transfer: DemoBalanceTransfer) => {
    // A reset since the transfer replaced the tables: this transfer no longer exists.
    if (transferTables(ctx.state) !== tables || transfer.status !== '0') return;
    const receiver = ctx.state.users.find((user) => user.customerId === transfer.receiverId);
    transfer.updatedAt = serviceTime(serviceClock.now());
    if (receiver === undefined) {
      transfer.status = '1';
      transfer.statusNotes = 'Penerima tidak ditemukan, saldo dikembalikan';
      const sender = ctx.state.users.find((user) => user.customerId === transfer.senderId);
      if (sender !== undefined) sender.balance += transfer.nominal;
    } else {
      transfer.beginningBalanceReceiver = receiver.balance;
      receiver.balance += transfer.nominal;
      transfer.endBalanceReceiver = receiver.balance;
      transfer.status = '2';
      transfer.statusNotes = 'Transfer saldo berhasil';
    }
    const success = transfer.status === '2';
    ctx.push({
      title: success ? 'Transfer Saldo Berhasil' : 'Transfer Saldo Gagal',
      message: `Transfer saldo Rp ${transfer.nominal.toLocaleString('id-ID')} ke ${transfer.receiverNumber} ${success ? 'berhasil' : 'gagal'}`,
      type: 'transfer-balance',
      id: String(transfer.id),
      transaction_status: success ? '1' : '0',
    });
  };

  app.post('/saldo/inquiry-customer', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    transferTables(ctx.state);
    const phone = bodyOf(request).phone;
    if (typeof phone !== 'string' || phone.trim() === '') return fail(422, 'Nomor tujuan wajib diisi');
    const receiver = ctx.state.users.find((user) => user.phone === phone);
    if (receiver === undefined) return fail(404, 'Nomor tujuan tidak terdaftar sebagai agen Orvella');
    return ok({ name: receiver.name }, 'OK');
  });

  app.post('/saldo/transfer-saldo', async (request, reply) => {
    const sender = sessionUser(ctx.state, request);
    if (sender === undefined) return unauthenticated(reply);
    const tables = transferTables(ctx.state);
    const { nominal, receiver_cust_phone: phone, pin_code: pin } = bodyOf(request);
    // The service takes texts only: an amount sent as a number is refused like any malformed request.
    if (typeof nominal !== 'string' || !/^\d{1,12}$/.test(nominal)) return fail(422, 'Nominal tidak valid');
    if (typeof phone !== 'string') return fail(422, 'Nomor tujuan wajib diisi');
    if (typeof pin !== 'string') return fail(422, 'PIN wajib diisi');
    const amount = Number(nominal);
    if (amount < MINIMUM_TRANSFER) return fail(422, 'Minimal transfer Rp 10.000');
    const receiver = ctx.state.users.find((user) => user.phone === phone);
    if (receiver === undefined) return fail(404, 'Nomor tujuan tidak terdaftar sebagai agen Orvella');
    if (receiver.customerId === sender.customerId) return fail(422, 'Tidak dapat mentransfer saldo ke akun sendiri');
    if (pin !== sender.pin) return fail(400, 'PIN yang Anda masukkan salah');
    if (sender.balance < amount) return fail(402, 'Saldo Anda tidak mencukupi, silakan top up saldo');

    const now = serviceClock.now();
    const id = nextNumber(ctx.state, 'balanceTransfer', 7_001);
    const transfer: DemoBalanceTransfer = {
      id,
      code: `TRF${serviceDay(now).replaceAll('-', '')}${id}`,
      senderId: sender.customerId,
      receiverId: receiver.customerId,
      receiverNumber: receiver.phone,
      nominal: amount,
      beginningBalanceSender: sender.balance,
      endBalanceSender: sender.balance - amount,
      beginningBalanceReceiver: null,
      endBalanceReceiver: null,
      status: '0',
      statusNotes: null,
      createdAt: serviceTime(now),
      updatedAt: serviceTime(now),
    };
    sender.balance -= amount;
    tables.transfers.push(transfer);
    const timer = setTimeout(() => {
      pending.delete(timer);
      settle(tables, transfer);
    }, transactionTimings.settleMs);
    timer.unref();
    pending.add(timer);
    return ok(createdJson(transfer), 'Transfer saldo sedang diproses');
  });

  app.post('/saldo/transfer-saldo/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const { id } = request.params as { id: string };
    const transfer = transferTables(ctx.state).transfers.find(
      (candidate) =>
        String(candidate.id) === id &&
        (candidate.senderId === user.customerId || candidate.receiverId === user.customerId),
    );
    if (transfer === undefined) return fail(404, 'Transfer tidak ditemukan');
    return ok(detailJson(ctx, transfer));
  });
};
