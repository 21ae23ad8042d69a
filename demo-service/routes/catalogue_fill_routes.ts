import type { DemoProduct } from '../books/catalogue';
import { nextNumber } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';

/** The most vouchers one fill adds. */
const MAX_FILL = 2_000;

/** The plans each nominal of a filled voucher comes in. */
const PLANS = ['Reguler', 'Promo', 'Bundling', 'Hemat', 'Plus'];

/**
 * Test-only: POST /__control/catalogue/fill-vouchers {"count": N} adds N digital vouchers to the catalogue, dealt out
 * in turn to the seeded brands, so a benchmark or a browser flow can scroll a long price list. They are products like
 * any other: the price list and the digital voucher pages show them, and they can be bought. A reset removes them.
 */
export const catalogueFillRoutes: AreaRoutes = (app, ctx) => {
  app.post('/__control/catalogue/fill-vouchers', async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_FILL) {
      return reply.code(400).send(fail(400, `bad fill: "count" must be a whole number from 1 to ${MAX_FILL}`));
    }
    const brands = ctx.state.catalogue.groups.filter((group) => group.type === 'voucher-digital');
    if (brands.length === 0) return reply.code(409).send(fail(409, 'no digital voucher brand to fill'));
    for (let index = 0; index < count; index++) {
      const brand = brands[index % brands.length];
      if (brand === undefined) break;
      const round = Math.floor(index / brands.length);
      const nominal = (Math.floor(round / PLANS.length) + 1) * 5_000;
      const plan = PLANS[round % PLANS.length] ?? 'Reguler';
      const id = nextNumber(ctx.state, 'voucherFill', 90_001);
      const product: DemoProduct = {
        id,
        code: `${brand.code}-FILL-${id}`,
        name: `${brand.name} ${nominal.toLocaleString('id-ID')} ${plan}`,
        detail: 'Kode voucher dikirim ke e-mail pelanggan',
        tncProduct: null,
        groupBy: brand.name,
        sortBy: brand.products.length + 1,
        categoryId: brand.id,
        sellPrice: nominal,
        buyPrice: Math.round(nominal * 0.97),
        adminFee: 1_000,
        isDelay: '0',
        isDisruption: '0',
        commission: 30,
        providerCode: brand.code.toLowerCase(),
        poin: 2,
        type: 'voucher-digital',
        discountType: '2',
        discountValue: 0,
      };
      brand.products.push(product);
    }
    return ok({ added: count });
  });
};
