import { Bloc, restartable } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from './failure_text';
import { GetTransactionDigitalDetail, type TransactionDigitalDetailEvent } from './transaction_digital_detail_event';
import {
  TransactionDigitalDetailFailure,
  TransactionDigitalDetailInitial,
  TransactionDigitalDetailLoaded,
  TransactionDigitalDetailLoading,
  type TransactionDigitalDetailState,
} from './transaction_digital_detail_state';

export type TransactionDigitalDetailRepository = Pick<AppRepository, 'getTransactionDigitalDetail'>;

/**
 * One prepaid transaction for the payment detail page (one instance for the app), loaded on opening, on refresh,
 * after a price edit and on a push message for it. The latest request wins: the answer of an older one is dropped.
 */
export class TransactionDigitalDetailBloc extends Bloc<TransactionDigitalDetailEvent, TransactionDigitalDetailState> {
  constructor(readonly appRepository: TransactionDigitalDetailRepository) {
    super(new TransactionDigitalDetailInitial());
    this.on(
      GetTransactionDigitalDetail,
      async (event, emit) => {
        emit(new TransactionDigitalDetailLoading());
        try {
          emit(
            new TransactionDigitalDetailLoaded(
              await this.appRepository.getTransactionDigitalDetail(event.transactionId),
            ),
          );
        } catch (error) {
          emit(new TransactionDigitalDetailFailure(failureText(error, 'unable to get transaction digital : ')));
        }
      },
      restartable(),
    );
  }
}
