import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { apiPath } from '../../../data/data_provider/remote/base_service/path_segment';
import {
  BalanceTransferDetailResponse,
  type BalanceTransferInquiryPost,
  BalanceTransferInquiryResponse,
  type CreateBalanceTransferPost,
  CreateBalanceTransferResponse,
} from './balance_transfer_response';

/** The remote service of balance transfers: the receiver lookup, the transfer, and one transfer read back. */
export class BalanceTransferService extends ApiService {
  fetchBalanceTransferInquiry(post: BalanceTransferInquiryPost): Promise<BalanceTransferInquiryResponse> {
    return this.postJson('saldo/inquiry-customer', post.toJson(), BalanceTransferInquiryResponse.fromJson);
  }

  fetchCreateBalanceTransfer(post: CreateBalanceTransferPost): Promise<CreateBalanceTransferResponse> {
    return this.postPayment('saldo/transfer-saldo', post.toJson(), CreateBalanceTransferResponse.fromJson);
  }

  /** One transfer by its id; sent without a body. */
  fetchBalanceTransferDetail(id: string): Promise<BalanceTransferDetailResponse> {
    return this.postJson(apiPath`saldo/transfer-saldo/${id}`, undefined, (json) => {
      this.printBody('detail balance transfer: ', json);
      return BalanceTransferDetailResponse.fromJson(json);
    });
  }
}
