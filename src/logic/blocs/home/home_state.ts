import { Equatable } from '../../../core/bloc';
import type { HomeEntity } from '../../../data/entities/home_entity';

export abstract class HomeState extends Equatable {}

export class HomeEmpty extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeLoaded extends HomeState {
  constructor(readonly homeEntity: HomeEntity) {
    super();
  }
}

/** Ends a load that failed; the home page shows nothing for it. */
export class HomeError extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
