import { billTransactionDetail } from './bill_transaction_detail_state';

export const BillTransactionDetailEvent = billTransactionDetail.Event;
export type BillTransactionDetailEvent = InstanceType<typeof billTransactionDetail.Event>;
export const GetBillTransactionDetail = billTransactionDetail.Get;
