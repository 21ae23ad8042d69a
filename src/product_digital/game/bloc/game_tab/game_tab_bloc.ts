import { Bloc } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { GameRepository } from '../../data/repositories/game_repository';
import { type GameTabEvent, GetGameTab } from './game_tab_event';
import { GameTabError, GameTabLoaded, GameTabState } from './game_tab_state';

export type GameTabRepository = Pick<GameRepository, 'getGameTab'>;

/** The two tab titles, top-up then voucher; they come from the app itself, never from a request. */
export class GameTabBloc extends Bloc<GameTabEvent, GameTabState> {
  constructor(readonly repository: GameTabRepository) {
    super(new GameTabState());
    this.on(GetGameTab, async (_event, emit) => {
      try {
        emit(new GameTabLoaded(await this.repository.getGameTab()));
      } catch (error) {
        emit(new GameTabError(failureText(error, 'unable to get Game Tab : ')));
      }
    });
  }
}
