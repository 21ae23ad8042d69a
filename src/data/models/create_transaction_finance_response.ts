/*
 * Builds the body of a bill or electricity payment and turns the service's answer into typed
 * objects. The response class reads the envelope first, then passes "data" through nested member
 * tables: the transaction holds the stored inquiry, which holds the biller's answer, which holds
 * the bill with its lines. A table gives both the fields of its class, through jsonModel, and the
 * readers that readMembers applies. The tables are evaluated while the module loads and refer to
 * the classes nested in them, so an inner class has to be declared above the table that uses it.
 */
import { BaseResponse, readEnvelope } from './base_response';
import {
  looseData,
  looseDate,
  looseInt,
  looseList,
  looseText,
  purchasedProductMembersAfterId,
} from './create_transaction_digital_response';
import { jsonModel, lenient, readMembers } from './json_model';
import { anyValue, type JsonObject, optBool, reqList, reqObject } from './json_reader';

/** Read like the digital purchase answer: leniently, so an accepted payment is never reported as failed. */
const looseBool = lenient(optBool);

/**
 * Lenience applies at two levels: a bad leaf inside the object becomes null through its own
 * reader, while this wrapper gives null for the object itself when it is missing or of another
 * type. The fromJson methods are passed without their class, which works because their bodies name
 * the class instead of using "this".
 */
function looseObject<T>(fromJson: (json: JsonObject) => T) {
  return lenient((json: JsonObject, key: string) => reqObject(json, key, fromJson));
}

/**
 * The wrapper surrounds the whole list read, so a failure that reqList raises over one element
 * gives null for the list, not a shortened list.
 */
function looseObjects<T>(fromJson: (json: JsonObject) => T) {
  return lenient((json: JsonObject, key: string) => reqList(json, key, fromJson));
}

/** What a bill or electricity payment sends; "server_id" comes before "reference_id". */
export class CreateTransactionFinancePost {
  /**
   * The last two arguments are in the opposite order to CreateTransactionDigitalPost. When the
   * reference id is a string, the compiler accepts them swapped.
   */
  constructor(
    readonly productId: number,
    readonly billerId: string,
    readonly pinCode: string,
    readonly serverId: string,
    readonly referenceId: string | number,
  ) {}

  toJson(): Record<string, unknown> {
    // JSON.stringify keeps insertion order for these keys, so the order of the lines is the order
    // in the body.
    return {
      product_id: this.productId,
      biller_id: this.billerId,
      pin_code: this.pinCode,
      server_id: this.serverId,
      reference_id: this.referenceId,
    };
  }
}

const detailMembers = [
  ['key', 'key', looseText],
  ['value', 'value', looseText],
] as const;

/** A key/value line of the biller's answer. */
export class CreateTransactionFinanceDetail extends jsonModel(detailMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceDetail {
    return new CreateTransactionFinanceDetail(readMembers(json, detailMembers));
  }
}

/**
 * "value" is read as an integer here but as text in detailMembers, so the two line tables are not
 * interchangeable.
 */
const billDetailMembers = [
  ['billId', 'billId', looseText],
  ['billInfo', 'billInfo', looseList],
  ['isMandatory', 'isMandatory', looseBool],
  ['key', 'key', looseText],
  ['value', 'value', looseInt],
] as const;

export class CreateTransactionFinanceBillDetail extends jsonModel(billDetailMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceBillDetail {
    return new CreateTransactionFinanceBillDetail(readMembers(json, billDetailMembers));
  }
}

const inquiryDataDataMembers = [
  ['inquiryId', 'inquiryId', looseInt],
  ['accountNumber', 'accountNumber', looseText],
  ['customerName', 'customerName', looseText],
  ['productName', 'productName', looseText],
  ['productCode', 'productCode', looseText],
  ['category', 'category', looseText],
  ['amount', 'amount', looseInt],
  ['totalAdmin', 'totalAdmin', looseInt],
  ['processingFee', 'processingFee', looseInt],
  ['denom', 'denom', looseText],
  ['validity', 'validity', looseText],
  ['customerDetail', 'customerDetail', looseObjects(CreateTransactionFinanceDetail.fromJson)],
  ['billDetails', 'billDetails', looseObjects(CreateTransactionFinanceBillDetail.fromJson)],
  ['productDetails', 'productDetails', looseObjects(CreateTransactionFinanceDetail.fromJson)],
  ['extraFields', 'extraFields', looseList],
] as const;

