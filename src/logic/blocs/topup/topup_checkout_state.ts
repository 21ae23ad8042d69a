import { Equatable } from '../../../core/bloc';
import type { TopupCheckoutEntity } from '../../../data/entities/topup_entity';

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

/** Ticket `id` could not be loaded; `message` is for the agent. */
export class TopupCheckoutFailure extends TopupCheckoutState {
  constructor(
    readonly message: string,
    readonly id: string,
  ) {
    super();
  }
}
