import { transactionDigitalDetail } from './transaction_digital_detail_state';

export const TransactionDigitalDetailEvent = transactionDigitalDetail.Event;
export type TransactionDigitalDetailEvent = InstanceType<typeof TransactionDigitalDetailEvent>;
export const GetTransactionDigitalDetail = transactionDigitalDetail.Get;
export type GetTransactionDigitalDetail = InstanceType<typeof GetTransactionDigitalDetail>;
