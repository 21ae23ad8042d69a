import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { describeRule, parseRule, RuleError } from '../rule_book';
import { serviceClock } from '../service_clock';

/** The test-only routes under /__control/: rules, reset, push and the request log. Never used by the app. */
export const controlRoutes: AreaRoutes = (app, ctx) => {
  // {"now": "2027-01-01T00:30:00+07:00"} sets the service's clock to that instant before the seed is laid, so a
  // test that pins the phone's clock gets the history of the same days; without it the machine's time is used.
  app.post('/__control/reset', async (request, reply) => {
    const now = (request.body as { now?: unknown } | null | undefined)?.now;
    const at = typeof now === 'string' ? new Date(now) : undefined;
    if (now !== undefined && (at === undefined || Number.isNaN(at.getTime()))) {
      return reply
        .code(400)
        .send(fail(400, 'bad reset: "now" must be a date and time such as 2027-01-01T00:30:00+07:00'));
    }
    if (at === undefined) serviceClock.toRealTime();
    else serviceClock.setNow(at);
    ctx.rules.clear();
    ctx.requests.clear();
    ctx.state.reset();
    return ok(null);
  });

  app.post('/__control/rule', async (request, reply) => {
    try {
      const rule = parseRule(request.body);
      ctx.rules.add(rule);
      return ok(describeRule(rule));
    } catch (error) {
      if (error instanceof RuleError) {
        return reply.code(400).send(fail(400, `bad rule: ${error.message}`));
      }
      throw error;
    }
  });

  app.get('/__control/rules', async () => ok(ctx.rules.list().map(describeRule)));

  app.post('/__control/push', async (request, reply) => {
    const data = (request.body as { data?: unknown } | undefined)?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return reply.code(400).send(fail(400, 'bad push: "data" must be a JSON object'));
    }
    return ok({ clients: ctx.push(data) });
  });

  app.get('/__control/requests', async () => ok(ctx.requests.list()));

  app.post('/__control/requests/clear', async () => {
    ctx.requests.clear();
    return ok(null);
  });
};
