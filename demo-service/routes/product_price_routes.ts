import { groupWithProductsJson } from '../catalogue';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';
import { seedDigitalVoucherPrices, seedTokenPrices } from './product_price_seed';
import { unauthenticated } from './product_routes';

/** The kinds the price list asks for. */
const PRICE_TYPES = ['pulsa', 'data', 'token', 'emoney', 'voucher-data', 'voucher-digital'] as const;

/**
 * "product/product-price": every category of one kind with its products. Phone credit, data, data vouchers and
 * e-wallets come from the catalogue the app buys from, so both show the same prices; electricity tokens and digital
 * vouchers from their own seed.
 */
export const productPriceRoutes: AreaRoutes = (app, ctx) => {
  const tokens = seedTokenPrices();
  const digitalVouchers = seedDigitalVoucherPrices();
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
    if (type === 'token') return ok(tokens);
    if (type === 'voucher-digital') return ok(digitalVouchers);
    return ok(ctx.state.catalogue.groups.filter((group) => group.type === type).map(groupWithProductsJson));
  });
};
