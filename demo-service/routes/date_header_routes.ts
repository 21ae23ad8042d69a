import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';

/** Services whose answers currently hide their "Date" header from browsers. */
const hiding = new WeakSet<FastifyInstance>();

/** Whether `app` hides the "Date" header, as a service that does not expose it to cross-origin pages does. */
export function hidesDateHeader(app: FastifyInstance): boolean {
  return hiding.has(app);
}

/** Sends the answer without a "Date" header, and exposes none to the page. */
export function withoutDateHeader(reply: FastifyReply): void {
  reply.removeHeader('date');
  reply.removeHeader('access-control-expose-headers');
  reply.raw.sendDate = false;
}

/**
 * Test-only: POST /__control/date-header {"hidden": true} makes every later answer go without "Date" (and without
 * exposing it), so the app's network clock cannot read the time; {"hidden": false} brings it back.
 */
export const dateHeaderRoutes: AreaRoutes = (app) => {
  app.post('/__control/date-header', async (request, reply) => {
    const hidden = (request.body as { hidden?: unknown } | null | undefined)?.hidden;
    if (typeof hidden !== 'boolean')
      return reply.code(400).send(fail(400, 'bad setting: "hidden" must be true or false'));
    if (hidden) hiding.add(app);
    else hiding.delete(app);
    return ok({ hidden });
  });
};
