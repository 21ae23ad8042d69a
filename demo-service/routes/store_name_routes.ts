import type { DemoUser } from '../demo_agent';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/** The longest store name the service accepts. */
export const STORE_NAME_MAX = 50;

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The customer record after the change, with the session answer's keys. */
function updatedCustomerJson(user: DemoUser, updatedAt: string): Record<string, unknown> {
  return {
    id: user.customerId,
    code: user.code,
    name: orNull(user.name),
    store_name: orNull(user.storeName),
    follower_code: user.referralCode,
    level_code: user.levelCode,
    phone: user.phone,
    email: orNull(user.email),
    status: '1',
    notes: null,
    email_verified: user.emailVerified ? '1' : '0',
    ktp_verified: '0',
    phone_verified: user.phoneVerified ? '1' : '0',
    latitude: '',
    longitude: '',
    created_at: user.registeredAt,
    updated_at: updatedAt,
  };
}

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
    return ok(updatedCustomerJson(user, new Date().toISOString()), 'Nama toko berhasil diubah');
  });
};
