import { Bloc, droppable } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { EditAdminFeeValidator, EditPriceValidator } from '../../../utils/validators/validator_text';
import {
  EditedAdminFeeChanged,
  EditedPriceChanged,
  type EditPriceEvent,
  GetEditPrice,
  PriceAndAdminFee,
} from './edit_price_event';
import { EditPriceFailure, EditPriceInitial, EditPriceResponseSuccess, type EditPriceState } from './edit_price_state';
import { failureText } from './failure_text';
import { FormStatus, formStatusOf } from './form_status';

export type EditPriceRepository = Pick<AppRepository, 'getEditPrice'>;

/**
 * The price editing of a receipt (one instance for every payment detail page): the selling price and the admin
 * fee can be raised, not lowered below the transaction's current values. Done sends both values in force; a tap on
 * done while the edit is on its way sends nothing more.
 */
export class EditPriceBloc extends Bloc<EditPriceEvent, EditPriceState> {
  constructor(readonly appRepository: EditPriceRepository) {
    super(new EditPriceInitial());
    this.on(
      GetEditPrice,
      async (event, emit) => {
        const form = this.state;
        const price = form.effectivePrice;
        const adminFee = form.effectiveAdminFee;
        const editedPrice = EditPriceValidator.dirty(price, form.price);
        const editedAdminFee = EditAdminFeeValidator.dirty(adminFee, form.adminFee);
        const validated = form.copyWith(formStatusOf([editedPrice, editedAdminFee]), { editedPrice, editedAdminFee });
        emit(validated);
        emit(validated.copyWith(FormStatus.submissionInProgress));
        try {
          const message = await this.appRepository.getEditPrice(event.transactionId, String(price), String(adminFee));
          emit(new EditPriceResponseSuccess(message));
        } catch (error) {
          emit(new EditPriceFailure(failureText(error, 'unable to get edit price : '), this.state));
        }
      },
      droppable(),
    );
    this.on(PriceAndAdminFee, (event, emit) => {
      emit(new EditPriceInitial());
      const initial = this.state;
      emit(
        initial.copyWith(formStatusOf([initial.editedPrice, initial.editedAdminFee]), {
          price: event.price,
          adminFee: event.adminFee,
          amount: event.price + event.adminFee,
        }),
      );
    });
    this.on(EditedPriceChanged, (event, emit) => {
      const form = this.state;
      const editedPrice = EditPriceValidator.dirty(event.value, event.limit);
      emit(
        form.copyWith(formStatusOf([editedPrice, form.editedAdminFee]), {
          editedPrice,
          amount: event.value + form.effectiveAdminFee,
        }),
      );
    });
    this.on(EditedAdminFeeChanged, (event, emit) => {
      const form = this.state;
      const editedAdminFee = EditAdminFeeValidator.dirty(event.value, event.limit);
      emit(
        form.copyWith(formStatusOf([form.editedPrice, editedAdminFee]), {
          editedAdminFee,
          amount: form.effectivePrice + event.value,
        }),
      );
    });
  }
}
