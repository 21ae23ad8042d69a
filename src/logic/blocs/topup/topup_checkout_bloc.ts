import { Bloc, restartable } from '../../../core/bloc';
import { failureKindOf } from '../../../data/errors/failure_kind';
import type { TopupRepository } from '../../../data/repositories/topup_repository';
import { failureText } from '../product_digital/failure_text';
import { GetTopupCheckout, type TopupCheckoutEvent } from './topup_checkout_event';
import {
  TopupCheckoutFailure,
  TopupCheckoutInitial,
  TopupCheckoutLoading,
  type TopupCheckoutState,
  TopupCheckoutSuccess,
} from './topup_checkout_state';

export type TopupCheckoutRepository = Pick<TopupRepository, 'getTopupDetail'>;

/**
 * The ticket of both checkout pages (one instance for the app, so its last state outlives the page). Only the
 * ticket asked for last is published: a new request drops the answer still due for an earlier one, so a page never
 * shows another ticket's account or payment number. Every state names its ticket, so a page can also tell a state
 * left from an earlier visit. A failure that is not a `FailedException` shows the error's own text.
 */
export class TopupCheckoutBloc extends Bloc<TopupCheckoutEvent, TopupCheckoutState> {
  constructor(readonly topupRepository: TopupCheckoutRepository) {
    super(new TopupCheckoutInitial());
    this.on(
      GetTopupCheckout,
      async (event, emit) => {
        emit(new TopupCheckoutLoading(event.id));
        try {
          emit(new TopupCheckoutSuccess(await this.topupRepository.getTopupDetail(event.id), event.id));
        } catch (error) {
          emit(new TopupCheckoutFailure(failureText(error, ''), event.id, failureKindOf(error)));
        }
      },
      restartable(),
    );
  }
}
