import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { isJsonObject, type JsonObject } from '../../../../data/models/json_reader';

/** The purchase of an inquired voucher: exactly {"product_id", "biller_id", "pin_code", "reference_id"}. */
export class CreateTransactionDigitalVoucherPost {
  constructor(
    readonly productId: number,
    /** The customer's e-mail address. */
    readonly billerId: string,
    readonly pin: string,
    readonly referenceId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId, pin_code: this.pin, reference_id: this.referenceId };
  }

  /** The request as the log may show it: the PIN never. */
  toString(): string {
    return `CreateTransactionDigitalVoucherPost(${this.productId}, ${this.billerId}, ***, ${this.referenceId})`;
  }
}

/** What the app takes of an accepted purchase: the new transaction's id and its product's type. */
export class CreateTransactionDigitalVoucherData {
  constructor(
    /** The id as decimal text; "" when the answer has none. */
    readonly id: string,
    readonly productType: string,
  ) {}

  /**
   * Reads "id" (a whole number, or its digits as text) and "product"."type". Nothing else of the answer is read, so a
   * key the app does not use can never fail a purchase the service has made.
   */
  static fromJson(json: JsonObject): CreateTransactionDigitalVoucherData {
    const id = json.id;
    const idText =
      typeof id === 'number' && Number.isInteger(id)
        ? String(id)
        : typeof id === 'string' && /^\d+$/.test(id)
          ? id
          : '';
    const product = json.product;
    const type = isJsonObject(product) && typeof product.type === 'string' ? product.type : '';
    return new CreateTransactionDigitalVoucherData(idText, type);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id === '' ? null : Number(this.id), product: { type: this.productType } };
  }
}

/** Answer of "transaction/digital" for a digital voucher. */
export class CreateTransactionDigitalVoucherResponse extends BaseResponse<CreateTransactionDigitalVoucherData | null> {
  static fromJson(value: unknown): CreateTransactionDigitalVoucherResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data = isJsonObject(json.data) ? CreateTransactionDigitalVoucherData.fromJson(json.data) : null;
    return new CreateTransactionDigitalVoucherResponse(status, code, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
