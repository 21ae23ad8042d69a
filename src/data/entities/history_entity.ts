import { BaseEntity } from './base_entity';

/** What the list of all transactions asks for: the day, "yyyy-MM-dd". */
export class HistoryPostEntity extends BaseEntity {
  constructor(readonly date: string) {
    super();
  }
}

/** The values of one history row as the history card shows them. */
export interface HistoryItemValues {
  transactionId: string;
  /** The product category's name; the in-process list has none. */
  name?: string | null;
  notes: string;
  receiverNumber: string;
  beginningBalance: string;
  endingBalance: string;
  discount: string;
  amount: string;
  transactionType: string;
  productType: string;
  dateTime: string;
  status: string;
}

/** One history row: money texts, the destination ("-" when none), the date and time, the status code. */
export class HistoryItemEntity extends BaseEntity {
  readonly transactionId: string;
  readonly name: string;
  readonly notes: string;
  readonly receiverNumber: string;
  readonly beginningBalance: string;
  readonly endingBalance: string;
  readonly discount: string;
  readonly amount: string;
  readonly transactionType: string;
  readonly productType: string;
  readonly dateTime: string;
  /** "1" failed, "2" success, anything else in process. */
  readonly status: string;

  constructor(values: HistoryItemValues) {
    super();
    this.transactionId = values.transactionId;
    this.name = values.name ?? '';
    this.notes = values.notes;
    this.receiverNumber = values.receiverNumber;
    this.beginningBalance = values.beginningBalance;
    this.endingBalance = values.endingBalance;
    this.discount = values.discount;
    this.amount = values.amount;
    this.transactionType = values.transactionType;
    this.productType = values.productType;
    this.dateTime = values.dateTime;
    this.status = values.status;
  }
}

/** One page of history rows; `isLastPage` tells the list to stop asking for more. */
export class HistoryEntity extends BaseEntity {
  constructor(
    readonly items: readonly HistoryItemEntity[],
    readonly isLastPage: boolean,
  ) {
    super();
  }
}
