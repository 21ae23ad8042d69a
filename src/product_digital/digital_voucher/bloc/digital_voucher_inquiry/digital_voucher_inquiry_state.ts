/*
 * States of pricing one voucher: not asked, running, priced, or failed. Loaded carries the priced
 * entity and Failure a message, and there is no empty state, since an inquiry concerns a single
 * voucher.
 */
import { Equatable } from '../../../../core/bloc';
import type { DigitalVoucherInquiryEntity } from '../../data/entity/digital_voucher_inquiry_entity';

export abstract class DigitalVoucherInquiryState extends Equatable {}

export class DigitalVoucherInquiryInitial extends DigitalVoucherInquiryState {}

export class DigitalVoucherInquiryLoading extends DigitalVoucherInquiryState {}

export class DigitalVoucherInquiryLoaded extends DigitalVoucherInquiryState {
  constructor(readonly entity: DigitalVoucherInquiryEntity) {
    super();
  }
}

export class DigitalVoucherInquiryFailure extends DigitalVoucherInquiryState {
  constructor(readonly message: string) {
    super();
  }
}
