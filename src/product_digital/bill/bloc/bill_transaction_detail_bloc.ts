import { Bloc, restartable } from '../../../core/bloc';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import type { BillRepository } from '../data/bill_repository';
import { type BillTransactionDetailEvent, GetBillTransactionDetail } from './bill_transaction_detail_event';
import {
  BillTransactionDetailFailure,
  BillTransactionDetailInitial,
  BillTransactionDetailLoaded,
  BillTransactionDetailLoading,
  type BillTransactionDetailState,
} from './bill_transaction_detail_state';

/**
 * One bill payment for its payment detail page, loaded on opening, on refresh and on a push message for it. The
 * latest request wins.
 */
export class BillTransactionDetailBloc extends Bloc<BillTransactionDetailEvent, BillTransactionDetailState> {
  constructor(readonly billRepository: Pick<BillRepository, 'getBillTransactionDetail'>) {
    super(new BillTransactionDetailInitial());
    this.on(
      GetBillTransactionDetail,
      async (event, emit) => {
        emit(new BillTransactionDetailLoading());
        try {
          emit(
            new BillTransactionDetailLoaded(await this.billRepository.getBillTransactionDetail(event.transactionId)),
          );
        } catch (error) {
          emit(new BillTransactionDetailFailure(failureText(error, 'unable to get transaction digital : ')));
        }
      },
      restartable(),
    );
  }
}
