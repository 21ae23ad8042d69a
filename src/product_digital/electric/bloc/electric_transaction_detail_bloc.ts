import { Bloc, Equatable, restartable } from '../../../core/bloc';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import type { ElectricRepository } from '../data/electric_repository';
import type { ElectricTransactionDetailEntity } from '../data/electric_transaction_detail_entity';

export abstract class ElectricTransactionDetailEvent extends Equatable {}

/** The payment detail page at its start, on refresh and on a push message for its transaction. */
export class GetElectricTransactionDetail extends ElectricTransactionDetailEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

export abstract class ElectricTransactionDetailState extends Equatable {}

export class ElectricTransactionDetailInitial extends ElectricTransactionDetailState {}

export class ElectricTransactionDetailLoading extends ElectricTransactionDetailState {}

export class ElectricTransactionDetailLoaded extends ElectricTransactionDetailState {
  constructor(readonly entity: ElectricTransactionDetailEntity) {
    super();
  }
}

export class ElectricTransactionDetailFailure extends ElectricTransactionDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** One electricity purchase for its payment detail page; the latest request wins. */
export class ElectricTransactionDetailBloc extends Bloc<
  ElectricTransactionDetailEvent,
  ElectricTransactionDetailState
> {
  constructor(readonly electricRepository: Pick<ElectricRepository, 'getElectricTransactionDetail'>) {
    super(new ElectricTransactionDetailInitial());
    this.on(
      GetElectricTransactionDetail,
      async (event, emit) => {
        emit(new ElectricTransactionDetailLoading());
        try {
          emit(
            new ElectricTransactionDetailLoaded(
              await this.electricRepository.getElectricTransactionDetail(event.transactionId),
            ),
          );
        } catch (error) {
          emit(new ElectricTransactionDetailFailure(failureText(error, 'unable to get transaction digital : ')));
        }
      },
      restartable(),
    );
  }
}
