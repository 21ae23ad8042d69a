import { Bloc, type Emitter } from '../../../core/bloc';
import {
  type CreateTransactionEntity,
  CreateTransactionPostEntity,
} from '../../../data/entities/create_transaction_entity';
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
 * The PIN is not kept: it goes from the event into the request and nowhere else.
 */
export class CreateTransactionDigitalBloc extends Bloc<CreateTransactionDigitalEvent, CreateTransactionDigitalState> {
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

  async #purchase(
    event: GetCreateTransactionDigital | GetCreateTransactionFinance,
    emit: Emitter<CreateTransactionDigitalState>,
    fallback: string,
    send: (post: CreateTransactionPostEntity) => Promise<CreateTransactionEntity>,
  ): Promise<void> {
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
      emit(new CreateTransactionDigitalFailure(failureText(error, fallback)));
    }
  }
}
