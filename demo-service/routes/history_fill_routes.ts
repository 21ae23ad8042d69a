import { localDay, serviceTime } from '../books/history_seed';
import { nextNumber } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock, serviceMidnight } from '../service_clock';

/** The most rows one fill adds. */
const MAX_FILL = 5_000;

/**
 * Test-only: POST /__control/history/fill {"count": N, "date"?: "yyyy-MM-dd"} gives the demo agent N more settled
 * purchases on that day of the service's time zone (today when no date is given), copies of the day's seeded ones spread over its hours
 * before now, so a benchmark can scroll a long history. A reset removes them.
 */
export const historyFillRoutes: AreaRoutes = (app, ctx) => {
  app.post('/__control/history/fill', async (request, reply) => {
    const body = (request.body ?? {}) as { count?: unknown; date?: unknown };
    const count = body.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_FILL) {
      return reply.code(400).send(fail(400, `bad fill: "count" must be a whole number from 1 to ${MAX_FILL}`));
    }
    const now = serviceClock.now();
    const date = typeof body.date === 'string' ? body.date : localDay(now);
    const midnight = serviceMidnight(date);
    if (midnight === undefined) return reply.code(400).send(fail(400, 'bad fill: "date" must be yyyy-MM-dd'));
    const start = midnight.getTime();
    const end = Math.min(start + 24 * 3_600_000 - 1_000, now.getTime() - 60_000);
    if (end <= start) return reply.code(400).send(fail(400, 'bad fill: the day has no time before now'));

    const agent = ctx.state.users[0];
    const templates = ctx.state.pastTransactions.filter((transaction) => transaction.customerId === agent?.customerId);
    if (agent === undefined || templates.length === 0) return reply.code(409).send(fail(409, 'no purchase to copy'));
    for (let index = 0; index < count; index++) {
      const template = templates[index % templates.length];
      if (template === undefined) break;
      const at = new Date(start + Math.floor(((end - start) * (index + 1)) / (count + 1)));
      const id = nextNumber(ctx.state, 'historyFill', 900_001);
      ctx.state.pastTransactions.push({
        ...structuredClone(template),
        id,
        code: `TRX${date.replaceAll('-', '')}${id}`,
        createdAt: serviceTime(at),
        updatedAt: serviceTime(new Date(at.getTime() + 3_000)),
      });
    }
    return ok({ date, added: count });
  });
};
