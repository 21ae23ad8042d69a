import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { customerJson } from './auth_routes';
import { unauthenticated } from './product_routes';

/** The longest store name the service accepts. */
export const STORE_NAME_MAX = 50;

/** "user/update-store-name": the new store name, confirmed with the PIN; the session answer shows it from then on. */
export const storeNameRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/update-store-name', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = (request.body ?? {}) as { store_name?: unknown; pin_code?: unknown };
    if (typeof body.pin_code !== 'string' || body.pin_code !== user.pin) {
      return fail(400, 'PIN yang Anda masukkan salah');
    }
    const storeName = typeof body.store_name === 'string' ? body.store_name.trim() : '';
    if (storeName === '') return fail(422, 'Nama toko wajib diisi');
    if (storeName.length > STORE_NAME_MAX) return fail(422, `Nama toko maksimal ${STORE_NAME_MAX} karakter`);
    user.storeName = storeName;
    return ok(customerJson(user, serviceClock.now().toISOString()), 'Nama toko berhasil diubah');
  });
};
