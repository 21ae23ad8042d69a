import { Equatable } from '../../../../core/bloc';
import type { GameTabEntity } from '../../data/entity/game_category_entity';

/** Before the titles are known; no tabs are shown. */
export class GameTabState extends Equatable {}

export class GameTabLoaded extends GameTabState {
  constructor(readonly entity: GameTabEntity) {
    super();
  }
}

export class GameTabError extends GameTabState {
  constructor(readonly message: string) {
    super();
  }
}
