import type { FastifyReply } from 'fastify';
import { findGroups, groupJson, groupWithProductsJson } from '../books/catalogue';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';

/** The answer to a request without a live session, as the service gives it. */
export function unauthenticated(reply: FastifyReply) {
  return reply.code(401).send(fail(401, 'Unauthenticated.'));
}

function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The product catalogue: "product/product" answers one kind ("pulsa", "data", "voucher-data", "emoney") for one
 * code; data packages come as a list of groups, the other kinds as one group. "product/product-category" lists the
 * e-wallet categories.
 */
export const productRoutes: AreaRoutes = (app, ctx) => {
  app.post('/product/product', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const type = textField(request.body, 'type');
    const code = textField(request.body, 'code');
    if (type === undefined || code === undefined) return fail(422, 'Kode dan jenis produk wajib diisi');
    const groups = findGroups(ctx.state.catalogue, type, code);
    if (type === 'data') return ok(groups.map(groupWithProductsJson));
    const [group] = groups;
    if (group === undefined) return fail(404, 'Produk tidak ditemukan');
    return ok(groupWithProductsJson(group));
  });

  app.post('/product/product-category', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const type = textField(request.body, 'type');
    if (type === undefined) return fail(422, 'Jenis produk wajib diisi');
    return ok(ctx.state.catalogue.groups.filter((group) => group.type === type).map(groupJson));
  });
};
