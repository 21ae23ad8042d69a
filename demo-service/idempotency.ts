import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope';

/** The header that names one money request of the app; a copy of the request carries the same key. */
const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How many keys are remembered; the oldest is forgotten first. A day of one agent's work is far below it. */
const KEPT_KEYS = 5000;

interface Answer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

/** The first request with one key: its body, and its answer once the route has given one. */
interface Entry {
  body: string;
  answer?: Answer;
  settled: Promise<void>;
  settle: () => void;
}

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[IDEMPOTENCY_HEADER];
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : undefined;
}

/**
 * The service's side of idempotent money requests, as payment services keep it: the first request with an
 * "Idempotency-Key" is handled and its answer kept; a request with the same key from the same session to the same
 * path (the browser or a proxy sending it again after a reset connection) is answered with that first answer, and
 * the route does not act again. One that arrives while the first is still being handled waits for its answer. The
 * same key with another body is refused (422): a key names one request, never two. Requests without the header are
 * handled as before.
 *
 * A test's rule that answers in the service's place, or drops the request before the route, comes first (its hook
 * is added before this one): nothing of the service handled such a request, so nothing is kept for it. A rule that
 * drops the connection after handling drops the repeated answer too, as a flaky network would.
 */
export function registerIdempotency(app: FastifyInstance): void {
  const entries = new Map<string, Entry>();
  const firsts = new WeakMap<FastifyRequest, Entry>();

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    if (key === undefined || request.method !== 'POST' || request.url.startsWith('/__')) return;
    const scope = JSON.stringify([request.headers.authorization ?? null, request.url, key]);
    const body = JSON.stringify(request.body ?? null);
    const earlier = entries.get(scope);
    if (earlier === undefined) {
      let settle = () => {};
      const settled = new Promise<void>((resolve) => {
        settle = resolve;
      });
      const entry: Entry = { body, settled, settle };
      entries.set(scope, entry);
      if (entries.size > KEPT_KEYS) entries.delete(entries.keys().next().value as string);
      firsts.set(request, entry);
      return;
    }
    if (earlier.body !== body) {
      return reply.code(422).send(fail(422, 'Idempotency-Key sudah dipakai untuk permintaan lain'));
    }
    await earlier.settled;
    const answer = earlier.answer;
    if (answer === undefined) {
      return reply.code(409).send(fail(409, 'Permintaan yang sama masih diproses'));
    }
    console.warn(`demo service: ${request.url} repeated with the same Idempotency-Key, answered with the first answer`);
    reply.code(answer.status).header('idempotent-replayed', 'true');
    if (answer.contentType !== undefined) reply.type(answer.contentType);
    return reply.send(answer.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = firsts.get(request);
    if (entry !== undefined && entry.answer === undefined) {
      const contentType = reply.getHeader('content-type');
      entry.answer = {
        status: reply.statusCode,
        contentType: contentType === undefined ? undefined : String(contentType),
        payload,
      };
      entry.settle();
    }
    return payload;
  });

  // A first request that ended without an answer (its handling failed before one was sent) keeps nobody waiting.
  app.addHook('onResponse', async (request) => {
    firsts.get(request)?.settle();
    if (request.method === 'POST' && request.url === '/__control/reset') entries.clear();
  });
}
