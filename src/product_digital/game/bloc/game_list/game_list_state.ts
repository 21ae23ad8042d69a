import { Equatable } from '../../../../core/bloc';
import type { GameEntity } from '../../data/entity/game_entity';

export abstract class GameListState extends Equatable {}

export class GameListInitial extends GameListState {}

export class GameListLoading extends GameListState {}

export class GameListLoaded extends GameListState {
  constructor(readonly entity: GameEntity) {
    super();
  }
}

export class GameListEmpty extends GameListState {}

export class GameListFailure extends GameListState {
  constructor(readonly message: string) {
    super();
  }
}
