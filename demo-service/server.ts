/**
 * The demo service: a local stand-in for the app's REST service, used by `npm start` and the browser tests.
 *
 * Adding an area's endpoints:
 *   1. Write `routes/<area>_routes.ts` exporting `export const <area>Routes: AreaRoutes = (app, ctx) => { ... }`.
 *      Register the app's paths as the service names them (`app.post('/user/login', ...)`) and answer with the
 *      envelope helpers from envelope.ts: `return ok(data)` on success, `return fail(code, message)` for a business
 *      failure (still HTTP 200, as the real service does). Read request bodies as `request.body` (JSON, or
 *      `FormFields` for form-encoded and multipart requests).
 *   2. Keep the area's data in `ctx.state`: add its table to `DemoTables` and its seed rows to `seed()` in
 *      books/state.ts. `ctx.push(data)` sends a push message (a transaction status change...) to the app.
 *      The books (books/: the tables, their seeds, the ledger and the rows it lists) import no route; a route
 *      reads and writes them, and the ledger reaches every area's rows through its book (books/<area>_book.ts).
 *   3. Add the module to `AREAS` below.
 * Rules, the request log and the 404 envelope apply to every area without more work. Test-only routes live under
 * /__control/ (routes/control_routes.ts) and never next to the app's endpoints.
 */

import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerBodyParsers } from './body_parsers';
import { createState, type DemoState } from './books/state';
import type { AreaRoutes, DemoContext } from './demo_context';
import { fail } from './envelope';
import { EventHub } from './event_hub';
import { registerIdempotency } from './idempotency';
import { type LoggedRequest, RequestLog } from './request_log';
import { accountRoutes } from './routes/account_routes';
import { addressRoutes } from './routes/address_routes';
import { authRoutes } from './routes/auth_routes';
import { balanceTransferRoutes } from './routes/balance_transfer_routes';
import { billRoutes } from './routes/bill_routes';
import { catalogueFillRoutes } from './routes/catalogue_fill_routes';
import { controlRoutes } from './routes/control_routes';
import { dateHeaderRoutes, hidesDateHeader, withoutDateHeader } from './routes/date_header_routes';
import { digitalVoucherRoutes } from './routes/digital_voucher_routes';
import { electricRoutes } from './routes/electric_routes';
import { eventRoutes } from './routes/event_routes';
import { followersRoutes } from './routes/followers_routes';
import { gameRoutes } from './routes/game_routes';
import { healthRoutes } from './routes/health_routes';
import { historyFillRoutes } from './routes/history_fill_routes';
import { historyRoutes } from './routes/history_routes';
import { homeRoutes } from './routes/home_routes';
import { notificationListRoutes } from './routes/notification_list_routes';
import { pictureRoutes } from './routes/picture_routes';
import { productPriceRoutes } from './routes/product_price_routes';
import { productRoutes } from './routes/product_routes';
import { pushRoutes } from './routes/push_routes';
import { receiptRoutes } from './routes/receipt_routes';
import { redeemRoutes } from './routes/redeem_routes';
import { reportRoutes } from './routes/report_routes';
import { storeNameRoutes } from './routes/store_name_routes';
import { topupRoutes } from './routes/topup_routes';
import { transactionRoutes } from './routes/transaction_routes';
import { upgradeLevelRoutes } from './routes/upgrade_level_routes';
import { voucherRoutes } from './routes/voucher_routes';
import { type AnswerAfterHandling, normalizePath, type Rule, RuleBook } from './rule_book';
import { serviceClock } from './service_clock';

/** The app's endpoints, one module per area. */
const AREAS: AreaRoutes[] = [
  healthRoutes,
  authRoutes,
  productRoutes,
  transactionRoutes,
  homeRoutes,
  historyRoutes,
  storeNameRoutes,
  voucherRoutes,
  topupRoutes,
  historyFillRoutes,
  catalogueFillRoutes,
  pictureRoutes,
  pushRoutes,
  balanceTransferRoutes,
  billRoutes,
  electricRoutes,
  accountRoutes,
  receiptRoutes,
  followersRoutes,
  reportRoutes,
  digitalVoucherRoutes,
  addressRoutes,
  productPriceRoutes,
  notificationListRoutes,
  upgradeLevelRoutes,
  gameRoutes,
  redeemRoutes,
];

export const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'deviceId',
  'deviceDev',
  'versionCode',
  'versionType',
  'x-signature',
  'Content-Type',
  'Idempotency-Key',
];

