import { groupWithProductsJson } from '../books/catalogue';
import { seedTokenCategory } from '../books/electric_seed';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/** The kinds the price list asks for. */
const PRICE_TYPES = ['pulsa', 'data', 'token', 'emoney', 'voucher-data', 'voucher-digital'] as const;

/**
 * "product/product-price": every category of one kind with its products, read from the catalogue the product pages
 * sell from (electricity tokens from the electricity area's category), so the list shows the prices and the
 * availability the agent is charged by.
 */
export const productPriceRoutes: AreaRoutes = (app, ctx) => {
  const tokens = seedTokenCategory();
  app.post('/product/product-price', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const body = request.body;
    const type =
      typeof body === 'object' && body !== null && typeof (body as Record<string, unknown>).type === 'string'
        ? ((body as Record<string, unknown>).type as string)
        : undefined;
    if (type === undefined || !(PRICE_TYPES as readonly string[]).includes(type)) {
      return fail(422, 'Jenis produk tidak dikenal');
    }
    if (type === 'token') return ok([groupWithProductsJson(tokens)]);
    return ok(ctx.state.catalogue.groups.filter((group) => group.type === type).map(groupWithProductsJson));
  });
};
