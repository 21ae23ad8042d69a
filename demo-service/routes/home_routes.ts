import { bannerJson, marketplaceProductJson, tutorialJson } from '../books/home_content';
import type { AreaRoutes } from '../demo_context';
import { ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/**
 * The home page's data: the agent's balance, bonus balance and points (the same numbers purchases lower and
 * settlements raise), the promotion banners of every platform (the app keeps those of its own), the tutorial
 * videos (the app's one GET) and the marketplace's home products.
 */
export const homeRoutes: AreaRoutes = (app, ctx) => {
  app.post('/saldo/balance', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(user.balance);
  });

  app.post('/saldo/bonus-balance', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(user.bonusBalance);
  });

  app.post('/saldo/transaction-poin', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    return ok(user.points);
  });

  // Banners that have not expired, for every device type; only the home banners exist.
  app.post('/home/banner', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const now = serviceClock.now().getTime();
    const banners = ctx.state.homeContent.banners.filter((banner) => Date.parse(banner.expiredAt) > now);
    return ok(banners.map(bannerJson));
  });

  // Tutorials of the asked device type ("tutorial?device_type=android"); without one, all of them.
  app.get('/tutorial', async (request) => {
    const { device_type: deviceType } = request.query as { device_type?: string };
    const tutorials = ctx.state.homeContent.tutorials.filter(
      (tutorial) => deviceType === undefined || tutorial.deviceType === deviceType,
    );
    return ok(tutorials.map(tutorialJson));
  });

  app.post('/marketplace/get-marketplace-home', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    return ok({ data: ctx.state.homeContent.marketplace.map(marketplaceProductJson) });
  });
};
