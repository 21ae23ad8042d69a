import type { HistoryItemEntity } from '../../../data/entities/history_entity';
import { ArgumentBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';

/** Where a tapped history row leads: a route and its arguments, and for bills a second choice. */
export interface HistoryDestination {
  readonly path: string;
  readonly bundle: ArgumentBundle;
  /** Opened when opening `path` fails (a bill row of electricity). */
  readonly fallback?: { readonly path: string; readonly bundle: ArgumentBundle };
}

const idBundle = (item: HistoryItemEntity, key = 'transactionId') => new ArgumentBundle({ [key]: item.transactionId });

const electricDetail = '/electricToken/electricTokenPaymentDetail';

/**
 * The detail page of a history row, or null for a row that has none (a refund, a movement that is neither a
 * top-up, a withdrawal, a level upgrade, a transfer nor a sale). The first rule that matches decides; kinds and
 * product types are compared in lower case, except the digital-voucher type.
 */
export function historyDestination(item: HistoryItemEntity): HistoryDestination | null {
  const transactionType = item.transactionType.toLowerCase();
  const type = item.productType.toLowerCase();
  const name = item.name.toLowerCase();

  if (item.notes.toLowerCase().includes('refund')) return null;
  if (transactionType === 'topup-bank-transfer') {
    return { path: '/topupCheckoutBankTransfer', bundle: idBundle(item, 'topupTransactionId') };
  }
  if (transactionType === 'topup-va' || transactionType === 'topup-merchant') {
    return { path: '/topupCheckoutGeneral', bundle: idBundle(item, 'topupTransactionId') };
  }
  if (transactionType.includes('withdraw')) return { path: '/withdrawCommissionPaymentDetail', bundle: idBundle(item) };
  if (transactionType.includes('upgrade-level')) {
    return { path: '/upgradeLevel/upgradeLevelPaymentDetail', bundle: idBundle(item) };
  }
  if (transactionType.includes('transfer')) {
    return { path: '/balanceTransfer/balanceTransferDetail', bundle: idBundle(item, 'balanceTransferId') };
  }
  if (transactionType !== 'transaction') return null;

  if (type.includes('-game')) {
    return {
      path: '/game/gamePaymentDetail',
      bundle: new ArgumentBundle({ transactionId: item.transactionId, productType: item.productType }),
    };
  }
  if (name.includes('roaming')) return { path: '/roamingData/roamingDataPaymentDetail', bundle: idBundle(item) };
  if (item.productType.includes('voucher-digital')) {
    return { path: '/digitalVoucher/digitalVoucherPaymentDetail', bundle: idBundle(item) };
  }
  if (type.includes('finance')) {
    const destination = { path: '/bill/billPaymentDetail', bundle: idBundle(item) };
    return name.includes('pln')
      ? { ...destination, fallback: { path: electricDetail, bundle: idBundle(item) } }
      : destination;
  }
  if (type.includes('token')) return { path: electricDetail, bundle: idBundle(item) };
  return { path: '/productDigitalPaymentDetail', bundle: idBundle(item) };
}

/** Opens the detail page of a tapped row; a row without one does nothing. */
export function openHistoryItem(item: HistoryItemEntity, navigator: Pick<typeof navKey, 'pushNamed'> = navKey): void {
  const destination = historyDestination(item);
  if (destination === null) return;
  if (destination.path === '/productDigitalPaymentDetail') console.log(`type: ${item.productType}`);
  try {
    navigator.pushNamed(destination.path, destination.bundle);
  } catch (error) {
    if (!destination.fallback) throw error;
    navigator.pushNamed(destination.fallback.path, destination.fallback.bundle);
  }
}
