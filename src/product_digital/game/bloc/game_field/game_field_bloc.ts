import { Bloc, debounce } from '../../../../core/bloc';
import { formStatusOf } from '../../../../logic/blocs/product_digital/form_status';
import { IdNumberValidator, ServerIdValidator } from '../../../../utils/validators/validator_text';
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
 * instance). Ids are checked at once, the server id as digits only; the search settles 250 ms after the last edit,
 * the latest edit winning.
 */
export class GameFieldBloc extends Bloc<GameFieldEvent, GameFieldState> {
  constructor() {
    super(new GameFieldLoading());
    // Spaces around an id (a paste) are no part of it. The server id goes to the service as a number: digits only.
    const checked = (idNumber: IdNumberValidator): GameFieldState =>
      new GameFieldLoaded(idNumber, formStatusOf([idNumber]));
    this.on(GameIdNumberChanged, (event, emit) => emit(checked(IdNumberValidator.dirty(event.value.trim()))));
    this.on(GameServerNumberChanged, (event, emit) => emit(checked(ServerIdValidator.dirty(event.value.trim()))));
    this.on(
      GameSearchCategoryChanged,
      (event, emit) => emit(event.value === '' ? new GameSearchFieldClear() : new GameSearchFieldLoaded(event.value)),
      debounce(gameSearchDebounceMs),
    );
    this.on(GameFieldEmpty, (_event, emit) => emit(new GameFieldClear()));
  }
}
