import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { type JsonObject, optInt, optObject, optString, reqList, reqObject } from '../../../../data/models/json_reader';

/** The body of "report/daily": the day as "yyyy-MM-dd". */
export class TransactionReportPost {
  constructor(readonly date: string) {}

  toJson(): Record<string, unknown> {
    return { date: this.date };
  }
}

/** A count and an amount (marketplace, upgrades, withdrawals, and the buy and sell sides of sales). */
export class TransactionReportMarketplaceSummary {
  constructor(
    readonly count: number | null,
    readonly amount: number | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportMarketplaceSummary {
    return new TransactionReportMarketplaceSummary(optInt(json, 'count'), optInt(json, 'amount'));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, amount: this.amount };
  }
}

export class TransactionReportTransferSummary {
  constructor(
    readonly transferIn: number | null,
    readonly transferOut: number | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportTransferSummary {
    return new TransactionReportTransferSummary(optInt(json, 'in'), optInt(json, 'out'));
  }

  toJson(): Record<string, unknown> {
    return { in: this.transferIn, out: this.transferOut };
  }
}

export class TransactionReportTopupSummaryDetail {
  constructor(
    readonly name: string | null,
    readonly amount: number | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportTopupSummaryDetail {
    return new TransactionReportTopupSummaryDetail(optString(json, 'name'), optInt(json, 'amount'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, amount: this.amount };
  }
}

export class TransactionReportTopupSummary {
  constructor(
    readonly count: number | null,
    readonly amount: number | null,
    readonly details: readonly TransactionReportTopupSummaryDetail[],
  ) {}

  static fromJson(json: JsonObject): TransactionReportTopupSummary {
    return new TransactionReportTopupSummary(
      optInt(json, 'count'),
      optInt(json, 'amount'),
      reqList(json, 'details', TransactionReportTopupSummaryDetail.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, amount: this.amount, details: this.details.map((detail) => detail.toJson()) };
  }
}

/** One product sold that day: how many, at buy price and at sell price. */
export class TransactionReportTransactionSummaryDetail {
  constructor(
    readonly product: string | null,
    readonly count: number | null,
    readonly amount: number | null,
    readonly editedAmount: number | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportTransactionSummaryDetail {
    return new TransactionReportTransactionSummaryDetail(
      optString(json, 'product'),
      optInt(json, 'count'),
      optInt(json, 'amount'),
      optInt(json, 'edited_amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return { product: this.product, count: this.count, amount: this.amount, edited_amount: this.editedAmount };
  }
}

export class TransactionReportTransactionSummary {
  constructor(
    readonly origin: TransactionReportMarketplaceSummary,
    readonly edited: TransactionReportMarketplaceSummary,
    readonly laba: number | null,
    readonly details: readonly TransactionReportTransactionSummaryDetail[],
  ) {}

  static fromJson(json: JsonObject): TransactionReportTransactionSummary {
    return new TransactionReportTransactionSummary(
      reqObject(json, 'origin', TransactionReportMarketplaceSummary.fromJson),
      reqObject(json, 'edited', TransactionReportMarketplaceSummary.fromJson),
      optInt(json, 'laba'),
      reqList(json, 'details', TransactionReportTransactionSummaryDetail.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      origin: this.origin.toJson(),
      edited: this.edited.toJson(),
      laba: this.laba,
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}

/** The report of one day. */
export class TransactionReportData {
  constructor(
    readonly beginningBalance: number | null,
    readonly transferSummary: TransactionReportTransferSummary,
    readonly topupSummary: TransactionReportTopupSummary,
    readonly transactionSummary: TransactionReportTransactionSummary,
    readonly marketplaceSummary: TransactionReportMarketplaceSummary,
    readonly upgradeSummary: TransactionReportMarketplaceSummary,
    readonly withdrawSummary: TransactionReportMarketplaceSummary,
    readonly endingBalance: number | null,
  ) {}

  static fromJson(json: JsonObject): TransactionReportData {
    return new TransactionReportData(
      optInt(json, 'beginning_balance'),
      reqObject(json, 'transfer_summary', TransactionReportTransferSummary.fromJson),
      reqObject(json, 'topup_summary', TransactionReportTopupSummary.fromJson),
      reqObject(json, 'transaction_summary', TransactionReportTransactionSummary.fromJson),
      reqObject(json, 'marketplace_summary', TransactionReportMarketplaceSummary.fromJson),
      reqObject(json, 'upgrade_summary', TransactionReportMarketplaceSummary.fromJson),
      reqObject(json, 'withdraw_summary', TransactionReportMarketplaceSummary.fromJson),
      optInt(json, 'ending_balance'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      beginning_balance: this.beginningBalance,
      transfer_summary: this.transferSummary.toJson(),
      topup_summary: this.topupSummary.toJson(),
      transaction_summary: this.transactionSummary.toJson(),
      marketplace_summary: this.marketplaceSummary.toJson(),
      upgrade_summary: this.upgradeSummary.toJson(),
      withdraw_summary: this.withdrawSummary.toJson(),
      ending_balance: this.endingBalance,
    };
  }
}

/** Answer of "report/daily"; "data" may be missing or null. */
export class TransactionReportResponse extends BaseResponse<TransactionReportData | null> {
  static fromJson(value: unknown): TransactionReportResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TransactionReportResponse(
      status,
      code,
      message,
      optObject(json, 'data', TransactionReportData.fromJson),
    );
  }
}
