import { Equatable } from '../../../../core/bloc';
import type { TransactionReportEntity } from '../data/transaction_report_entity';

export abstract class TransactionReportState extends Equatable {}

export class TransactionReportInitial extends TransactionReportState {}

export class TransactionReportLoading extends TransactionReportState {}

export class TransactionReportLoaded extends TransactionReportState {
  constructor(readonly transactionReportEntity: TransactionReportEntity) {
    super();
  }
}

export class TransactionReportFailure extends TransactionReportState {
  constructor(readonly message: string) {
    super();
  }
}
