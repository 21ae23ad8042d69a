import { Equatable } from '../../../core/bloc';

/**
 * A balance as pages show it: `balance` the grouped digits ("1.500.000", no currency prefix) and `balanceInt` the
 * amount to compare prices with. While nothing is loaded, and after a failure, they are "-" and 0.
 */
export abstract class BalanceState extends Equatable {
  abstract readonly balance: string;
  abstract readonly balanceInt: number;
}

export class BalanceInitial extends BalanceState {
  readonly balance = '-';
  readonly balanceInt = 0;
}

export class BalanceLoading extends BalanceState {
  readonly balance = '-';
  readonly balanceInt = 0;
}

export class BalanceResponseSuccess extends BalanceState {
  constructor(
    readonly balance: string,
    readonly balanceInt: number,
  ) {
    super();
  }
}

export class BalanceFailure extends BalanceState {
  readonly balance = '-';
  readonly balanceInt = 0;

  constructor(readonly message: string) {
    super();
  }
}
