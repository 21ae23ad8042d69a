import { Bloc, restartable } from '../../../../core/bloc';
import { FailedException } from '../../../../data/errors/failed_exception';
import type { AccountRepository } from '../../data/account_repository';
import { TransactionReportPostEntity } from '../data/transaction_report_entity';
import { GetTransactionReport, type TransactionReportEvent } from './transaction_report_event';
import {
  TransactionReportFailure,
  TransactionReportInitial,
  TransactionReportLoaded,
  TransactionReportLoading,
  type TransactionReportState,
} from './transaction_report_state';

export type TransactionReportRepository = Pick<AccountRepository, 'getTransactionReport'>;

export const transactionReportFailurePrefix = 'unable to get TransactionReport : ';

/**
 * The daily report, one for the app. An empty day returns it to its initial state without a request (the page
 * opens that way); the latest day asked for wins over an answer still on its way.
 */
export class TransactionReportBloc extends Bloc<TransactionReportEvent, TransactionReportState> {
  constructor(readonly repository: TransactionReportRepository) {
    super(new TransactionReportInitial());
    this.on(
      GetTransactionReport,
      async (event, emit) => {
        emit(new TransactionReportLoading());
        if (event.date === '') {
          emit(new TransactionReportInitial());
          return;
        }
        try {
          const entity = await this.repository.getTransactionReport(new TransactionReportPostEntity(event.date));
          emit(new TransactionReportLoaded(entity));
        } catch (error) {
          if (error instanceof FailedException) {
            emit(new TransactionReportFailure(error.errorMessage));
            return;
          }
          console.log(error instanceof Error && error.stack ? error.stack : String(error));
          emit(new TransactionReportFailure(`${transactionReportFailurePrefix}${String(error)}`));
        }
      },
      restartable(),
    );
  }
}
