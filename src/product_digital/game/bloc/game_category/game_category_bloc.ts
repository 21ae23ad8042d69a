import { Bloc, type Emitter, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { GameCategoryEntity } from '../../data/entity/game_category_entity';
import type { GameRepository } from '../../data/repositories/game_repository';
import { type GameCategoryEvent, GetGameTopupCategory, GetGameVoucherCategory } from './game_category_event';
import {
  GameCategoryEmpty,
  GameCategoryFailure,
  GameCategoryInitial,
  GameCategoryLoaded,
  GameCategoryLoading,
  type GameCategoryState,
} from './game_category_state';

export type GameCategoryRepository = Pick<GameRepository, 'getGameTopupCategory' | 'getGameVoucherCategory'>;

/**
 * One tab's categories, filtered by the search text on the phone. The search asked last is the one shown: an answer
 * for an earlier search is dropped. An answer that cannot be read ends in a failure, never in an endless loading.
 */
export class GameCategoryBloc extends Bloc<GameCategoryEvent, GameCategoryState> {
  constructor(readonly repository: GameCategoryRepository) {
    super(new GameCategoryInitial());
    this.on(
      GetGameTopupCategory,
      (event, emit) => this.#load(emit, () => this.repository.getGameTopupCategory(event.search)),
      restartable(),
    );
    this.on(
      GetGameVoucherCategory,
      (event, emit) => this.#load(emit, () => this.repository.getGameVoucherCategory(event.search)),
      restartable(),
    );
  }

  async #load(emit: Emitter<GameCategoryState>, fetch: () => Promise<GameCategoryEntity>): Promise<void> {
    emit(new GameCategoryLoading());
    try {
      const entity = await fetch();
      console.log(`data category: ${entity.items.length}`);
      emit(entity.items.length > 0 ? new GameCategoryLoaded(entity) : new GameCategoryEmpty());
    } catch (error) {
      emit(new GameCategoryFailure(failureText(error, 'unable to get Game Category : ')));
    }
  }
}
