import { serviceClock } from '../service_clock';
import { seedUsers } from './demo_agent';
import { serviceTime } from './history_seed';

/** One notification record as "user/notification-list" writes it. */
export type NotificationRecord = Record<string, unknown> & { created_at: string };

const MINUTE = 60_000;

/**
 * The agent's notices that name no record of the demo service's books: a price inquiry that is ready, dated in the
 * hours before `now`. Every other notification is listed from the record it announces
 * (routes/notification_list_routes.ts), so each one opens a record that exists.
 */
export function seedNotifications(now = serviceClock.now()): NotificationRecord[] {
  const agent = seedUsers()[0];
  if (agent === undefined) return [];
  const at = serviceTime(new Date(now.getTime() - 480 * MINUTE));
  return [
    {
      id: 7_001,
      customer_id: agent.customerId,
      title: 'Cek Harga',
      message: 'Harga Telkomsel promo 25.000 sudah tersedia',
      type: 'inquiry-transaction',
      transaction_id: null,
      amount: null,
      transaction_status: '1',
      status: '1',
      product_type: null,
      created_at: at,
      updated_at: at,
    },
  ];
}
