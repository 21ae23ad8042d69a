import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { apiPath } from '../../../data/data_provider/remote/base_service/path_segment';
import { type BillCategoryPost, BillCategoryResponse } from './models/bill_category_model';
import { type BillElectricInquiryPost, BillElectricInquiryResponse } from './models/bill_electric_inquiry_model';
import { BillTransactionDetailResponse } from './models/bill_electric_transaction_detail_model';
import { type BillInquiryPost, BillInquiryResponse } from './models/bill_inquiry_model';
import { type BillPost, BillResponse } from './models/bill_model';

/**
 * The remote service of bill categories, billers, inquiries and finished bill payments. It reads every answer
 * strictly and hands it on whatever its "status" says: the repository decides what a refusal means.
 */
export class BillService extends ApiService {
  fetchBillCategory(post: BillCategoryPost): Promise<BillCategoryResponse> {
    return this.postJson('product/product-category', post.toJson(), BillCategoryResponse.fromJson);
  }

  fetchBillList(post: BillPost): Promise<BillResponse> {
    return this.postJson('product/product', post.toJson(), (json) => {
      this.printBody('list bill : ', json);
      return BillResponse.fromJson(json);
    });
  }

  fetchBillInquiry(post: BillInquiryPost): Promise<BillInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      this.printBody('inquiry response: ', json);
      return BillInquiryResponse.fromJson(json);
    });
  }

  fetchBillElectricInquiry(post: BillElectricInquiryPost): Promise<BillElectricInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      this.printBody('inquiry response: ', json);
      return BillElectricInquiryResponse.fromJson(json);
    });
  }

  /** POSTs "transaction/digital/" and the id, without a body. */
  fetchBillTransactionDetail(transactionId: string): Promise<BillTransactionDetailResponse> {
    return this.postJson(
      apiPath`transaction/digital/${transactionId}`,
      undefined,
      BillTransactionDetailResponse.fromJson,
    );
  }
}
