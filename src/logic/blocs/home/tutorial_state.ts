/*
 * The stages of one tutorial load: initial, loading, then either success with the loaded entity or
 * failure with a message to show.
 */
import { Equatable } from '../../../core/bloc';
import type { TutorialEntity } from '../../../data/entities/home_entity';

export abstract class TutorialState extends Equatable {}

export class TutorialInitial extends TutorialState {}

export class TutorialLoading extends TutorialState {}

export class TutorialResponseSuccess extends TutorialState {
  constructor(readonly tutorialEntity: TutorialEntity) {
    super();
  }
}

export class TutorialFailure extends TutorialState {
  constructor(readonly message: string) {
    super();
  }
}
