import type { AppRepository } from '../../../data/repositories/app_repository';
import { transactionDigitalDetail } from './transaction_digital_detail_state';

export type TransactionDigitalDetailRepository = Pick<AppRepository, 'getTransactionDigitalDetail'>;

/**
 * One prepaid transaction for the payment detail page (one instance for the app), loaded on opening, on refresh,
 * after a price edit and on a push message for it. The latest request wins: the answer of an older one is dropped.
 */
export class TransactionDigitalDetailBloc extends transactionDigitalDetail.Bloc {
  constructor(readonly appRepository: TransactionDigitalDetailRepository) {
    super((transactionId) => appRepository.getTransactionDigitalDetail(transactionId));
  }
}
