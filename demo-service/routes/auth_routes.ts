import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type DemoUser, demoAgentSettings } from '../books/demo_agent';
import { type DemoDeviceSession, type DemoOtp, type DemoTables, nextNumber } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { unauthenticated } from './product_routes';

const otpLifetimeMs = 5 * 60_000;
const sessionLifetimeMs = 30 * 24 * 60 * 60_000;
const bearer = 'Bearer ';

export const authMessages = {
  phoneRequired: 'Nomor telepon wajib diisi',
  unknownMethod: 'Metode pengiriman kode tidak dikenal',
  usePin: 'Nomor Anda sudah terdaftar, silakan masuk dengan PIN',
  noEmail: 'Email belum terdaftar untuk nomor ini, kirim kode lewat SMS',
  otpSentSms: 'Kode OTP telah dikirim melalui SMS',
  otpSentEmail: 'Kode OTP telah dikirim ke email Anda',
  otpResent: 'Kode OTP telah dikirim ulang',
  noPendingOtp: 'Kode OTP tidak berlaku lagi, silakan kirim ulang kode',
  wrongOtp: 'Kode OTP yang Anda masukkan salah',
  wrongPin: 'PIN yang Anda masukkan salah',
  unknownPhone: 'Nomor belum terdaftar',
  verified: 'Verifikasi berhasil',
  registered: 'Registrasi berhasil, silakan masuk dengan nomor Anda',
  phoneTaken: 'Nomor telepon sudah terdaftar',
  unknownReferral: 'Kode referral tidak ditemukan',
  pinFormat: 'PIN harus 6 digit angka',
  pinMismatch: 'Konfirmasi PIN tidak sama',
  registerFields: 'Nama, email dan nomor telepon wajib diisi',
  fcmRequired: 'Token notifikasi wajib diisi',
  loggedOut: 'Berhasil keluar',
  unauthenticated: 'Unauthenticated.',
} as const;

