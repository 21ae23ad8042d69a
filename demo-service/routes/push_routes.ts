import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { normalizePath } from '../rule_book';

/** A push message as the demo service keeps and sends it. */
interface DemoPushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

const kinds = ['foreground', 'opened', 'launch'] as const;
type Kind = (typeof kinds)[number];

class PushBodyError extends Error {}

function readMessage(body: unknown, messageId: string): { kind: Kind; message: DemoPushMessage } {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const kind = (record.kind ?? 'foreground') as Kind;
  if (!kinds.includes(kind)) throw new PushBodyError(`"kind" must be one of ${kinds.join(', ')}`);
  const { data, notification } = record;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new PushBodyError('"data" must be a JSON object');
  }
  const message: DemoPushMessage = {
    messageId,
    data: Object.fromEntries(
      Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  };
  if (notification !== undefined) {
    if (typeof notification !== 'object' || notification === null) {
      throw new PushBodyError('"notification" must be an object with "title" and "body"');
    }
    const { title, body: text } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof text === 'string' ? { body: text } : {}),
    };
  }
  return { kind, message };
}

/**
 * Push messaging as the phone's push service would do it, for the app's demo push layer and the browser tests.
 *
 * The app's side: POST /__push/launch takes the message that "launched" the app (once), POST /__push/subscribe
 * {"topic", "token"} records a topic subscription. Events go out on GET /__events as {"__push": kind, ...}.
 *
 * The tests' side, under /__control/push/:
 * - POST message {"kind": "foreground" | "opened" | "launch", "data", optional "notification" {"title", "body"}}:
 *   a foreground message, a message whose notification the user opened, or the one that launches the app at its
 *   next start.
 * - POST token: issues the device a new push token and sends it; answers {"token", "clients"}.
 * - GET state: {"subscriptions": [{"topic", "token"}], "tokenPosts": [the "fcm_token" of each "home/update-fcm"]}.
 * A reset of the service (/__control/reset) clears all of it.
 */
export const pushRoutes: AreaRoutes = (app, ctx) => {
  let launch: DemoPushMessage | undefined;
  let subscriptions: { topic: string; token: string }[] = [];
  let tokenPosts: string[] = [];
  let issued = 0;
  let sent = 0;

  app.addHook('preHandler', async (request) => {
    const path = normalizePath(request.url);
    if (request.method !== 'POST') return;
    if (path === '__control/reset') {
      launch = undefined;
      subscriptions = [];
      tokenPosts = [];
    } else if (path === 'home/update-fcm') {
      const token = (request.body as { fcm_token?: unknown } | null | undefined)?.fcm_token;
      tokenPosts.push(typeof token === 'string' ? token : '');
    }
  });

  app.post('/__push/launch', async () => {
    const message = launch ?? null;
    launch = undefined;
    return ok(message);
  });

  app.post('/__push/subscribe', async (request, reply) => {
    const { topic, token } = (request.body ?? {}) as { topic?: unknown; token?: unknown };
    if (typeof topic !== 'string' || topic === '') return reply.code(400).send(fail(400, 'bad subscription: "topic"'));
    subscriptions.push({ topic, token: typeof token === 'string' ? token : '' });
    return ok(null);
  });

  app.post('/__control/push/message', async (request, reply) => {
    let read: ReturnType<typeof readMessage>;
    try {
      read = readMessage(request.body, `demo-message-${++sent}`);
    } catch (error) {
      if (error instanceof PushBodyError) return reply.code(400).send(fail(400, `bad push: ${error.message}`));
      throw error;
    }
    const { kind, message } = read;
    if (kind === 'launch') {
      launch = message;
      return ok({ clients: 0 });
    }
    return ok({ clients: ctx.events.push({ __push: kind === 'opened' ? 'opened' : 'message', ...message }) });
  });

  app.post('/__control/push/token', async () => {
    const token = `demo-token-${++issued}-${Date.now().toString(36)}`;
    return ok({ token, clients: ctx.events.push({ __push: 'token', token }) });
  });

  app.get('/__control/push/state', async () => ok({ subscriptions, tokenPosts }));
};
