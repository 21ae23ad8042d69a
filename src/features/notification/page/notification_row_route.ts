import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { navKey } from '../../../presentation/routes/nav_key';
import type { NotificationItemEntity } from '../data/notification_entity';
import { type NotificationDestination, saleReceiptDestination } from '../data/notification_route';

/** The page a notification row opens and its arguments. */
export type NotificationRowDestination = NotificationDestination;

type Row = Pick<NotificationItemEntity, 'message' | 'type' | 'productType' | 'transactionId'>;

const to = (path: string, key: string, row: Row): NotificationRowDestination => ({
  path,
  bundle: new ArgumentBundle({ [key]: row.transactionId }),
});

/**
 * The detail page of a notification row, or null when it has none. The first rule that applies decides: a refund
 * (the message says "Refund", in this letter case) opens nothing; a top-up opens its checkout (bank transfer when the
 * message names a bank and no virtual account); then, by the type in lower case, an inquiry opens nothing and the
 * balance movements open their receipts; a type that is no transaction opens nothing; a transaction opens its receipt
 * by the product type. A row without a transaction id opens nothing: a receipt would ask the service for "null".
 */
export function notificationRowDestination(row: Row): NotificationRowDestination | null {
  const destination = destinationOf(row);
  if (destination === null || row.transactionId === 'null' || row.transactionId === '') return null;
  return destination;
}

function destinationOf(row: Row): NotificationRowDestination | null {
  const { message } = row;
  if (message.includes('Refund')) return null;
  if (row.type.includes('topup')) {
    const bankTransfer = message.includes('bank') && !message.includes('VA') && !message.includes('Virtual Account');
    return to(bankTransfer ? '/topupCheckoutBankTransfer' : '/topupCheckoutGeneral', 'topupTransactionId', row);
  }
  const type = row.type.toLowerCase();
  if (type.includes('inquiry-transaction')) return null;
  if (type.includes('withdraw')) return to('/withdrawCommissionPaymentDetail', 'transactionId', row);
  if (type.includes('upgrade-level')) return to('/upgradeLevel/upgradeLevelPaymentDetail', 'transactionId', row);
  if (type.includes('redeem-poin')) return to('/redeemPoint/redeemPointDetail', 'redeemPointId', row);
  if (type.includes('transfer-balance')) return to('/balanceTransfer/balanceTransferDetail', 'balanceTransferId', row);
  if (!type.includes('transaction')) return null;

  return saleReceiptDestination(row.transactionId, row.productType);
}

/** Opens the detail page of a tapped row; a row without one does nothing. */
export function openNotificationItem(row: Row, navigator: Pick<typeof navKey, 'pushNamed'> = navKey): void {
  if (!row.message.includes('Refund')) console.log(`type: ${row.type}`);
  const destination = notificationRowDestination(row);
  if (destination !== null) navigator.pushNamed(destination.path, destination.bundle);
}
