import { Service } from '../../../data/core/service';
import type {
  AddAddressPostEntity,
  AddressEntity,
  AddressResponseEntity,
  DeleteAddressPostEntity,
  SetPrimaryAddressPostEntity,
  UpdateAddressPostEntity,
} from '../../../data/entities/profile/address_entity';
import {
  AddAddressPost,
  DeleteAddressPost,
  SetPrimaryAddressPost,
  UpdateAddressPost,
} from '../../../data/models/profile/address_model';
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

  /** The saved addresses. The address calls test nothing in the answer: the callers decide by its status. */
  async getAddressList(): Promise<AddressEntity> {
    return AccountMapper.addressListMapper(await this.accountService.fetchAddressList());
  }

  async getAddAddress(entity: AddAddressPostEntity): Promise<AddressResponseEntity> {
    const post = new AddAddressPost(
      entity.identityName,
      entity.phone,
      entity.email,
      entity.address,
      entity.provinceId,
      entity.cityId,
      entity.subdistrictId,
      entity.postalCode,
    );
    return AccountMapper.addressResponseMapper(await this.accountService.fetchAddAddress(post));
  }

  async getUpdateAddress(entity: UpdateAddressPostEntity): Promise<AddressResponseEntity> {
    const post = new UpdateAddressPost(
      entity.identityName,
      entity.phone,
      entity.email,
      entity.address,
      entity.provinceId,
      entity.cityId,
      entity.subdistrictId,
      entity.postalCode,
    );
    return AccountMapper.addressResponseMapper(await this.accountService.fetchUpdateAddress(post));
  }

  async getDeleteAddress(entity: DeleteAddressPostEntity): Promise<AddressResponseEntity> {
    return AccountMapper.addressResponseMapper(
      await this.accountService.fetchDeleteAddress(new DeleteAddressPost(entity.id)),
    );
  }

  async getSetPrimaryAddress(entity: SetPrimaryAddressPostEntity): Promise<AddressResponseEntity> {
    return AccountMapper.addressResponseMapper(
      await this.accountService.fetchSetPrimaryAddress(new SetPrimaryAddressPost(entity.id)),
    );
  }
}
