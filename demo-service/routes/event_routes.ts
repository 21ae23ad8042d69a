import type { AreaRoutes } from '../demo_context';

/** GET /__events: the server-sent event stream the app's demo push layer listens to. */
export const eventRoutes: AreaRoutes = (app, ctx) => {
  app.get('/__events', (_request, reply) => {
    const stream = ctx.events.attach();
    reply.raw.on('close', () => ctx.events.detach(stream));
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });
};
