import { transactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import type { BillTransactionDetailEntity } from '../data/bill_transaction_detail_entity';

/** The classes of the bill receipt's container: its event, its states and the container itself. */
export const billTransactionDetail = transactionDetailContainer<BillTransactionDetailEntity>('BillTransactionDetail');

export const BillTransactionDetailState = billTransactionDetail.State;
export type BillTransactionDetailState = InstanceType<typeof billTransactionDetail.State>;
export const BillTransactionDetailInitial = billTransactionDetail.Initial;
export const BillTransactionDetailLoading = billTransactionDetail.Loading;
export const BillTransactionDetailLoaded = billTransactionDetail.Loaded;
export const BillTransactionDetailFailure = billTransactionDetail.Failure;
