/*
 * Holds the states a points lookup passes through. Each one carries both fields, so a reader can
 * show the points without checking which state it has. Success alone takes them from its
 * constructor, and failure adds a message beside the fixed "-" and 0.
 */
import { Equatable, type Props } from '../../../core/bloc';

/** The points as grouped digits ("1.500") and as a number; "-" and 0 while nothing is loaded and after a failure. */
export abstract class TransactionPoinState extends Equatable {
  abstract readonly transactionPoin: string;
  abstract readonly transactionPoinInt: number;
}

export class TransactionPoinInitial extends TransactionPoinState {
  readonly transactionPoin = '-';
  readonly transactionPoinInt = 0;
}

export class TransactionPoinLoading extends TransactionPoinState {
  readonly transactionPoin = '-';
  readonly transactionPoinInt = 0;
}

export class TransactionPoinResponseSuccess extends TransactionPoinState {
  constructor(
    readonly transactionPoin: string,
    readonly transactionPoinInt: number,
  ) {
    super();
  }
}

export class TransactionPoinFailure extends TransactionPoinState {
  readonly transactionPoin = '-';
  readonly transactionPoinInt = 0;

  constructor(readonly message: string) {
    super();
  }

  /**
   * Two failures are equal when their messages are; the points are the same constants in each.
   */
  protected override get props(): Props {
    return { message: this.message };
  }
}
