import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { apiPath } from '../../../data/data_provider/remote/base_service/path_segment';
import { ensureStatusTrue } from '../../../data/models/base_response';
import {
  type AddAddressPost,
  AddressListResponse,
  AddressResponse,
  type DeleteAddressPost,
  type SetPrimaryAddressPost,
  type UpdateAddressPost,
} from '../../../data/models/profile/address_model';
import {
  type TransactionReportPost,
  TransactionReportResponse,
} from '../transaction_report/data/transaction_report_response';
import {
  UpgradeLevelDetailResponse,
  UpgradeLevelInquiryResponse,
  type UpgradeLevelPost,
  UpgradeLevelResponse,
} from '../upgrade_level/data/upgrade_level_response';
import {
  AccountSettingResponse,
  type UpdateAccountProcessPost,
  type UpdateAccountRequestPost,
} from './account_setting_response';

/** The remote service of account and profile requests. */
export class AccountService extends ApiService {
  /** Asks for a one-time code for a change, confirmed with the current PIN. */
  fetchUpdateAccountRequest(post: UpdateAccountRequestPost): Promise<AccountSettingResponse> {
    return this.postJson('user/update-cust-request', post.toJson(), AccountSettingResponse.fromJson);
  }

  /** Sends the new value with the one-time code. */
  fetchUpdateAccountProcess(post: UpdateAccountProcessPost): Promise<AccountSettingResponse> {
    return this.postJson('user/update-cust-process', post.toJson(), AccountSettingResponse.fromJson);
  }

  fetchResetPin(): Promise<AccountSettingResponse> {
    return this.postJson('user/reset-pin', undefined, AccountSettingResponse.fromJson);
  }

  fetchEmailVerification(): Promise<AccountSettingResponse> {
    return this.postJson('user/email-verification', undefined, AccountSettingResponse.fromJson);
  }

  /** The report of one day ("yyyy-MM-dd"). */
  fetchTransactionReport(post: TransactionReportPost): Promise<TransactionReportResponse> {
    return this.postJson('report/daily', post.toJson(), TransactionReportResponse.fromJson);
  }

  fetchAddressList(): Promise<AddressListResponse> {
    return this.postJson('user/get-customer-detail', undefined, (json) => {
      this.printBody('address list : ', json);
      return AddressListResponse.fromJson(json);
    });
  }

  fetchAddAddress(post: AddAddressPost): Promise<AddressResponse> {
    return this.postJson('user/save-add-customer-detail', post.toJson(), AddressResponse.fromJson);
  }

  fetchUpdateAddress(post: UpdateAddressPost): Promise<AddressResponse> {
    return this.postJson('user/save-customer-detail', post.toJson(), AddressResponse.fromJson);
  }

  fetchDeleteAddress(post: DeleteAddressPost): Promise<AddressResponse> {
    return this.postJson('user/delete-add-customer-detail', post.toJson(), AddressResponse.fromJson);
  }

  fetchSetPrimaryAddress(post: SetPrimaryAddressPost): Promise<AddressResponse> {
    return this.postJson('user/set-primary-customer-detail', post.toJson(), (json) => {
      this.printBody('Response SetPrimaryAddress: ', json);
      return AddressResponse.fromJson(json);
    });
  }

  // Membership upgrade.

  /** The current and the next level with its price; anything but "status" true is the service's refusal. */
  async fetchUpgradeLevelInquiry(): Promise<UpgradeLevelInquiryResponse> {
    const response = await this.postJson('user/inquiry-upgrade-level', undefined, UpgradeLevelInquiryResponse.fromJson);
    ensureStatusTrue(response);
    return response;
  }

  /** Pays the next level from the balance, confirmed with the PIN; a refusal arrives as the service's failure. */
  fetchUpgradeLevel(post: UpgradeLevelPost): Promise<UpgradeLevelResponse> {
    return this.postPayment('user/upgrade-level', post.toJson(), UpgradeLevelResponse.fromJson);
  }

  /** One upgrade transaction, for its receipt. */
  fetchUpgradeLevelDetail(transactionId: string): Promise<UpgradeLevelDetailResponse> {
    return this.postJson(
      apiPath`user/detail-upgrade-level/${transactionId}`,
      undefined,
      UpgradeLevelDetailResponse.fromJson,
    );
  }
}
