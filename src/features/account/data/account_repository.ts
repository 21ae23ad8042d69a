/*
 * Carries account requests from entities to the service and back: a method copies its entity, if
 * it has one, into a post model, awaits the service and gives the response to AccountMapper. The
 * place where a refusal is raised differs: the mapper for account changes, this class for the
 * report, the service for the upgrade inquiry. Address writes return their status instead. Nothing
 * is caught or cached here, so errors reach the caller as rejected promises.
 */
import { Service } from '../../../data/core/service';
import type {
  AddAddressPostEntity,
  AddressEntity,
  AddressResponseEntity,
  DeleteAddressPostEntity,
  SetPrimaryAddressPostEntity,
  UpdateAddressPostEntity,
} from '../../../data/entities/profile/address_entity';
import { ensureStatusTrue } from '../../../data/models/base_response';
import {
  AddAddressPost,
  DeleteAddressPost,
  SetPrimaryAddressPost,
  UpdateAddressPost,
} from '../../../data/models/profile/address_model';
import type {
  TransactionReportEntity,
  TransactionReportPostEntity,
} from '../transaction_report/data/transaction_report_entity';
import { TransactionReportPost } from '../transaction_report/data/transaction_report_response';
import type {
  UpgradeLevelDetailEntity,
  UpgradeLevelEntity,
  UpgradeLevelInquiryEntity,
  UpgradeLevelPostEntity,
} from '../upgrade_level/data/upgrade_level_entity';
import { UpgradeLevelPost } from '../upgrade_level/data/upgrade_level_response';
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
  /**
   * The lookup runs only when no service is passed, so a test can hand in its own without
   * registering one.
   */
  constructor(readonly accountService: AccountService = Service.find(AccountService)) {}

  async getUpdateAccountRequest(entity: UpdateAccountRequestPostEntity): Promise<string> {
    // Three strings passed by position: a swapped pair would still compile and send the wrong
    // values.
    const post = new UpdateAccountRequestPost(entity.type, entity.method, entity.pinCode);
    return AccountMapper.accountSettingMapper(await this.accountService.fetchUpdateAccountRequest(post));
  }

  async getUpdateAccountProcess(entity: UpdateAccountProcessPostEntity): Promise<string> {
    // Six strings by position, in the order of the post's constructor. Fields that do not change
    // are passed as '' and not left out: an e-mail change has '' for phone, pin and
    // confirmationPin.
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

  /** The report of the entity's day; anything but "status" true is the service's refusal with its message and code. */
  async getTransactionReport(entity: TransactionReportPostEntity): Promise<TransactionReportEntity> {
    const response = await this.accountService.fetchTransactionReport(new TransactionReportPost(entity.date));
    // The check must come before the mapping: the mapper turns an answer without "data" into a
    // blank report, so an unchecked refusal could look like a day without sales.
    return AccountMapper.transactionReportMapper(ensureStatusTrue(response));
  }

  /** The saved addresses. The address calls test nothing in the answer: the callers decide by its status. */
  async getAddressList(): Promise<AddressEntity> {
    return AccountMapper.addressListMapper(await this.accountService.fetchAddressList());
  }

  async getAddAddress(entity: AddAddressPostEntity): Promise<AddressResponseEntity> {
    // Carries no id, unlike the update; the other eight fields are the same and in the same order.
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
    // A resolved promise does not mean the address was saved: "status" false or missing resolves
    // with a false status, which the caller must read. A missing message rejects.
    return AccountMapper.addressResponseMapper(await this.accountService.fetchAddAddress(post));
  }

  async getUpdateAddress(entity: UpdateAddressPostEntity): Promise<AddressResponseEntity> {
    // The id of the address to change goes last, after the eight fields shared with adding.
    const post = new UpdateAddressPost(
      entity.identityName,
      entity.phone,
      entity.email,
      entity.address,
      entity.provinceId,
      entity.cityId,
      entity.subdistrictId,
      entity.postalCode,
      entity.id,
    );
    return AccountMapper.addressResponseMapper(await this.accountService.fetchUpdateAddress(post));
  }

  async getDeleteAddress(entity: DeleteAddressPostEntity): Promise<AddressResponseEntity> {
    // The id alone is sent, and the outcome follows the same rule as adding: read the status of
    // the result.
    return AccountMapper.addressResponseMapper(
      await this.accountService.fetchDeleteAddress(new DeleteAddressPost(entity.id)),
    );
  }

  async getSetPrimaryAddress(entity: SetPrimaryAddressPostEntity): Promise<AddressResponseEntity> {
    return AccountMapper.addressResponseMapper(
      await this.accountService.fetchSetPrimaryAddress(new SetPrimaryAddressPost(entity.id)),
    );
  }

  // Membership upgrade.

  async getUpgradeLevelInquiry(): Promise<UpgradeLevelInquiryEntity> {
    // The service has already run ensureStatusTrue on this response, so it is mapped without a
    // second check.
    return AccountMapper.upgradeLevelInquiryMapper(await this.accountService.fetchUpgradeLevelInquiry());
  }

  async getUpgradeLevel(entity: UpgradeLevelPostEntity): Promise<UpgradeLevelEntity> {
    const post = new UpgradeLevelPost(entity.pinCode);
    // The service sends this one through postPayment and not postJson, and no status check is made
    // here before the mapping.
    return AccountMapper.upgradeLevelMapper(await this.accountService.fetchUpgradeLevel(post));
  }

  async getUpgradeLevelDetail(transactionId: string): Promise<UpgradeLevelDetailEntity> {
    // The id becomes part of the request path, built by the service with apiPath, so it is handed
    // over as it is and no post model is needed.
    return AccountMapper.upgradeLevelDetailMapper(await this.accountService.fetchUpgradeLevelDetail(transactionId));
  }
}
