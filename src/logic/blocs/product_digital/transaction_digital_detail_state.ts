import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { transactionDetailContainer } from './transaction_detail_container';

/** The prepaid products' detail container classes. */
export const transactionDigitalDetail =
  transactionDetailContainer<TransactionDigitalDetailEntity>('TransactionDigitalDetail');

export const TransactionDigitalDetailState = transactionDigitalDetail.State;
export type TransactionDigitalDetailState = InstanceType<typeof TransactionDigitalDetailState>;
export const TransactionDigitalDetailInitial = transactionDigitalDetail.Initial;
export type TransactionDigitalDetailInitial = InstanceType<typeof TransactionDigitalDetailInitial>;
export const TransactionDigitalDetailLoading = transactionDigitalDetail.Loading;
export type TransactionDigitalDetailLoading = InstanceType<typeof TransactionDigitalDetailLoading>;
export const TransactionDigitalDetailLoaded = transactionDigitalDetail.Loaded;
export type TransactionDigitalDetailLoaded = InstanceType<typeof TransactionDigitalDetailLoaded>;
export const TransactionDigitalDetailFailure = transactionDigitalDetail.Failure;
export type TransactionDigitalDetailFailure = InstanceType<typeof TransactionDigitalDetailFailure>;
