import { Equatable } from '../../../core/bloc';
import type { BillInquiryEntity } from '../data/bill_inquiry_entity';

export abstract class BillInquiryState extends Equatable {}

export class BillInquiryInitial extends BillInquiryState {}

export class BillInquiryLoading extends BillInquiryState {}

export class BillInquiryLoaded extends BillInquiryState {
  constructor(readonly entity: BillInquiryEntity) {
    super();
  }
}

export class BillInquiryFailure extends BillInquiryState {
  constructor(readonly message: string) {
    super();
  }
}
