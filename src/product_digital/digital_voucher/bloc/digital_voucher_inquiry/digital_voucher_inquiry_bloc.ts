import { Bloc, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import { DigitalVoucherInquiryPostEntity } from '../../data/entity/digital_voucher_inquiry_entity';
import type { DigitalVoucherRepository } from '../../data/repositories/voucher_digital_repository';
import { type DigitalVoucherInquiryEvent, GetDigitalVoucherInquiry } from './digital_voucher_inquiry_event';
import {
  DigitalVoucherInquiryFailure,
  DigitalVoucherInquiryInitial,
  DigitalVoucherInquiryLoaded,
  DigitalVoucherInquiryLoading,
  type DigitalVoucherInquiryState,
} from './digital_voucher_inquiry_state';

export type DigitalVoucherInquiryRepository = Pick<DigitalVoucherRepository, 'getDigitalVoucherInquiry'>;

/**
 * The price of the voucher tapped last for the e-mail address typed: a new tap drops the answer still on its way for
 * the voucher before, so the sheet (and the purchase after it) is always that of the last tap.
 */
export class DigitalVoucherInquiryBloc extends Bloc<DigitalVoucherInquiryEvent, DigitalVoucherInquiryState> {
  constructor(readonly repository: DigitalVoucherInquiryRepository) {
    super(new DigitalVoucherInquiryInitial());
    this.on(
      GetDigitalVoucherInquiry,
      async (event, emit) => {
        emit(new DigitalVoucherInquiryLoading());
        try {
          const entity = await this.repository.getDigitalVoucherInquiry(
            new DigitalVoucherInquiryPostEntity(event.productId, event.email),
          );
          emit(new DigitalVoucherInquiryLoaded(entity));
        } catch (error) {
          emit(new DigitalVoucherInquiryFailure(failureText(error, 'unable to get Digital Voucher Inquiry : ')));
        }
      },
      restartable(),
    );
  }
}
