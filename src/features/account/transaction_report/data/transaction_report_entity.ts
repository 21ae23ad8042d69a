import { BaseEntity } from '../../../../data/entities/base_entity';

export class TransactionReportPostEntity extends BaseEntity {
  constructor(readonly date: string) {
    super();
  }
}

/** One row of the report's product table. */
export class TransactionReportProductDigitalEntity extends BaseEntity {
  constructor(
    readonly product: string,
    readonly quantity: string,
    readonly buyPrice: string,
    readonly sellPrice: string,
  ) {
    super();
  }
}

/** The report of one day, ready to show: money texts, the empty text where the service gave nothing. */
export class TransactionReportEntity extends BaseEntity {
  constructor(
    readonly productDigital: readonly TransactionReportProductDigitalEntity[],
    readonly totalProfit: string,
    readonly beginningBalance: string,
    readonly endingBalance: string,
    readonly totalSellPrice: string,
    readonly totalBuyPrice: string,
    readonly acceptTransfer: string,
    readonly balanceTransfer: string,
    readonly digitalProduct: string,
    readonly topup: string,
    readonly totalQuantity: string,
    readonly upgradeLevel: string,
    readonly withdrawCommission: string,
  ) {
    super();
  }
}
