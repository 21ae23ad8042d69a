/*
 * Loads the agent's points on request and publishes them as text and as a number. Each
 * `GetTransactionPoin` emits loading, reads both forms from the repository and ends in success or
 * failure.
 */
import { Bloc } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { GetTransactionPoin, type TransactionPoinEvent } from './transaction_poin_event';
import {
  TransactionPoinFailure,
  TransactionPoinInitial,
  TransactionPoinLoading,
  TransactionPoinResponseSuccess,
  type TransactionPoinState,
} from './transaction_poin_state';

export type TransactionPoinRepository = Pick<AppRepository, 'getTransactionPoin' | 'getTransactionPoinInt'>;

/** The agent's points: the text for headers, the number for comparing with a reward's price. */
export class TransactionPoinBloc extends Bloc<TransactionPoinEvent, TransactionPoinState> {
  constructor(private readonly appRepository: TransactionPoinRepository) {
    super(new TransactionPoinInitial());

    this.on(GetTransactionPoin, async (_event, emit) => {
      // Replaces any points already loaded, so they are not in the state while a refresh runs.
      emit(new TransactionPoinLoading());
      try {
        const transactionPoin = await this.appRepository.getTransactionPoin();
        // Read only after the text has arrived. If either call fails, neither value is published
        // and the state becomes a failure.
        const transactionPoinInt = await this.appRepository.getTransactionPoinInt();
        emit(new TransactionPoinResponseSuccess(transactionPoin, transactionPoinInt));
      } catch (error) {
        emit(new TransactionPoinFailure(failureText(error, 'unable to get transactionpoin: ')));
      }
    });
  }
}
