import { BaseResponse, envelopeFailure, readEnvelope } from '../../../../data/models/base_response';
import { type JsonObject, optInt, optObject, optString, reqDate, reqObject } from '../../../../data/models/json_reader';

/** The body of "user/upgrade-level": the PIN exactly as typed. */
export class UpgradeLevelPost {
  constructor(readonly pinCode: string) {}

  toJson(): Record<string, string> {
    return { pin_code: this.pinCode };
  }

  toString(): string {
    return 'UpgradeLevelPost { pinCode: *** }';
  }
}

/** One membership level as the service describes it (number 1 to 4, name, price of reaching it). */
export class UpgradeLevelInquiryLevel {
  constructor(
    readonly id: number | null,
    readonly levelName: string | null,
    readonly upgradePrice: number | null,
    readonly image: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): UpgradeLevelInquiryLevel {
    return new UpgradeLevelInquiryLevel(
      optInt(json, 'id'),
      optString(json, 'level_name'),
      optInt(json, 'upgrade_price'),
      optString(json, 'image'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      level_name: this.levelName,
      upgrade_price: this.upgradePrice,
      image: this.image,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The detail answer's levels have the inquiry's shape. */
export const UpgradeLevelDetailLevel = UpgradeLevelInquiryLevel;
export type UpgradeLevelDetailLevel = UpgradeLevelInquiryLevel;

export class UpgradeLevelInquiryData {
  constructor(
    readonly oldLevel: UpgradeLevelInquiryLevel,
    readonly newLevel: UpgradeLevelInquiryLevel,
  ) {}

  static fromJson(json: JsonObject): UpgradeLevelInquiryData {
    return new UpgradeLevelInquiryData(
      reqObject(json, 'old_level', UpgradeLevelInquiryLevel.fromJson),
      reqObject(json, 'new_level', UpgradeLevelInquiryLevel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { old_level: this.oldLevel.toJson(), new_level: this.newLevel.toJson() };
  }
}

/** The accepted upgrade: the transaction and the levels and balances before and after it, as integers. */
export class UpgradeLevelData {
  constructor(
    readonly customerId: number | null,
    readonly beginningLevel: number | null,
    readonly endLevel: number | null,
    readonly price: number | null,
    readonly beginningBalance: number | null,
    readonly endBalance: number | null,
    readonly status: string | null,
    readonly updatedAt: Date,
    readonly createdAt: Date,
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): UpgradeLevelData {
    return new UpgradeLevelData(
      optInt(json, 'customer_id'),
      optInt(json, 'beginning_level'),
      optInt(json, 'end_level'),
      optInt(json, 'price'),
      optInt(json, 'beginning_balance'),
      optInt(json, 'end_balance'),
      optString(json, 'status'),
      reqDate(json, 'updated_at'),
      reqDate(json, 'created_at'),
      optInt(json, 'id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customer_id: this.customerId,
      beginning_level: this.beginningLevel,
      end_level: this.endLevel,
      price: this.price,
      beginning_balance: this.beginningBalance,
      end_balance: this.endBalance,
      status: this.status,
      updated_at: this.updatedAt.toISOString(),
      created_at: this.createdAt.toISOString(),
      id: this.id,
    };
  }
}

/** One upgrade transaction read back for its receipt; here customer and levels come as texts. */
export class UpgradeLevelDetailData {
  constructor(
    readonly id: number | null,
    readonly customerId: string | null,
    readonly beginningLevel: string | null,
    readonly endLevel: string | null,
    readonly price: number | null,
    readonly beginningBalance: number | null,
    readonly endBalance: number | null,
    /** "1" failed, "2" success, anything else in process. */
    readonly status: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly oldLevel: UpgradeLevelDetailLevel,
    readonly newLevel: UpgradeLevelDetailLevel,
  ) {}

  static fromJson(json: JsonObject): UpgradeLevelDetailData {
    return new UpgradeLevelDetailData(
      optInt(json, 'id'),
      optString(json, 'customer_id'),
      optString(json, 'beginning_level'),
      optString(json, 'end_level'),
      optInt(json, 'price'),
      optInt(json, 'beginning_balance'),
      optInt(json, 'end_balance'),
      optString(json, 'status'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      reqObject(json, 'old_level', UpgradeLevelDetailLevel.fromJson),
      reqObject(json, 'new_level', UpgradeLevelDetailLevel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_id: this.customerId,
      beginning_level: this.beginningLevel,
      end_level: this.endLevel,
      price: this.price,
      beginning_balance: this.beginningBalance,
      end_balance: this.endBalance,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      old_level: this.oldLevel.toJson(),
      new_level: this.newLevel.toJson(),
    };
  }
}

interface Writable {
  toJson(): Record<string, unknown>;
}

function envelopeJson(response: BaseResponse<Writable | null>): Record<string, unknown> {
  return {
    status: response.status,
    code: response.code,
    message: response.message,
    data: response.data?.toJson() ?? null,
  };
}

/**
 * The answer of "user/inquiry-upgrade-level": the current and the next level, or no data. A key of another type
 * than stated fails the whole answer; "status" is judged by the service call.
 */
export class UpgradeLevelInquiryResponse extends BaseResponse<UpgradeLevelInquiryData | null> {
  static fromJson(value: unknown): UpgradeLevelInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new UpgradeLevelInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', UpgradeLevelInquiryData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

/**
 * The answer of "user/upgrade-level". A refusal ("status" not true: a wrong PIN, too little balance) is the
 * service's failure with its message, read before "data", which a refusal need not carry; an accepted upgrade must
 * carry its transaction.
 */
export class UpgradeLevelResponse extends BaseResponse<UpgradeLevelData> {
  static fromJson(value: unknown): UpgradeLevelResponse {
    const { status, code, message, json } = readEnvelope(value);
    if (status !== true) throw envelopeFailure({ status, code, message });
    return new UpgradeLevelResponse(status, code, message, reqObject(json, 'data', UpgradeLevelData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

/**
 * The answer of "user/detail-upgrade-level/<id>". A refusal ("status" false: an unknown transaction) is the
 * service's failure with its message; otherwise "data" must be the transaction.
 */
export class UpgradeLevelDetailResponse extends BaseResponse<UpgradeLevelDetailData> {
  static fromJson(value: unknown): UpgradeLevelDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    if (status === false) throw envelopeFailure({ status, code, message });
    return new UpgradeLevelDetailResponse(
      status,
      code,
      message,
      reqObject(json, 'data', UpgradeLevelDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}
