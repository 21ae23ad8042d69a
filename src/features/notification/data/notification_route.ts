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
 * product type in lower case: a game's ("-game") with the id and the product type, a roaming package's
 * ("roaming"), otherwise the prepaid products' receipt. Any other notification, and one without a transaction id,
 * opens no receipt.
 */
export function transactionNotificationDestination(item: TransactionNotification): NotificationDestination | null {
  if (!item.type.toLowerCase().includes('transaction') || item.transactionId === '') return null;
  const productType = item.productType.toLowerCase();
  if (productType.includes('-game')) {
    return {
      path: '/game/gamePaymentDetail',
      bundle: new ArgumentBundle({ transactionId: item.transactionId, productType: item.productType }),
    };
  }
  const bundle = new ArgumentBundle({ transactionId: item.transactionId });
  if (productType.includes('roaming')) return { path: '/roamingData/roamingDataPaymentDetail', bundle };
  return { path: '/productDigitalPaymentDetail', bundle };
}
