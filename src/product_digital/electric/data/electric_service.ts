import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { apiPath } from '../../../data/data_provider/remote/base_service/path_segment';
import { ensureStatusTrue } from '../../../data/models/base_response';
import { type ElectricInquiryPost, ElectricInquiryResponse } from './models/electric_inquiry_model';
import { type ElectricPost, ElectricResponse } from './models/electric_model';
import { type ElectricTokenPost, ElectricTokenResponse } from './models/electric_token_model';
import { ElectricTransactionDetailResponse } from './models/electric_transaction_detail_model';

/**
 * The remote service of electricity tokens, electricity bill products, their inquiry and finished purchases. Unlike
 * the bill service it judges the answers itself: only an answer with "status" true completes; a refusal is a
 * `FailedException` with the service's message and code (the request road's text when the service gave none).
 */
export class ElectricService extends ApiService {
  fetchElectricTokenList(post: ElectricTokenPost): Promise<ElectricTokenResponse> {
    return this.postJson('product/product', post.toJson(), (json) =>
      ensureStatusTrue(ElectricTokenResponse.fromJson(json)),
    );
  }

  fetchElectricList(post: ElectricPost): Promise<ElectricResponse> {
    return this.postJson('product/product', post.toJson(), (json) => ensureStatusTrue(ElectricResponse.fromJson(json)));
  }

  fetchElectricInquiry(post: ElectricInquiryPost): Promise<ElectricInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      const answer = ElectricInquiryResponse.fromJson(json);
      if (answer.status !== true) console.log(`response.status: ${answer.status}`);
      return ensureStatusTrue(answer);
    });
  }

  /** POSTs "transaction/digital/" and the id, without a body. */
  fetchElectricTransactionDetail(transactionId: string): Promise<ElectricTransactionDetailResponse> {
    return this.postJson(apiPath`transaction/digital/${transactionId}`, undefined, (json) =>
      ensureStatusTrue(ElectricTransactionDetailResponse.fromJson(json)),
    );
  }
}