export class CreateTransactionFinanceInquiryDataData extends jsonModel(inquiryDataDataMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceInquiryDataData {
    return new CreateTransactionFinanceInquiryDataData(readMembers(json, inquiryDataDataMembers));
  }
}

const billerAnswerMembers = [
  ['responseCode', 'responseCode', looseInt],
  ['success', 'success', looseBool],
  ['message', 'message', looseText],
  ['data', 'data', looseObject(CreateTransactionFinanceInquiryDataData.fromJson)],
] as const;

/** The biller's answer to the inquiry. */
export class CreateTransactionFinanceInquiryData extends jsonModel(billerAnswerMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceInquiryData {
    return new CreateTransactionFinanceInquiryData(readMembers(json, billerAnswerMembers));
  }
}

/**
 * A reader of the wrong kind raises no error here; the member just turns null. "customer_id" is
 * read as text, unlike the integer in the digital purchase's data.
 */
const storedInquiryMembers = [
  ['customer_code', 'customerCode', looseText],
  ['product_id', 'productId', looseInt],
  ['transaction_id', 'transactionId', looseText],
  ['customer_id', 'customerId', looseText],
  ['server_id', 'serverId', anyValue],
  ['use_point', 'usePoint', looseText],
  ['reference_id', 'referenceId', looseInt],
  ['customer_name', 'customerName', looseText],
  ['bill_amount', 'billAmount', looseInt],
  ['bill_penalty', 'billPenalty', looseInt],
  ['inquiry_data', 'inquiryData', looseObject(CreateTransactionFinanceInquiryData.fromJson)],
  ['status', 'status', looseInt],
  ['updated_at', 'updatedAt', looseDate],
  ['created_at', 'createdAt', looseDate],
  ['id', 'id', looseInt],
] as const;

/** The stored inquiry that the bill payment settles. */
export class CreateTransactionFinanceDataInquiryData extends jsonModel(storedInquiryMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceDataInquiryData {
    return new CreateTransactionFinanceDataInquiryData(readMembers(json, storedInquiryMembers));
  }
}

/**
 * The product keys sit directly beside the transaction id, not under a "product" key, so "code"
 * here is the product's and not the envelope's. With the id and the three closing keys the table
 * has 1 + 28 + 3 = 32 entries.
 */
const dataMembers = [
  // The transaction id is used: kept as it arrived (see `CreateTransactionDigitalData`).
  ['id', 'id', anyValue],
  ...purchasedProductMembersAfterId,
  ['misc_fee', 'miscFee', looseInt],
  ['discount', 'discount', looseInt],
  ['inquiry_data', 'inquiryData', looseObject(CreateTransactionFinanceDataInquiryData.fromJson)],
] as const;

/** The created transaction of a bill or electricity payment. */
export class CreateTransactionFinanceResponseData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): CreateTransactionFinanceResponseData {
    return new CreateTransactionFinanceResponseData(readMembers(json, dataMembers));
  }
}

/** Answer of a bill or electricity payment ("transaction/digital"). */
export class CreateTransactionFinanceResponse extends BaseResponse<CreateTransactionFinanceResponseData | null> {
  static fromJson(value: unknown): CreateTransactionFinanceResponse {
    const { status, code, message, json } = readEnvelope(value);
    // With status true, code 200 and a list as "data", this gives data null but keeps status true,
    // so ensureStatusTrue still accepts the answer.
    return new CreateTransactionFinanceResponse(
      status,
      code,
      message,
      looseData(json, CreateTransactionFinanceResponseData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // Without the fallback, absent data would be undefined and JSON.stringify would drop the
    // "data" key.
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
