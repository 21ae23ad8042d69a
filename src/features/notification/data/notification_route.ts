import { ArgumentBundle } from '../../../presentation/argument_bundle';

/** What a notification of the list says about itself: its kind, its product's type and its transaction. */
export interface TransactionNotification {
  readonly type: string;
  readonly productType: string;
  readonly transactionId: string;
}

/** The receipt a tapped notification opens: a route and its arguments. */
export interface NotificationDestination {
  readonly path: string;
  readonly bundle: ArgumentBundle;
}

/**
 * The receipt of a transaction notification (its type, in lower case, contains "transaction"), chosen by the
 * product type (`saleReceiptDestination`). Any other notification, and one without a transaction id, opens no
 * receipt.
 */
export function transactionNotificationDestination(item: TransactionNotification): NotificationDestination | null {
  if (!item.type.toLowerCase().includes('transaction') || item.transactionId === '') return null;
  return saleReceiptDestination(item.transactionId, item.productType);
}

/**
 * The receipt of a sale by its product type, compared in lower case: a game ("-game") gets the type as received,
 * so its page can tell a top-up from a voucher; then roaming packages; every other product the prepaid receipt.
 */
export function saleReceiptDestination(transactionId: string, productType: string): NotificationDestination {
  const type = productType.toLowerCase();
  if (type.includes('-game')) {
    return { path: '/game/gamePaymentDetail', bundle: new ArgumentBundle({ transactionId, productType }) };
  }
  const bundle = new ArgumentBundle({ transactionId });
  if (type.includes('roaming')) return { path: '/roamingData/roamingDataPaymentDetail', bundle };
  return { path: '/productDigitalPaymentDetail', bundle };
}
