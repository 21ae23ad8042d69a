import { seedUsers } from '../demo_agent';
import { serviceTime } from '../history_seed';
import { serviceClock } from '../service_clock';

/** One notification record as "user/notification-list" writes it. */
export type NotificationRecord = Record<string, unknown> & { created_at: string };

const MINUTE = 60_000;

/**
 * The agent's notifications of the kinds the demo service keeps no records of (withdrawals, level upgrades, point
 * redemptions, balance transfers, game and roaming purchases, an inquiry), dated in the hours before `now`. The
 * purchases and top-ups the service does keep are listed from their own tables (see notification_list_routes.ts).
 */
export function seedNotifications(now = serviceClock.now()): NotificationRecord[] {
  const agent = seedUsers()[0];
  if (agent === undefined) return [];
  let id = 7_001;
  const at = (minutesAgo: number) => serviceTime(new Date(now.getTime() - minutesAgo * MINUTE));
  const record = (minutesAgo: number, fields: Record<string, unknown>): NotificationRecord => ({
    id: id++,
    customer_id: agent.customerId,
    title: 'Orvella',
    message: null,
    type: null,
    transaction_id: null,
    amount: null,
    transaction_status: null,
    status: '1',
    product_type: null,
    created_at: at(minutesAgo),
    updated_at: at(minutesAgo),
    ...fields,
  });
  return [
    record(95, {
      title: 'Transfer Saldo',
      message: 'Transfer saldo ke 081298765432 (Toko Maju) berhasil',
      type: 'transfer-balance',
      transaction_id: 57,
      amount: 250_000,
      transaction_status: '1',
    }),
    record(180, {
      title: 'Tarik Komisi',
      message: 'Penarikan komisi ke rekening BCA diproses',
      type: 'withdraw',
      transaction_id: 88,
      amount: 75_000,
      transaction_status: '0',
    }),
    record(240, {
      title: 'Upgrade Level',
      message: 'Upgrade level ke Gold berhasil',
      type: 'upgrade-level',
      transaction_id: 12,
      amount: 100_000,
      transaction_status: '1',
    }),
    record(300, {
      title: 'Tukar Poin',
      message: 'Penukaran 150 poin dengan Payung Orvella berhasil',
      type: 'redeem-poin',
      transaction_id: 31,
      amount: 0,
      transaction_status: '1',
    }),
    record(360, {
      title: 'Transaksi Game',
      message: 'Top up Mobile Legends 86 Diamond ke 12345678 (2001) berhasil',
      type: 'Transaction-Digital',
      transaction_id: 52_001,
      amount: 20_500,
      transaction_status: '1',
      product_type: 'topup-game',
    }),
    record(420, {
      title: 'Paket Roaming',
      message: 'Paket roaming Asia 7 hari ke 081377001122 berhasil',
      type: 'Transaction-Digital',
      transaction_id: 53_001,
      amount: 150_000,
      transaction_status: '1',
      product_type: 'roaming',
    }),
    record(480, {
      title: 'Cek Harga',
      message: 'Harga Telkomsel promo 25.000 sudah tersedia',
      type: 'inquiry-transaction',
      transaction_status: '1',
    }),
    record(540, {
      title: 'Top Up',
      message: 'Top up saldo Rp 200.000 lewat Virtual Account BNI dibatalkan',
      type: 'topup',
      transaction_id: 29_990,
      amount: 200_000,
      transaction_status: '2',
    }),
  ];
}
