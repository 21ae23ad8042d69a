/*
 * Turns a purchase event into a single repository call and reports its course as states: Loading
 * first, then Loaded, Unknown or Failure. The handler sends its states through a local wrapper
 * that ties them to the event before they go out. A caller can therefore compare the origin of a
 * state with the origin of its own event to tell whether the state answers its purchase.
 */
import { Bloc, type Emitter, EventOrigins } from '../../../../core/bloc';
import { OutcomeUnknownException } from '../../../../data/errors/failed_exception';
import { SingleFlightLane } from '../../../../logic/blocs/product_digital/event_lanes';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import { StringInsert } from '../../../../utils/string_insert';
import { CreateTransactionDigitalVoucherPostEntity } from '../../data/entity/digital_voucher_create_transaction_entity';
import type { DigitalVoucherRepository } from '../../data/repositories/voucher_digital_repository';
import {
  type CreateTransactionDigitalVoucherEvent,
  GetCreateTransactionDigitalVoucher,
} from './digital_voucher_create_transaction_event';
import {
  CreateTransactionDigitalVoucherFailure,
  CreateTransactionDigitalVoucherInitial,
  CreateTransactionDigitalVoucherLoaded,
  CreateTransactionDigitalVoucherLoading,
  type CreateTransactionDigitalVoucherState,
  CreateTransactionDigitalVoucherUnknown,
} from './digital_voucher_create_transaction_state';

export type CreateTransactionDigitalVoucherRepository = Pick<
  DigitalVoucherRepository,
  'getCreateTransactionDigitalVoucher'
>;

/**
 * Voucher purchases. One event is one request, never retried; a purchase arriving while one is on its way is
 * dropped. An answer that never came or cannot be read ends in `CreateTransactionDigitalVoucherUnknown`, not in a
 * failure to retry. Each state remembers a stand-in of the event it answers (`originOf`); the PIN is not kept.
 */
export class CreateTransactionDigitalVoucherBloc extends Bloc<
  CreateTransactionDigitalVoucherEvent,
  CreateTransactionDigitalVoucherState
> {
  readonly #origins = new EventOrigins<CreateTransactionDigitalVoucherEvent, CreateTransactionDigitalVoucherState>();

  constructor(readonly repository: CreateTransactionDigitalVoucherRepository) {
    super(new CreateTransactionDigitalVoucherInitial());
    // One lane for the life of the bloc: a lane made per event could not know that another
    // purchase is still running.
    const lane = new SingleFlightLane();
    this.on(GetCreateTransactionDigitalVoucher, (event, emit) => this.#purchase(event, emit), lane.droppable());
  }

  /**
   * The initial state is never marked, as no event led to it.
   */
  originOf(state: CreateTransactionDigitalVoucherState): object | undefined {
    return this.#origins.ofState(state);
  }

  originOfEvent(event: CreateTransactionDigitalVoucherEvent): object {
    return this.#origins.ofEvent(event);
  }

  async #purchase(event: GetCreateTransactionDigitalVoucher, emitState: Emitter<CreateTransactionDigitalVoucherState>) {
    const emit = (state: CreateTransactionDigitalVoucherState) => {
      // Marked before it is emitted, so a listener that runs during the emit already finds the
      // origin.
      this.#origins.mark(state, event);
      emitState(state);
    };
    emit(new CreateTransactionDigitalVoucherLoading());
    try {
      // Built inside the try, so a product id that makes `toInt` throw ends in Failure instead of
      // leaving the state at Loading. The e-mail address becomes the post's `billerId`.
      const post = new CreateTransactionDigitalVoucherPostEntity(
        StringInsert.toInt(event.productId),
        event.email,
        event.pin,
        event.referenceId,
      );
      emit(new CreateTransactionDigitalVoucherLoaded(await this.repository.getCreateTransactionDigitalVoucher(post)));
    } catch (error) {
      // Tested before the general case: as a plain Failure, a purchase that may have been charged
      // would look free to repeat.
      if (error instanceof OutcomeUnknownException)
        emit(new CreateTransactionDigitalVoucherUnknown(error.errorMessage));
      else emit(new CreateTransactionDigitalVoucherFailure(failureText(error, 'unable to get transaction digital : ')));
    }
  }
}
