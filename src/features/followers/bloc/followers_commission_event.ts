import { Equatable } from '../../../core/bloc';

export abstract class FollowersCommissionEvent extends Equatable {}

export class GetFollowersList extends FollowersCommissionEvent {}

export class GetCommissionList extends FollowersCommissionEvent {}

export class GetTotalFollowersCommission extends FollowersCommissionEvent {}

/** A withdrawal of the whole commission, confirmed with the PIN as typed. */
export class GetWithdrawCommission extends FollowersCommissionEvent {
  constructor(readonly pinCode: string) {
    super();
  }
}

export class GetWithdrawCommissionDetail extends FollowersCommissionEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}
