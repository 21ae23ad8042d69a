import { Bloc } from '../../../core/bloc';
import { TopupCancelPostEntity } from '../../../data/entities/topup_entity';
import type { TopupRepository } from '../../../data/repositories/topup_repository';
import { failureText } from './failure_text';
import { GetTopupCancel, type TopupCancelEvent } from './topup_cancel_event';
import {
  TopupCancelFailure,
  TopupCancelInitial,
  TopupCancelLoading,
  type TopupCancelState,
  TopupCancelSuccess,
} from './topup_cancel_state';

export type TopupCancelRepository = Pick<TopupRepository, 'getTopupCancel'>;

/** The prefix of a failure that is not a `FailedException`. */
export const topupCancelFailurePrefix = 'unable to get TopupCancel: ';

/**
 * Cancels top-up tickets still waiting for payment (one instance for the app). Every state names the ticket it is
 * about, so a screen reacts only to the cancellations it asked for.
 */
export class TopupCancelBloc extends Bloc<TopupCancelEvent, TopupCancelState> {
  constructor(readonly topupRepository: TopupCancelRepository) {
    super(new TopupCancelInitial());
    this.on(GetTopupCancel, async (event, emit) => {
      emit(new TopupCancelLoading(event.id));
      try {
        emit(
          new TopupCancelSuccess(
            await this.topupRepository.getTopupCancel(new TopupCancelPostEntity(event.id)),
            event.id,
          ),
        );
      } catch (error) {
        emit(new TopupCancelFailure(failureText(error, topupCancelFailurePrefix), event.id));
      }
    });
  }
}
