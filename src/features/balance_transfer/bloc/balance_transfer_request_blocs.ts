import { Bloc } from '../../../core/bloc';
import { OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { SingleFlightLane } from '../../../logic/blocs/product_digital/event_lanes';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { BalanceTransferInquiryPostEntity, CreateBalanceTransferPostEntity } from '../data/balance_transfer_entity';
import type { BalanceTransferRepository } from '../data/balance_transfer_repository';
import { GetBalanceTransferInquiry, GetCreateBalanceTransfer } from './balance_transfer_request_events';
import {
  BalanceTransferInquiryFailure,
  BalanceTransferInquiryInitial,
  BalanceTransferInquiryLoaded,
  BalanceTransferInquiryLoading,
  type BalanceTransferInquiryState,
  CreateBalanceTransferFailure,
  CreateBalanceTransferInitial,
  CreateBalanceTransferLoaded,
  CreateBalanceTransferLoading,
  type CreateBalanceTransferState,
  CreateBalanceTransferUnknown,
} from './balance_transfer_request_states';

export const inquiryFailurePrefix = 'unable to get BalanceTransferInquiry : ';
export const createFailurePrefix = 'unable to get balance transfer : ';

/** The receiver lookup of the transfer page. */
export class BalanceTransferInquiryBloc extends Bloc<GetBalanceTransferInquiry, BalanceTransferInquiryState> {
  constructor(readonly repository: Pick<BalanceTransferRepository, 'getBalanceTransferInquiry'>) {
    super(new BalanceTransferInquiryInitial());
    this.on(GetBalanceTransferInquiry, async (event, emit) => {
      emit(new BalanceTransferInquiryLoading());
      try {
        const name = await this.repository.getBalanceTransferInquiry(new BalanceTransferInquiryPostEntity(event.phone));
        emit(new BalanceTransferInquiryLoaded(name));
      } catch (error) {
        emit(new BalanceTransferInquiryFailure(failureText(error, inquiryFailurePrefix)));
      }
    });
  }
}

/**
 * The transfers (one instance for the app). One event is one request, never retried; while a transfer is on its
 * way any further transfer event is dropped, so a second "Lanjutkan" sends nothing. A transfer whose answer never
 * came or cannot be read ends in `CreateBalanceTransferUnknown`. The PIN goes from the event into the request only.
 */
export class CreateBalanceTransferBloc extends Bloc<GetCreateBalanceTransfer, CreateBalanceTransferState> {
  constructor(readonly repository: Pick<BalanceTransferRepository, 'getCreateBalanceTransfer'>) {
    super(new CreateBalanceTransferInitial());
    this.on(
      GetCreateBalanceTransfer,
      async (event, emit) => {
        emit(new CreateBalanceTransferLoading());
        try {
          const post = new CreateBalanceTransferPostEntity(event.nominal, event.receiverCustPhone, event.pinCode);
          emit(new CreateBalanceTransferLoaded(await this.repository.getCreateBalanceTransfer(post)));
        } catch (error) {
          if (error instanceof OutcomeUnknownException) emit(new CreateBalanceTransferUnknown(error.errorMessage));
          else emit(new CreateBalanceTransferFailure(failureText(error, createFailurePrefix)));
        }
      },
      new SingleFlightLane().droppable(),
    );
  }
}
