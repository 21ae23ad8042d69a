import { Equatable } from '../../../core/bloc';
import type { TopupCancelEntity } from '../../../data/entities/topup_entity';

export abstract class TopupCancelState extends Equatable {}

export class TopupCancelInitial extends TopupCancelState {}

/** The cancellation of ticket `id` is on its way. */
export class TopupCancelLoading extends TopupCancelState {
  constructor(readonly id: string) {
    super();
  }
}

/** The service cancelled ticket `id`. */
export class TopupCancelSuccess extends TopupCancelState {
  constructor(
    readonly entity: TopupCancelEntity,
    readonly id: string,
  ) {
    super();
  }
}

/** The cancellation of ticket `id` failed; `message` is for the agent. */
export class TopupCancelFailure extends TopupCancelState {
  constructor(
    readonly message: string,
    readonly id: string,
  ) {
    super();
  }
}
