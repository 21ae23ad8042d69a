import { BankListResponse } from '../../models/topup/bank_list_response';
import { type BankTransferPost, BankTransferResponse } from '../../models/topup/bank_transfer_response';
import { type MerchantPost, MerchantResponse } from '../../models/topup/merchant_response';
import { type TopupCancelPost, TopupCancelResponse } from '../../models/topup/topup_cancel_response';
import { TopupDetailResponse } from '../../models/topup/topup_detail_response';
import { type VirtualAccountPost, VirtualAccountResponse } from '../../models/topup/virtual_account_response';
import { ApiService } from './base_service/api_service';
import { apiPath } from './base_service/path_segment';

/**
 * The remote service of balance top-up requests. The merchant and virtual-account requests are the same on the
 * wire ({"bank", "amount"} as JSON; the service knows the method by the bank); a bank transfer goes as a
 * multipart form with the sender's name.
 */
export class TopupService extends ApiService {
  /** The banks and channels a top-up can be paid with; sent without a body. */
  fetchBankList(): Promise<BankListResponse> {
    return this.postJson('topup/new-list-bank', undefined, (json) => {
      this.printBody('bank list ', json);
      return BankListResponse.fromJson(json);
    });
  }

  /** One top-up ticket, by its id; sent without a body. */
  fetchTopupDetail(id: string): Promise<TopupDetailResponse> {
    return this.postJson(apiPath`topup/topup/${id}`, undefined, (json) => {
      this.printBody('topup detail ', json);
      console.log(`fetchTopupDetail: ${id}`);
      return TopupDetailResponse.fromJson(json);
    });
  }

  /** Cancels a top-up ticket still waiting for payment. */
  fetchTopupCancel(post: TopupCancelPost): Promise<TopupCancelResponse> {
    return this.postJson('topup/cancel-ticket', post.toJson(), (json) => {
      this.printBody('topup cancel ', json);
      return TopupCancelResponse.fromJson(json);
    });
  }

  fetchRequestTopupMerchant(post: MerchantPost): Promise<MerchantResponse> {
    return this.postPayment('topup/request-topup', post.toJson(), MerchantResponse.fromJson);
  }

  fetchRequestTopupVA(post: VirtualAccountPost): Promise<VirtualAccountResponse> {
    return this.postPayment('topup/request-topup', post.toJson(), (json) => {
      this.printBody('fetchRequestTopupVA: ', json);
      return VirtualAccountResponse.fromJson(json);
    });
  }

  /** The bank-transfer request: multipart fields "bank", "amount", "account_name" (left out when absent). */
  fetchRequestTopupBankTransfer(post: BankTransferPost): Promise<BankTransferResponse> {
    return this.postMultipartPayment('topup/request-topup', post.toFields(), BankTransferResponse.fromJson);
  }
}
