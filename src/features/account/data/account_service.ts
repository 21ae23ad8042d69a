import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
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
}
