import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { optObject } from '../../../../data/models/json_reader';
import { BillData, BillPost, BillProduct } from '../../../bill/data/models/bill_model';

/** The body of a biller code's products: {"code", "type": "finance"}, written as the bill list's. */
export class ElectricPost extends BillPost {}

/** The products of a biller code and one of them: the bill list's shapes. */
export { BillData as ElectricData, BillProduct as ElectricProduct };

/** Answer of "product/product" for a biller code; "data" may be missing or null. */
export class ElectricResponse extends BaseResponse<BillData | null> {
  static fromJson(value: unknown): ElectricResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new ElectricResponse(status, code, message, optObject(json, 'data', BillData.fromJson));
  }
}
