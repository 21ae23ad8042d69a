import { Equatable } from '../../../core/bloc';
import type { BaseEntity } from '../../../data/entities/base_entity';
import type { FailureKind } from '../../../data/errors/failure_kind';

export abstract class FollowersCommissionState extends Equatable {}

export class FollowersCommissionInitial extends FollowersCommissionState {}

export class FollowersCommissionLoading extends FollowersCommissionState {}

/** The list asked for is empty. */
export class FollowersCommissionEmpty extends FollowersCommissionState {}

/** The entity of the event's answer: a list, the totals, a withdrawal or its receipt. */
export class FollowersCommissionLoaded<E extends BaseEntity = BaseEntity> extends FollowersCommissionState {
  constructor(readonly entity: E) {
    super();
  }
}

export class FollowersCommissionFailure extends FollowersCommissionState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'service',
  ) {
    super();
  }
}

/**
 * The withdrawal went out but its answer never came or could not be read: the service may have paid it out. Not a
 * failure to retry; the agent checks the history first. `reason` is the failure's text, for the log.
 */
export class FollowersCommissionUnknown extends FollowersCommissionState {
  constructor(readonly reason: string) {
    super();
  }
}
