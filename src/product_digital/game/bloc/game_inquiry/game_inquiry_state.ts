import { Equatable } from '../../../../core/bloc';
import type { GameInquiryEntity } from '../../data/entity/game_inquiry_entity';

export abstract class GameInquiryState extends Equatable {}

export class GameInquiryInitial extends GameInquiryState {}

export class GameInquiryLoading extends GameInquiryState {}

export class GameInquiryLoaded extends GameInquiryState {
  constructor(readonly entity: GameInquiryEntity) {
    super();
  }
}

export class GameInquiryFailure extends GameInquiryState {
  constructor(readonly message: string) {
    super();
  }
}
