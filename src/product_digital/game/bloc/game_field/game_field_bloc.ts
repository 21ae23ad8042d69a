import { Bloc, debounce } from '../../../../core/bloc';
import { formStatusOf } from '../../../../logic/blocs/product_digital/form_status';
import { IdNumberValidator } from '../../../../utils/validators/validator_text';
import {
  GameFieldEmpty,
  type GameFieldEvent,
  GameIdNumberChanged,
  GameSearchCategoryChanged,
  GameServerNumberChanged,
} from './game_field_event';
import {
  GameFieldClear,
  GameFieldLoaded,
  GameFieldLoading,
  type GameFieldState,
  GameSearchFieldClear,
  GameSearchFieldLoaded,
} from './game_field_state';

/** How long the category search waits after the last edit. */
export const gameSearchDebounceMs = 250;

/**
 * One text field of the game pages: the category search, the user id or the server id (each page reads its own
 * instance). Ids are checked at once; the search settles 250 ms after the last edit, the latest edit winning.
 */
export class GameFieldBloc extends Bloc<GameFieldEvent, GameFieldState> {
  constructor() {
    super(new GameFieldLoading());
    const idChanged = (event: GameIdNumberChanged | GameServerNumberChanged, emit: (s: GameFieldState) => void) => {
      // Spaces around an id (a paste) are no part of it.
      const idNumber = IdNumberValidator.dirty(event.value.trim());
      emit(new GameFieldLoaded(idNumber, formStatusOf([idNumber])));
    };
    this.on(GameIdNumberChanged, idChanged);
    this.on(GameServerNumberChanged, idChanged);
    this.on(
      GameSearchCategoryChanged,
      (event, emit) => emit(event.value === '' ? new GameSearchFieldClear() : new GameSearchFieldLoaded(event.value)),
      debounce(gameSearchDebounceMs),
    );
    this.on(GameFieldEmpty, (_event, emit) => emit(new GameFieldClear()));
  }
}
