/*
 * Sends the four voucher requests: categories, the list of a category, the inquiry of a voucher
 * and its purchase. Each method turns its post model into JSON and hands a base-class helper the
 * path, the body and the parser for the answer. A purchase takes a different helper from the three
 * lookups.
 */
import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import {
  type DigitalVoucherCategoryPost,
  DigitalVoucherCategoryResponse,
} from './model/digital_voucher_category_model';
import {
  type CreateTransactionDigitalVoucherPost,
  CreateTransactionDigitalVoucherResponse,
} from './model/digital_voucher_create_transaction_model';
import { type DigitalVoucherInquiryPost, DigitalVoucherInquiryResponse } from './model/digital_voucher_inquiry_model';
import { type DigitalVoucherPost, DigitalVoucherResponse } from './model/digital_voucher_model';

/** The remote service of digital vouchers. */
export class DigitalVoucherService extends ApiService {
  fetchDigitalVoucherCategory(post: DigitalVoucherCategoryPost): Promise<DigitalVoucherCategoryResponse> {
    return this.postJson('product/product-category', post.toJson(), DigitalVoucherCategoryResponse.fromJson);
  }

  fetchDigitalVoucherList(post: DigitalVoucherPost): Promise<DigitalVoucherResponse> {
    return this.postJson('product/product', post.toJson(), DigitalVoucherResponse.fromJson);
  }

  fetchDigitalVoucherInquiry(post: DigitalVoucherInquiryPost): Promise<DigitalVoucherInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      // Printed before parsing, so the body is in the log even when `fromJson` throws on it.
      this.printBody('digital voucher inquiry response: ', json);
      return DigitalVoucherInquiryResponse.fromJson(json);
    });
  }

  /** Posted once per call; never repeated. */
  fetchCreateTransactionDigitalVoucher(
    post: CreateTransactionDigitalVoucherPost,
  ): Promise<CreateTransactionDigitalVoucherResponse> {
    // Keep this on `postPayment`, not `postJson`. The body carries the PIN, so anything logged
    // here should use the post's `toString`, which masks it.
    return this.postPayment('transaction/digital', post.toJson(), CreateTransactionDigitalVoucherResponse.fromJson);
  }
}
