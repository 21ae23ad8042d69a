import { Bloc, type Emitter, EventOrigins } from '../../../core/bloc';
import {
  type CreateTransactionEntity,
  CreateTransactionPostEntity,
} from '../../../data/entities/create_transaction_entity';
import { OutcomeUnknownException } from '../../../data/errors/failed_exception';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { StringInsert } from '../../../utils/string_insert';
import {
  type CreateTransactionDigitalEvent,
  GetCreateTransactionDigital,
  GetCreateTransactionFinance,
} from './create_transaction_digital_event';
import {
  CreateTransactionDigitalFailure,
  CreateTransactionDigitalInitial,
  CreateTransactionDigitalLoaded,
  CreateTransactionDigitalLoading,
  type CreateTransactionDigitalState,
  CreateTransactionDigitalUnknown,
} from './create_transaction_digital_state';
import { SingleFlightLane } from './event_lanes';
import { failureText } from './failure_text';

export type CreateTransactionRepository = Pick<
  AppRepository,
  'getCreateTransactionDigital' | 'getCreateTransactionFinance'
>;

/**
 * The purchases of every product feature (one instance for the whole app). One event is one request, never
 * retried; while a purchase is on its way any further purchase event is dropped, so a double tap on pay buys once.
 * A purchase whose answer never came or cannot be read ends in `CreateTransactionDigitalUnknown`, not in a failure.
 * The PIN is not kept: it goes from the event into the request and nowhere else.
 *
 * The container is shared by every product page, so each state it emits for a purchase remembers which purchase
 * started it (`originOf`, a stand-in of the event that holds no PIN): a page reacts only to the outcome of its own.
 */
export class CreateTransactionDigitalBloc extends Bloc<CreateTransactionDigitalEvent, CreateTransactionDigitalState> {
  readonly #origins = new EventOrigins<CreateTransactionDigitalEvent, CreateTransactionDigitalState>();

  constructor(readonly appRepository: CreateTransactionRepository) {
    super(new CreateTransactionDigitalInitial());
    const lane = new SingleFlightLane();
    this.on(
      GetCreateTransactionDigital,
      (event, emit) =>
        this.#purchase(event, emit, 'unable to get transaction digital : ', (post) =>
          this.appRepository.getCreateTransactionDigital(post),
        ),
      lane.droppable(),
    );
    this.on(
      GetCreateTransactionFinance,
      (event, emit) =>
        this.#purchase(event, emit, 'unable to get transaction finance : ', (post) =>
          this.appRepository.getCreateTransactionFinance(post),
        ),
      lane.droppable(),
    );
  }

  /** The stand-in of the purchase a state was emitted for; undefined for the initial state. */
  originOf(state: CreateTransactionDigitalState): object | undefined {
    return this.#origins.ofState(state);
  }

  /** The stand-in of a purchase event, as its states will name it. */
  originOfEvent(event: CreateTransactionDigitalEvent): object {
    return this.#origins.ofEvent(event);
  }

  async #purchase(
    event: GetCreateTransactionDigital | GetCreateTransactionFinance,
    emitState: Emitter<CreateTransactionDigitalState>,
    fallback: string,
    send: (post: CreateTransactionPostEntity) => Promise<CreateTransactionEntity>,
  ): Promise<void> {
    const emit = (state: CreateTransactionDigitalState) => {
      this.#origins.mark(state, event);
      emitState(state);
    };
    emit(new CreateTransactionDigitalLoading());
    try {
      const post = new CreateTransactionPostEntity(
        StringInsert.toInt(event.productId),
        event.billerId,
        event.pin,
        event.serverId,
        event.referenceId,
      );
      emit(new CreateTransactionDigitalLoaded(await send(post)));
    } catch (error) {
      if (error instanceof OutcomeUnknownException) emit(new CreateTransactionDigitalUnknown(error.errorMessage));
      else emit(new CreateTransactionDigitalFailure(failureText(error, fallback)));
    }
  }
}
