import { serviceTime } from '../books/history_seed';
import type { AreaRoutes } from '../demo_context';
import { ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

const DAY = 24 * 3_600_000;

/** The discount vouchers on offer, valid from a week ago to a few weeks ahead of `now`. */
export function availableVouchersJson(now = serviceClock.now()): Record<string, unknown>[] {
  const started = serviceTime(new Date(now.getTime() - 7 * DAY));
  const voucher = (fields: Record<string, unknown>, endsInDays: number) => ({
    id: null,
    code: null,
    name: null,
    description: null,
    type: 'discount',
    type_voucher: 'nominal',
    amount: 0,
    min_amount: 0,
    max_discount: 0,
    max_redeem: 1,
    image: null,
    stock: 100,
    can_combined: '0',
    only_mapped_item: '0',
    started_at: started,
    ended_at: serviceTime(new Date(now.getTime() + endsInDays * DAY)),
    max_usage_stock: 100,
    max_usage_redeem: 1,
    items: [],
    ...fields,
  });
  return [
    voucher(
      {
        id: '501',
        code: 'PULSAHEMAT5',
        name: 'Diskon Pulsa Rp 5.000',
        description:
          'Potongan Rp 5.000 untuk pembelian pulsa semua operator minimal Rp 50.000. Berlaku satu kali per akun selama periode promo.',
        amount: 5_000,
        min_amount: 50_000,
        max_discount: 5_000,
      },
      21,
    ),
    voucher(
      {
        id: '502',
        code: 'DATA10',
        name: 'Diskon Paket Data 10%',
        description: 'Potongan 10% paket data Telkomsel, Indosat dan XL, maksimal Rp 10.000.',
        type_voucher: 'percent',
        amount: 10,
        min_amount: 25_000,
        max_discount: 10_000,
        only_mapped_item: '1',
        items: [{ product_id: 201 }, { product_id: 202 }],
      },
      14,
    ),
    voucher(
      {
        id: '503',
        code: 'PLNTOKEN',
        name: 'Cashback Token Listrik',
        description: null,
        amount: 2_500,
        min_amount: 100_000,
        max_discount: 2_500,
      },
      30,
    ),
  ];
}

/** Discount vouchers: the list the voucher page and the home badge show. */
export const voucherRoutes: AreaRoutes = (app, ctx) => {
  app.post('/voucher/list-available-voucher', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    return ok(availableVouchersJson());
  });
};
