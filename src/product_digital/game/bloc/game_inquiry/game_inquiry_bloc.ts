import { Bloc, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import { GameInquiryPostEntity } from '../../data/entity/game_inquiry_entity';
import type { GameRepository } from '../../data/repositories/game_repository';
import { type GameInquiryEvent, GetGameInquiry } from './game_inquiry_event';
import {
  GameInquiryFailure,
  GameInquiryInitial,
  GameInquiryLoaded,
  GameInquiryLoading,
  type GameInquiryState,
} from './game_inquiry_state';

export type GameInquiryRepository = Pick<GameRepository, 'getGameInquiry'>;

/**
 * The check of the player's account for the product tapped last: a new tap drops the answer still on its way for
 * the tap before, so the sheet (and the purchase after it) is always that of the last tap.
 */
export class GameInquiryBloc extends Bloc<GameInquiryEvent, GameInquiryState> {
  constructor(readonly repository: GameInquiryRepository) {
    super(new GameInquiryInitial());
    this.on(
      GetGameInquiry,
      async (event, emit) => {
        emit(new GameInquiryLoading());
        try {
          const entity = await this.repository.getGameInquiry(
            new GameInquiryPostEntity(event.productId, event.userId, event.serverId),
          );
          emit(new GameInquiryLoaded(entity));
        } catch (error) {
          emit(new GameInquiryFailure(failureText(error, 'unable to get Game Inquiry : ')));
        }
      },
      restartable(),
    );
  }
}
