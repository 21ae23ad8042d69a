import { Equatable } from '../../../../core/bloc';
import type { GameCategoryEntity } from '../../data/entity/game_category_entity';

export abstract class GameCategoryState extends Equatable {}

export class GameCategoryInitial extends GameCategoryState {}

export class GameCategoryLoading extends GameCategoryState {}

export class GameCategoryLoaded extends GameCategoryState {
  constructor(readonly entity: GameCategoryEntity) {
    super();
  }
}

export class GameCategoryEmpty extends GameCategoryState {}

export class GameCategoryFailure extends GameCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
