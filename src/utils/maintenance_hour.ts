/** A source of the phone's local time, in milliseconds since the epoch. */
export type LocalClock = () => number;

/** What an electricity inquiry refused during the maintenance hours says (red snack bar). */
export const maintenanceHourMessage = 'Produk Listrik PLN tidak tersedia pada jam maintenance (23.00 - 01.00)';

/**
 * Whether PLN's nightly maintenance is on now: from 23:00:00.000 to midnight and from midnight to 00:59:59.999,
 * local time. The clock is read once, at the tap that asks; both bounds are taken on the same calendar day as that
 * moment, so the window never spans a change of date.
 */
export function isMaintenanceHour(clock: LocalClock = Date.now): boolean {
  const now = clock();
  const today = new Date(now);
  const at = (hour: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, 0, 0, 0).getTime();
  return now >= at(23) || now < at(1);
}