/** A text field of a JSON, form-encoded or multipart body; '' when it is absent or not a text. */
function field(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** A phone number as the service compares them: digits only, "62" and "8" prefixes written as "0". */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

function findUser(state: DemoTables, phone: string): DemoUser | undefined {
  return state.users.find((user) => normalizePhone(user.phone) === phone);
}

/** The session token of the request's "Authorization" ("Bearer <token>" or the bare token), if it is live. */
function liveToken(state: DemoTables, request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const token = (header.startsWith(bearer) ? header.slice(bearer.length) : header).trim();
  return state.sessions[token] === undefined ? undefined : token;
}

const orNull = (text: string): string | null => (text === '' ? null : text);
const later = (ms: number) => new Date(serviceClock.now().getTime() + ms).toISOString();

/**
 * The customer record of the login, verification, session and store-name answers; "updated_at" is the registration
 * time unless the record has changed since.
 */
export function customerJson(user: DemoUser, updatedAt = user.registeredAt): Record<string, unknown> {
  return {
    id: user.customerId,
    code: user.code,
    name: orNull(user.name),
    store_name: orNull(user.storeName),
    follower_code: user.referralCode,
    level_code: user.levelCode,
    phone: user.phone,
    email: orNull(user.email),
    status: '1',
    notes: null,
    email_verified: user.emailVerified ? '1' : '0',
    ktp_verified: '0',
    phone_verified: user.phoneVerified ? '1' : '0',
    latitude: '',
    longitude: '',
    created_at: user.registeredAt,
    updated_at: updatedAt,
  };
}

/**
 * The device-session record. The credential is the whole "Authorization" value the app sends back ("Bearer " and
 * the token), so `sessionUser` of every area recognises it.
 */
function deviceSessionJson(token: string, session: DemoDeviceSession): Record<string, unknown> {
  return {
    id: session.id,
    customer_id: session.customerId,
    session_status: '1',
    device_id: session.deviceId,
    device_dev: session.deviceDev,
    device_type: session.deviceType,
    device_token: `${bearer}${token}`,
    token_auth: null,
    fcm_token: orNull(session.fcmToken),
    latitude: '',
    longitude: '',
    expired_time: session.expiredAt,
    created_at: session.createdAt,
    updated_at: session.updatedAt,
  };
}

/**
 * The first id of agents who register while the service runs: above every id and customer code the seeds hold (the
 * demo agent 1001, the agents it can send balance to from 1002, its followers' codes OV2001 on).
 */
export const FIRST_NEW_AGENT_ID = 3_001;

/** A new agent known only by the phone number that confirmed a one-time code. */
function newAgent(state: DemoTables, phone: string): DemoUser {
  let customerId = nextNumber(state, 'customerId', FIRST_NEW_AGENT_ID);
  while (state.users.some((user) => user.customerId === customerId)) {
    customerId = nextNumber(state, 'customerId', FIRST_NEW_AGENT_ID);
  }
  const user: DemoUser = {
    customerId,
    name: '',
    phone,
    email: '',
    storeName: '',
    referralCode: `OV${customerId}`,
    levelCode: 0,
    // Such an agent has chosen no PIN yet; the demo gives it the demo PIN so that the PIN login works next time.
    pin: demoAgentSettings.pin,
    balance: 0,
    bonusBalance: 0,
    points: 0,
    code: `OV${customerId}`,
    uplineCode: '',
    emailVerified: false,
    phoneVerified: true,
    registeredAt: serviceClock.now().toISOString(),
  };
  state.users.push(user);
  return user;
}

/** A device record made now, live for the session lifetime. */
function newDeviceSession(
  state: DemoTables,
  customerId: number,
  device: Pick<DemoDeviceSession, 'deviceId' | 'deviceDev' | 'deviceType' | 'fcmToken'>,
): DemoDeviceSession {
  const now = serviceClock.now().toISOString();
  return {
    id: nextNumber(state, 'deviceSession'),
    customerId,
    ...device,
    createdAt: now,
    updatedAt: now,
    expiredAt: later(sessionLifetimeMs),
  };
}

/** Opens a session for `user` on the device of the verification; an older session of that device ends. */
function openSession(state: DemoTables, user: DemoUser, body: unknown): [string, DemoDeviceSession] {
  const deviceId = field(body, 'device_id');
  for (const [token, session] of Object.entries(state.deviceSessions)) {
    if (session.customerId === user.customerId && session.deviceId === deviceId) {
      delete state.deviceSessions[token];
      delete state.sessions[token];
    }
  }
  const token = randomBytes(24).toString('hex');
  const session = newDeviceSession(state, user.customerId, {
    deviceId,
    deviceDev: field(body, 'device_dev'),
    deviceType: field(body, 'device_type'),
    fcmToken: field(body, 'fcm_token'),
  });
  state.sessions[token] = user.customerId;
  state.deviceSessions[token] = session;
  return [token, session];
}

/** The device record of a live session; a session put into `sessions` by hand (a test) gets a blank one. */
function deviceSession(state: DemoTables, token: string): DemoDeviceSession | undefined {
  const customerId = state.sessions[token];
  if (customerId === undefined) return undefined;
  const blank = { deviceId: '', deviceDev: '', deviceType: '', fcmToken: '' };
  state.deviceSessions[token] ??= newDeviceSession(state, customerId, blank);
  return state.deviceSessions[token];
}

function sendOtp(state: DemoTables, phone: string, method: string): DemoOtp {
  const now = serviceClock.now().toISOString();
  const otp: DemoOtp = {
    id: nextNumber(state, 'otp'),
    code: demoAgentSettings.otp,
    method,
    createdAt: now,
    updatedAt: now,
    expiredAt: later(otpLifetimeMs),
  };
  state.otps[phone] = otp;
  return otp;
}

/**
 * Sign-in: a number that has confirmed its phone logs in with its PIN ("user/login" refuses it with code 401, which
 * the app turns into the PIN page); any other number gets a one-time code (the demo's code setting) and confirms it
 * with "user/verification", which for an unknown number also creates the agent. Every verification opens a session
 * whose token the app sends back as "Authorization".
 */
export const authRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/login', async (request) => {
    const phone = normalizePhone(field(request.body, 'phone'));
    const method = field(request.body, 'method');
    if (phone === '') return fail(422, authMessages.phoneRequired);
    if (method !== 'sms-otp' && method !== 'email-otp') return fail(422, authMessages.unknownMethod);
    const user = findUser(ctx.state, phone);
    if (user?.phoneVerified) return fail(401, authMessages.usePin);
    if (method === 'email-otp' && !user?.email) return fail(422, authMessages.noEmail);
    sendOtp(ctx.state, phone, method);
    const message = method === 'email-otp' ? authMessages.otpSentEmail : authMessages.otpSentSms;
    return ok(user ? customerJson(user) : null, message);
  });

  app.post('/user/resend-otp', async (request) => {
    const phone = normalizePhone(field(request.body, 'phone'));
    if (phone === '') return fail(422, authMessages.phoneRequired);
    const pending = ctx.state.otps[phone];
    if (pending === undefined) return fail(404, authMessages.noPendingOtp);
    const otp = sendOtp(ctx.state, phone, pending.method);
    const user = findUser(ctx.state, phone);
    return ok(
      {
        customer_id: user?.customerId ?? null,
        type: otp.method,
        token: null,
        email: user ? orNull(user.email) : null,
        expired_at: otp.expiredAt,
        status: '0',
        updated_at: otp.updatedAt,
        created_at: otp.createdAt,
        id: otp.id,
      },
      authMessages.otpResent,
    );
  });

  app.post('/user/verification', async (request) => {
    const body = request.body;
    const phone = normalizePhone(field(body, 'phone'));
    const code = field(body, 'otp_code');
    if (phone === '') return fail(422, authMessages.phoneRequired);
    let user = findUser(ctx.state, phone);
    if (field(body, 'method') === 'pin_code') {
      if (user === undefined) return fail(404, authMessages.unknownPhone);
      if (code !== user.pin) return fail(400, authMessages.wrongPin);
    } else {
      const otp = ctx.state.otps[phone];
      if (otp === undefined || Date.parse(otp.expiredAt) < serviceClock.now().getTime())
        return fail(400, authMessages.noPendingOtp);
      if (code !== otp.code) return fail(400, authMessages.wrongOtp);
      delete ctx.state.otps[phone];
      user ??= newAgent(ctx.state, phone);
      user.phoneVerified = true;
    }
    const [token, session] = openSession(ctx.state, user, body);
    return ok({ ...deviceSessionJson(token, session), customer: customerJson(user) }, authMessages.verified);
  });

  app.post('/user/register', async (request) => {
    const body = request.body;
    const [name, email, pin, confirmation] = ['name', 'email', 'pin_code', 'confirmation_pin'].map((key) =>
      field(body, key).trim(),
    ) as [string, string, string, string];
    const phone = normalizePhone(field(body, 'phone'));
    const followerCode = field(body, 'follower_code').trim();
    if (name === '' || email === '' || phone === '') return fail(422, authMessages.registerFields);
    if (!/^\d{6}$/.test(pin)) return fail(422, authMessages.pinFormat);
    if (pin !== confirmation) return fail(422, authMessages.pinMismatch);
    if (findUser(ctx.state, phone)) return fail(409, authMessages.phoneTaken);
    const upline = ctx.state.users.find((user) => user.referralCode.toUpperCase() === followerCode.toUpperCase());
    if (followerCode !== '' && upline === undefined) return fail(404, authMessages.unknownReferral);
    const customerId = nextNumber(ctx.state, 'customerId', 1002);
    ctx.state.users.push({
      customerId,
      name,
      phone,
      email,
      storeName: '',
      referralCode: `OV${customerId}`,
      levelCode: 0,
      pin,
      balance: 0,
      bonusBalance: 0,
      points: 0,
      code: `OV${customerId}`,
      uplineCode: upline?.referralCode ?? '',
      emailVerified: false,
      phoneVerified: false,
      registeredAt: serviceClock.now().toISOString(),
    });
    return ok(null, authMessages.registered);
  });

  app.post('/user/session', async (request, reply) => {
    const token = liveToken(ctx.state, request);
    const session = token === undefined ? undefined : deviceSession(ctx.state, token);
    const user = ctx.state.users.find((candidate) => candidate.customerId === session?.customerId);
    if (token === undefined || session === undefined || user === undefined) return unauthenticated(reply);
    return ok({ ...deviceSessionJson(token, session), customer: customerJson(user) });
  });

  app.post('/user/clear-session', async (request, reply) => {
    const token = liveToken(ctx.state, request);
    if (token === undefined) return unauthenticated(reply);
    delete ctx.state.sessions[token];
    delete ctx.state.deviceSessions[token];
    return ok(null, authMessages.loggedOut);
  });

  app.post('/home/update-fcm', async (request, reply) => {
    const token = liveToken(ctx.state, request);
    const session = token === undefined ? undefined : deviceSession(ctx.state, token);
    if (token === undefined || session === undefined) return unauthenticated(reply);
    const fcmToken = field(request.body, 'fcm_token');
    if (fcmToken === '') return fail(422, authMessages.fcmRequired);
    session.fcmToken = fcmToken;
    session.updatedAt = serviceClock.now().toISOString();
    return ok(deviceSessionJson(token, session));
  });
};
