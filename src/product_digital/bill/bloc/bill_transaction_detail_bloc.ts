import type { BillRepository } from '../data/bill_repository';
import { billTransactionDetail } from './bill_transaction_detail_state';

/**
 * One bill payment for its payment detail page, loaded on opening, on refresh and on a push message for it. The
 * latest request wins; a failure reads "unable to get transaction digital : " and the error unless the service
 * worded it.
 */
export class BillTransactionDetailBloc extends billTransactionDetail.Bloc {
  constructor(readonly billRepository: Pick<BillRepository, 'getBillTransactionDetail'>) {
    super((transactionId) => billRepository.getBillTransactionDetail(transactionId));
  }
}
