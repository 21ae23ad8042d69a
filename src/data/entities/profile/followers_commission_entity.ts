import { BaseEntity } from '../base_entity';
import { PrintEntity } from '../print_entity';

/** The header of the followers page: the follower count and the commission waiting to be withdrawn. */
export class FollowersCommissionEntity extends BaseEntity {
  constructor(
    readonly followers: string,
    readonly totalCommission: string,
    /** The same commission in rupiah, 0 when the service gave none; the withdrawal minimum is checked on it. */
    readonly totalCommissionAmount: number,
  ) {
    super();
  }
}

export class FollowersItemEntity extends BaseEntity {
  constructor(
    readonly storeName: string,
    readonly code: string,
  ) {
    super();
  }
}

export class FollowersEntity extends BaseEntity {
  constructor(readonly followersList: readonly FollowersItemEntity[]) {
    super();
  }
}

export class CommissionItemEntity extends BaseEntity {
  constructor(
    readonly customerName: string,
    readonly commission: string,
    readonly product: string,
  ) {
    super();
  }
}

export class CommissionEntity extends BaseEntity {
  constructor(readonly commissionList: readonly CommissionItemEntity[]) {
    super();
  }
}

export class WithdrawCommissionPostEntity extends BaseEntity {
  constructor(readonly pinCode: string) {
    super();
  }

  override toString(): string {
    return 'WithdrawCommissionPostEntity { pinCode: *** }';
  }
}

/** An accepted withdrawal: its id, absent when the answer carried none, and the service's words. */
export class WithdrawCommissionEntity extends BaseEntity {
  constructor(
    readonly transactionId: string | undefined,
    readonly message: string = '',
  ) {
    super();
  }
}

/**
 * One withdrawal as its receipt shows it. It is read by the receipt skeleton too, which names the date `dateTime`,
 * the number `code` and the total `amount`; a withdrawal has no price, fee or discount of its own.
 */
export class WithdrawCommissionDetailEntity extends PrintEntity {
  constructor(
    readonly date: string,
    readonly transactionNumber: string,
    readonly withdrawAmount: string,
    readonly beginningBalance: string,
    readonly endBalance: string,
    readonly status: string,
    readonly statusText: string,
    readonly statusIcon: string,
    readonly statusColor: string,
  ) {
    super();
  }

  get dateTime(): string {
    return this.date;
  }

  get code(): string {
    return this.transactionNumber;
  }

  get amount(): string {
    return this.withdrawAmount;
  }

  get price(): string {
    return this.withdrawAmount;
  }

  get fee(): string {
    return '-';
  }

  get discount(): string {
    return '-';
  }

  get priceInt(): number {
    return 0;
  }

  get feeInt(): number {
    return 0;
  }
}
