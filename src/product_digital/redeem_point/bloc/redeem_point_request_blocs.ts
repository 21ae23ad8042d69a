import { Bloc, Equatable } from '../../../core/bloc';
import { OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { SingleFlightLane } from '../../../logic/blocs/product_digital/event_lanes';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import {
  type RedeemPointEntity,
  RedeemPointPostEntity,
  type RedeemPointProductEntity,
} from '../data/redeem_point_entity';
import type { RedeemPointRepository } from '../data/redeem_point_repository';

export const listFailurePrefix = 'unable to get ';
export const requestFailurePrefix = 'unable to get transaction digital : ';

export abstract class RedeemPointListEvent extends Equatable {}
export class GetRedeemPointProductList extends RedeemPointListEvent {}

export abstract class RedeemPointListState extends Equatable {}
export class RedeemPointListInitial extends RedeemPointListState {}
export class RedeemPointListLoading extends RedeemPointListState {}
export class RedeemPointListLoaded extends RedeemPointListState {
  constructor(readonly entity: RedeemPointProductEntity) {
    super();
  }
}
export class RedeemPointListEmpty extends RedeemPointListState {}
export class RedeemPointListFailure extends RedeemPointListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The reward catalogue. Every failure ends the loading, an unreadable catalogue included ("unable to get " and the
 * error), so the page never waits on a placeholder for good.
 */
export class RedeemPointListBloc extends Bloc<RedeemPointListEvent, RedeemPointListState> {
  constructor(readonly repository: Pick<RedeemPointRepository, 'getRedeemPointList'>) {
    super(new RedeemPointListInitial());
    this.on(GetRedeemPointProductList, async (_event, emit) => {
      emit(new RedeemPointListLoading());
      try {
        const entity = await this.repository.getRedeemPointList();
        emit(entity.items.length > 0 ? new RedeemPointListLoaded(entity) : new RedeemPointListEmpty());
      } catch (error) {
        emit(new RedeemPointListFailure(failureText(error, listFailurePrefix)));
      }
    });
  }
}

/** Redeems a reward. The PIN travels only in this event and the request; the event's text form hides it. */
export class GetRequestRedeemPoint extends Equatable {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

export abstract class RequestRedeemPointState extends Equatable {}
export class RequestRedeemPointInitial extends RequestRedeemPointState {}
export class RequestRedeemPointLoading extends RequestRedeemPointState {}
export class RequestRedeemPointLoaded extends RequestRedeemPointState {
  constructor(readonly entity: RedeemPointEntity) {
    super();
  }
}
export class RequestRedeemPointFailure extends RequestRedeemPointState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The redemption went out but its answer could not be read: the points may be spent. Not a failure to try again;
 * the agent checks the points first. `reason` is for the log.
 */
export class RequestRedeemPointUnknown extends RequestRedeemPointState {
  constructor(readonly reason: string) {
    super();
  }
}

/**
 * The redemptions (one instance for the app). One event is one request, never retried; while a redemption is on its
 * way any further one is dropped, so a second "Lanjutkan" sends nothing.
 */
export class RequestRedeemPointBloc extends Bloc<GetRequestRedeemPoint, RequestRedeemPointState> {
  constructor(readonly repository: Pick<RedeemPointRepository, 'getRequestRedeemPoint'>) {
    super(new RequestRedeemPointInitial());
    this.on(
      GetRequestRedeemPoint,
      async (event, emit) => {
        emit(new RequestRedeemPointLoading());
        try {
          const post = new RedeemPointPostEntity(
            event.productId,
            event.name,
            event.phone,
            event.address,
            event.pinCode,
          );
          emit(new RequestRedeemPointLoaded(await this.repository.getRequestRedeemPoint(post)));
        } catch (error) {
          if (error instanceof OutcomeUnknownException) emit(new RequestRedeemPointUnknown(error.errorMessage));
          else emit(new RequestRedeemPointFailure(failureText(error, requestFailurePrefix)));
        }
      },
      new SingleFlightLane().droppable(),
    );
  }
}
