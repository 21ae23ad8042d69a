import { Equatable } from '../../../core/bloc';
import type { TopupCheckoutEntity } from '../../../data/entities/topup_entity';
import type { FailureKind } from '../../../data/errors/failure_kind';

export abstract class TopupCheckoutState extends Equatable {}

export class TopupCheckoutInitial extends TopupCheckoutState {}

/** Ticket `id` is being loaded. */
export class TopupCheckoutLoading extends TopupCheckoutState {
  constructor(readonly id: string) {
    super();
  }
}

/** Ticket `id` as the checkout shows it. */
export class TopupCheckoutSuccess extends TopupCheckoutState {
  constructor(
    readonly entity: TopupCheckoutEntity,
    readonly id: string,
  ) {
    super();
  }
}

/** Ticket `id` could not be loaded: the service's or the network's words, or a program error's own text (`kind`). */
export class TopupCheckoutFailure extends TopupCheckoutState {
  constructor(
    readonly message: string,
    readonly id: string,
    readonly kind: FailureKind = 'service',
  ) {
    super();
  }
}
