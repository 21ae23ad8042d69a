import { Bloc, droppable } from '../../../core/bloc';
import type { CreateTopupEntity } from '../../../data/entities/topup_entity';
import { OutcomeUnknownException } from '../../../data/errors/failed_exception';
import type { TopupRepository } from '../../../data/repositories/topup_repository';
import { failureText } from '../product_digital/failure_text';
import { type CreateTopupEvent, PostCreateTopup } from './create_topup_event';
import {
  CreateTopupBankTransferSuccess,
  CreateTopupFailure,
  CreateTopupInitial,
  CreateTopupLoading,
  CreateTopupMerchantSuccess,
  type CreateTopupState,
  CreateTopupUnknown,
  CreateTopupVASuccess,
} from './create_topup_state';

export type CreateTopupRepository = Pick<TopupRepository, 'createTopup'>;

/** The prefix of a failure that is not a `FailedException`. */
export const createTopupFailurePrefix = 'unable to topup: ';

/** The success state of a created ticket, by the method it was asked with; none for a method the app does not know. */
function successOf(entity: CreateTopupEntity): CreateTopupState | null {
  switch (entity.method) {
    case 'bank_transfer':
      return new CreateTopupBankTransferSuccess(entity);
    case 'virtual_account':
      return new CreateTopupVASuccess(entity);
    case 'merchant':
      return new CreateTopupMerchantSuccess(entity);
    default:
      return null;
  }
}

/**
 * Opens top-up tickets (one instance for the app). One event is one request, never retried; a request sent while
 * another is on its way is dropped, so a double tap opens one ticket (the page's loading dialog is the first guard).
 * A request whose answer never came or cannot be read ends in `CreateTopupUnknown`, not in a failure.
 */
export class CreateTopupBloc extends Bloc<CreateTopupEvent, CreateTopupState> {
  constructor(readonly topupRepository: CreateTopupRepository) {
    super(new CreateTopupInitial());
    this.on(
      PostCreateTopup,
      async (event, emit) => {
        emit(new CreateTopupLoading());
        try {
          const success = successOf(await this.topupRepository.createTopup(event.postEntity));
          if (success !== null) emit(success);
        } catch (error) {
          if (error instanceof OutcomeUnknownException) emit(new CreateTopupUnknown(error.errorMessage));
          else emit(new CreateTopupFailure(failureText(error, createTopupFailurePrefix)));
        }
      },
      droppable(),
    );
  }
}
