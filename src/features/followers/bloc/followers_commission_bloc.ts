import { Bloc, droppable, type Emitter, restartable } from '../../../core/bloc';
import type { BaseEntity } from '../../../data/entities/base_entity';
import { WithdrawCommissionPostEntity } from '../../../data/entities/profile/followers_commission_entity';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { FollowersCommissionEvent } from './followers_commission_event';
import {
  GetCommissionList,
  GetFollowersList,
  GetTotalFollowersCommission,
  GetWithdrawCommission,
  GetWithdrawCommissionDetail,
} from './followers_commission_event';
import {
  FollowersCommissionEmpty,
  FollowersCommissionFailure,
  FollowersCommissionInitial,
  FollowersCommissionLoaded,
  FollowersCommissionLoading,
  type FollowersCommissionState,
  FollowersCommissionUnknown,
} from './followers_commission_state';

export type FollowersCommissionRepository = Pick<
  AppRepository,
  | 'getFollowersList'
  | 'getCommissionList'
  | 'getTotalFollowersCommission'
  | 'getWithdrawCommission'
  | 'getWithdrawCommissionDetail'
>;

/** The prefixes of failures that are not a `FailedException`, by event. */
export const followersFailurePrefix = {
  followers: 'unable to get Followers List : ',
  commission: 'unable to get Commission List : ',
  total: 'unable to get Total Followers Commission : ',
  withdraw: 'unable to get Withdraw Commission : ',
} as const;

function failure(error: unknown, prefix: string): FollowersCommissionFailure {
  if (error instanceof FailedException) return new FollowersCommissionFailure(error.errorMessage);
  console.log(error instanceof Error && error.stack ? error.stack : String(error));
  return new FollowersCommissionFailure(`${prefix}${String(error)}`, 'program');
}

/**
 * Followers, commissions, the totals and withdrawals: one class provided under five names, each instance serving
 * one event. Lists and receipts follow the latest request; a withdrawal is taken once, and a second one while it is
 * on its way is dropped, never sent. A withdrawal whose answer never came or cannot be read ends in
 * `FollowersCommissionUnknown`, not in a failure. The PIN lives only in the event.
 */
export class FollowersCommissionBloc extends Bloc<FollowersCommissionEvent, FollowersCommissionState> {
  constructor(readonly repository: FollowersCommissionRepository) {
    super(new FollowersCommissionInitial());
    const load =
      <E extends BaseEntity>(read: () => Promise<E>, prefix: string, isEmpty: (entity: E) => boolean = () => false) =>
      async (_event: unknown, emit: Emitter<FollowersCommissionState>) => {
        emit(new FollowersCommissionLoading());
        try {
          const entity = await read();
          emit(isEmpty(entity) ? new FollowersCommissionEmpty() : new FollowersCommissionLoaded(entity));
        } catch (error) {
          emit(failure(error, prefix));
        }
      };
    this.on(
      GetFollowersList,
      load(
        () => this.repository.getFollowersList(),
        followersFailurePrefix.followers,
        (entity) => entity.followersList.length === 0,
      ),
      restartable(),
    );
    this.on(
      GetCommissionList,
      load(
        () => this.repository.getCommissionList(),
        followersFailurePrefix.commission,
        (entity) => entity.commissionList.length === 0,
      ),
      restartable(),
    );
    this.on(
      GetTotalFollowersCommission,
      load(() => this.repository.getTotalFollowersCommission(), followersFailurePrefix.total),
      restartable(),
    );
    this.on(
      GetWithdrawCommission,
      async (event, emit) => {
        emit(new FollowersCommissionLoading());
        try {
          const post = new WithdrawCommissionPostEntity(event.pinCode);
          emit(new FollowersCommissionLoaded(await this.repository.getWithdrawCommission(post)));
        } catch (error) {
          if (error instanceof OutcomeUnknownException) emit(new FollowersCommissionUnknown(error.errorMessage));
          else emit(failure(error, followersFailurePrefix.withdraw));
        }
      },
      droppable(),
    );
    this.on(
      GetWithdrawCommissionDetail,
      (event, emit) =>
        load(() => this.repository.getWithdrawCommissionDetail(event.transactionId), followersFailurePrefix.withdraw)(
          event,
          emit,
        ),
      restartable(),
    );
  }
}
