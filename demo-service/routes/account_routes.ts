import type { DemoUser } from '../books/demo_agent';
import type { DemoTables } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';
import { normalizePhone } from './auth_routes';
import { unauthenticated } from './product_routes';

/**
 * The one-time code every account change is confirmed with (sent "by SMS" or "by e-mail"; the demo sends nothing).
 * It differs from the sign-in code, so a test can tell the two apart.
 */
export const accountChangeOtp = process.env.DEMO_ACCOUNT_OTP ?? '654321';

export const accountMessages = {
  wrongPin: 'PIN yang Anda masukkan salah',
  badType: 'Jenis perubahan tidak dikenal',
  badMethod: 'Metode verifikasi tidak dikenal',
  codeSent: (method: string) =>
    method === 'sms' ? 'Kode OTP telah dikirim melalui SMS' : 'Kode OTP telah dikirim melalui email',
  noRequest: 'Minta kode OTP terlebih dahulu',
  wrongCode: 'Kode OTP salah',
  badPhone: 'Nomor handphone tidak valid',
  phoneTaken: 'Nomor handphone sudah terdaftar',
  badEmail: 'Email tidak valid',
  badPin: 'PIN harus 6 angka',
  pinMismatch: 'Konfirmasi PIN tidak sama',
  phoneChanged: 'Nomor handphone berhasil diubah',
  emailChanged: 'Email berhasil diubah, silakan verifikasi email baru Anda',
  pinChanged: 'PIN berhasil diubah',
  resetSent: (email: string) => `Tautan atur ulang PIN telah dikirim ke ${email}. Silakan cek email Anda.`,
  alreadyVerified: 'Email Anda sudah terverifikasi',
  verificationSent: (email: string) => `Email verifikasi telah dikirim ke ${email}. Silakan cek kotak masuk Anda.`,
} as const;

const changeTypes = ['update-phone', 'update-email', 'reset-pin'] as const;
type ChangeType = (typeof changeTypes)[number];

/** The change an agent asked a code for, by customer id. */
interface PendingChanges {
  /** The users table the changes belong to: a reset of the demo data lays a new one, and the changes go with it. */
  readonly users: DemoUser[];
  readonly byCustomer: Map<number, ChangeType>;
}

const pendingByState = new WeakMap<DemoTables, PendingChanges>();

function pendingChanges(state: DemoTables): Map<number, ChangeType> {
  const current = pendingByState.get(state);
  if (current && current.users === state.users) return current.byCustomer;
  const fresh: PendingChanges = { users: state.users, byCustomer: new Map() };
  pendingByState.set(state, fresh);
  return fresh.byCustomer;
}

function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The agent's own data: a one-time code asked for with the PIN ("user/update-cust-request"), the change sent with
 * that code ("user/update-cust-process"), the PIN reset mail and the e-mail verification mail. Changes reach the
 * session answer at once. Test-only: POST /__control/account/email-verified {"verified": false} marks the demo
 * agent's address unverified (or verified again).
 */
export const accountRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/update-cust-request', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const type = text(request.body, 'type');
    const method = text(request.body, 'method');
    if (text(request.body, 'pin_code') !== user.pin) return fail(400, accountMessages.wrongPin);
    if (!changeTypes.includes(type as ChangeType)) return fail(422, accountMessages.badType);
    if (method !== 'sms' && method !== 'email') return fail(422, accountMessages.badMethod);
    pendingChanges(ctx.state).set(user.customerId, type as ChangeType);
    return ok(null, accountMessages.codeSent(method));
  });

  app.post('/user/update-cust-process', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = request.body;
    const type = text(body, 'type');
    const pending = pendingChanges(ctx.state);
    if (pending.get(user.customerId) !== type) return fail(400, accountMessages.noRequest);
    if (text(body, 'otp_code') !== accountChangeOtp) return fail(400, accountMessages.wrongCode);
    if (type === 'update-phone') {
      const phone = normalizePhone(text(body, 'phone'));
      if (phone.length < 10 || phone.length > 15) return fail(422, accountMessages.badPhone);
      const taken = ctx.state.users.some((other) => other !== user && normalizePhone(other.phone) === phone);
      if (taken) return fail(422, accountMessages.phoneTaken);
      user.phone = phone;
      pending.delete(user.customerId);
      return ok(null, accountMessages.phoneChanged);
    }
    if (type === 'update-email') {
      const email = text(body, 'email').trim();
      if (!emailPattern.test(email)) return fail(422, accountMessages.badEmail);
      user.email = email;
      user.emailVerified = false;
      pending.delete(user.customerId);
      return ok(null, accountMessages.emailChanged);
    }
    const pin = text(body, 'pin');
    if (!/^[0-9]{6}$/.test(pin)) return fail(422, accountMessages.badPin);
    if (text(body, 'confirmation_pin') !== pin) return fail(422, accountMessages.pinMismatch);
    user.pin = pin;
    pending.delete(user.customerId);
    return ok(null, accountMessages.pinChanged);
  });

  app.post('/user/reset-pin', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(null, accountMessages.resetSent(user.email));
  });

  app.post('/user/email-verification', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    if (user.emailVerified) return fail(400, accountMessages.alreadyVerified);
    return ok(null, accountMessages.verificationSent(user.email));
  });

  app.post('/__control/account/email-verified', async (request, reply) => {
    const verified = (request.body as { verified?: unknown } | null | undefined)?.verified;
    const user = ctx.state.users[0];
    if (typeof verified !== 'boolean' || user === undefined) {
      return reply.code(400).send(fail(400, 'bad request: "verified" must be true or false'));
    }
    user.emailVerified = verified;
    return ok(null);
  });
};
