import { type Emitter, restartable } from '../../../../core/bloc';
import { failureKindOf } from '../../../../data/errors/failure_kind';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { GameTransactionDetailEntity } from '../../data/entity/game_transaction_detail_entity';
import type { GameRepository } from '../../data/repositories/game_repository';
import { GetGameTopupTransactionDetail, GetGameVoucherTransactionDetail } from './game_transaction_detail_event';
import {
  GameTransactionDetailFailure,
  GameTransactionDetailLoaded,
  GameTransactionDetailLoading,
  type GameTransactionDetailState,
  gameTransactionDetail,
} from './game_transaction_detail_state';

export type GameTransactionDetailRepository = Pick<
  GameRepository,
  'getGameTopupTransactionDetail' | 'getGameVoucherTransactionDetail'
>;

/**
 * One game sale for its receipt page: a top-up's or a voucher's, by the event. A new request of the same kind drops
 * the answer still on its way; an unreadable answer ends in a failure, never in an endless loading.
 */
export class GameTransactionDetailBloc extends gameTransactionDetail.Bloc {
  constructor(readonly repository: GameTransactionDetailRepository) {
    super((transactionId) => repository.getGameTopupTransactionDetail(transactionId));
    this.on(
      GetGameTopupTransactionDetail,
      (event, emit) => this.#load(emit, () => this.repository.getGameTopupTransactionDetail(event.transactionId)),
      restartable(),
    );
    this.on(
      GetGameVoucherTransactionDetail,
      (event, emit) => this.#load(emit, () => this.repository.getGameVoucherTransactionDetail(event.transactionId)),
      restartable(),
    );
  }

  async #load(emit: Emitter<GameTransactionDetailState>, load: () => Promise<GameTransactionDetailEntity>) {
    emit(new GameTransactionDetailLoading());
    try {
      emit(new GameTransactionDetailLoaded(await load()));
    } catch (error) {
      emit(
        new GameTransactionDetailFailure(
          failureText(error, 'unable to get transaction digital : '),
          failureKindOf(error),
        ),
      );
    }
  }
}
