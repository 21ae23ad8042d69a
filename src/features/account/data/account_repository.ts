import { Service } from '../../../data/core/service';
import { AccountMapper } from './account_mapper';
import { AccountService } from './account_service';
import type { UpdateAccountProcessPostEntity, UpdateAccountRequestPostEntity } from './account_setting_entity';
import { UpdateAccountProcessPost, UpdateAccountRequestPost } from './account_setting_response';

/**
 * The account feature's one repository. Each account-change call answers the service's message when "status" is
 * true and throws the service's refusal (`FailedException` with its message and code) otherwise; the e-mail
 * verification too, since a refused verification sent no mail.
 */
export class AccountRepository {
  constructor(readonly accountService: AccountService = Service.find(AccountService)) {}

  async getUpdateAccountRequest(entity: UpdateAccountRequestPostEntity): Promise<string> {
    const post = new UpdateAccountRequestPost(entity.type, entity.method, entity.pinCode);
    return AccountMapper.accountSettingMapper(await this.accountService.fetchUpdateAccountRequest(post));
  }

  async getUpdateAccountProcess(entity: UpdateAccountProcessPostEntity): Promise<string> {
    const post = new UpdateAccountProcessPost(
      entity.type,
      entity.otpCode,
      entity.phone,
      entity.email,
      entity.pin,
      entity.confirmationPin,
    );
    return AccountMapper.accountSettingMapper(await this.accountService.fetchUpdateAccountProcess(post));
  }

  async getResetPin(): Promise<string> {
    return AccountMapper.accountSettingMapper(await this.accountService.fetchResetPin());
  }

  async getEmailVerification(): Promise<string> {
    return AccountMapper.accountSettingMapper(await this.accountService.fetchEmailVerification());
  }
}
