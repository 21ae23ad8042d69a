import { Bloc, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import { GamePostEntity } from '../../data/entity/game_entity';
import type { GameRepository } from '../../data/repositories/game_repository';
import { type GameListEvent, GetGameList } from './game_list_event';
import {
  GameListEmpty,
  GameListFailure,
  GameListInitial,
  GameListLoaded,
  GameListLoading,
  type GameListState,
} from './game_list_state';

export type GameListRepository = Pick<GameRepository, 'getGameList'>;

/**
 * The products of the category opened last: the answer for a category opened before is dropped. An answer that
 * cannot be read ends in a failure, never in an endless loading.
 */
export class GameListBloc extends Bloc<GameListEvent, GameListState> {
  constructor(readonly repository: GameListRepository) {
    super(new GameListInitial());
    this.on(
      GetGameList,
      async (event, emit) => {
        emit(new GameListLoading());
        try {
          const entity = await this.repository.getGameList(new GamePostEntity(event.type, event.code));
          emit(entity.items.length > 0 ? new GameListLoaded(entity) : new GameListEmpty());
        } catch (error) {
          emit(new GameListFailure(failureText(error, 'unable to get Game List : ')));
        }
      },
      restartable(),
    );
  }
}