export interface DemoServerOptions {
  logger?: boolean;
  /** Interval of the event stream's heartbeat comment. */
  heartbeatMs?: number;
  /** How many of the app's requests GET /__control/requests keeps. */
  requestLogSize?: number;
  /** Starting data; a fresh seed when absent. */
  state?: DemoState;
  /** Areas registered after the built-in ones (test fixtures). */
  routes?: AreaRoutes[];
}

/** Browser origins served from this machine: vite dev and preview, and the native shells' local origins. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** Paths of the service itself (control routes, event stream), which rules and the request log leave alone. */
function isServicePath(path: string): boolean {
  return path.startsWith('__');
}

function ruleAnswer(rule: Rule & { status: number }): string {
  if (rule.hasBody) {
    return JSON.stringify(rule.body ?? null);
  }
  const message = STATUS_CODES[rule.status] ?? 'Unknown';
  return JSON.stringify({ status: rule.status < 400, code: rule.status, message, data: null });
}

/** The demo service, ready to `listen` or to `inject` into; nothing is listening yet. */
export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  // Closing drops open connections (event streams, browsers' keep-alive sockets) instead of waiting for them.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const events = new EventHub(options.heartbeatMs);
  const ctx: DemoContext = {
    state: options.state ?? createState(),
    push: (data) => events.push(data),
    events,
    rules: new RuleBook(),
    requests: new RequestLog(options.requestLogSize),
  };

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Date'],
    maxAge: 600,
  });
  registerBodyParsers(app);

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  // Requests a rule lets the route handle and then leaves unanswered.
  const dropAfterHandling = new WeakSet<FastifyRequest>();
  // Requests a rule lets the route handle and then answers in its own way, or late.
  const replaceAfterHandling = new WeakMap<FastifyRequest, AnswerAfterHandling>();
  const answerDelays = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request) => {
    const path = normalizePath(request.url);
    if (request.method === 'OPTIONS' || isServicePath(path)) {
      return;
    }
    const query = { ...(request.query as Record<string, string>) };
    const entry = { at: new Date().toISOString(), method: request.method, path, query, headers: request.headers };
    logged.set(request, ctx.requests.record(entry));
  });

  // After the body is parsed, so the log has it and a rule can still answer in place of the route.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry === undefined) {
      return;
    }
    entry.body = request.body;
    const rule = ctx.rules.take(request.method, entry.path);
    if (rule?.delayMs) {
      await sleep(rule.delayMs);
    }
    if (rule?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule?.dropAfterHandling) {
      dropAfterHandling.add(request);
    }
    if (rule?.replaceAfterHandling) {
      replaceAfterHandling.set(request, rule.replaceAfterHandling);
    }
    if (rule?.delayAnswerMs !== undefined) {
      answerDelays.set(request, rule.delayAnswerMs);
    }
    if (rule?.status !== undefined) {
      return reply
        .code(rule.status)
        .type('application/json; charset=utf-8')
        .send(ruleAnswer({ ...rule, status: rule.status }));
    }
  });

  // Money requests carrying an "Idempotency-Key" are acted on once; after the rules, which stand for the network.
  registerIdempotency(app);

  // The service's own clock, which a test may have set, so the app's network time agrees with its history days
  // (or no "Date" at all while a test hides it).
  app.addHook('onSend', async (_request, reply) => {
    if (hidesDateHeader(app)) withoutDateHeader(reply);
    else reply.header('date', serviceClock.now().toUTCString());
  });

  // The route has done its work (a purchase is charged); the answer never leaves, or something else arrives.
  app.addHook('onSend', async (request, reply, payload) => {
    const answerDelay = answerDelays.get(request);
    if (answerDelay !== undefined) {
      await sleep(answerDelay);
    }
    if (dropAfterHandling.has(request)) {
      request.raw.socket.destroy();
    }
    const replacement = replaceAfterHandling.get(request);
    if (replacement !== undefined) {
      reply.code(replacement.status).header('content-type', replacement.contentType);
      return replacement.text;
    }
    return payload;
  });

  app.addHook('preClose', async () => {
    events.closeAll();
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(fail(404, 'Not Found'));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) {
      console.error(`demo service: ${request.method} ${request.url} failed`, error);
    }
    reply.code(code).send(fail(code, code >= 500 ? 'Internal Server Error' : error.message));
  });

  for (const area of [...AREAS, eventRoutes, controlRoutes, dateHeaderRoutes, ...(options.routes ?? [])]) {
    area(app, ctx);
  }
  return app;
}
