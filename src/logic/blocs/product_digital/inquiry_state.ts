import { Equatable } from '../../../core/bloc';
import type { InquiryEntity } from '../../../data/entities/inquiry_entity';

export abstract class InquiryState extends Equatable {}

export class InquiryInitial extends InquiryState {}

export class InquiryLoading extends InquiryState {}

/** The service accepted the inquiry; its price follows with the check. */
export class InquiryLoaded extends InquiryState {
  constructor(readonly entity: InquiryEntity) {
    super();
  }
}

/** The check's answer: the price, discount and reference id the purchase uses. */
export class InquiryCheckLoaded extends InquiryState {
  constructor(readonly entity: InquiryEntity) {
    super();
  }
}

export class InquiryFailure extends InquiryState {
  constructor(readonly message: string) {
    super();
  }
}
