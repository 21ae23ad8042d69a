import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { EmailVerificationPortToken } from '../../../presentation/pages/home/home_neighbours';
import { AccountRepository } from '../data/account_repository';
import { AccountService } from '../data/account_service';
import { TransactionReportBloc } from '../transaction_report/bloc/transaction_report_bloc';
import { UpgradeLevelBloc } from '../upgrade_level/bloc/upgrade_level_bloc';
import { UpgradeLevelDetailBloc } from '../upgrade_level/bloc/upgrade_level_detail_bloc';
import { UpgradeLevelInquiryBloc } from '../upgrade_level/bloc/upgrade_level_inquiry_bloc';
import {
  UpgradeLevelBlocToken,
  UpgradeLevelDetailBlocToken,
  UpgradeLevelInquiryBlocToken,
} from '../upgrade_level/bloc/upgrade_level_tokens';
import { AccountSettingBloc } from './account_setting_bloc';
import { AccountSettingFieldBloc } from './account_setting_field_bloc';
import {
  AccountRepositoryToken,
  AccountSettingBlocToken,
  AddressListBlocToken,
  AddressSettingBlocToken,
  DeleteAddressBlocToken,
  EmailSettingFieldBlocToken,
  PhoneNumberSettingFieldBlocToken,
  PinSettingFieldBlocToken,
  SetPrimaryAddressBlocToken,
  TransactionReportBlocToken,
  UpdateAccountProcessBlocToken,
  UpdateAccountRequestBlocToken,
} from './account_tokens';
import { AddressSettingBloc } from './address_setting_bloc';
import { HomeEmailVerification } from './home_email_verification';

/**
 * The account feature's repository and state containers, placed in the first stage with the core ones. Every entry
 * is lazy and lives as long as the app, so a page that needs a clean form resets its container when it opens.
 */
export class AccountDataBlocProvider {
  accountRepositories(): ProviderEntry<unknown>[] {
    return [provide(AccountRepositoryToken, () => new AccountRepository(Service.find(AccountService)))];
  }

  accountProviders(): ProviderEntry<unknown>[] {
    return [
      provide(AccountSettingBlocToken, (read) => new AccountSettingBloc(read(AccountRepositoryToken))),
      provide(UpdateAccountRequestBlocToken, (read) => new AccountSettingBloc(read(AccountRepositoryToken))),
      provide(UpdateAccountProcessBlocToken, (read) => new AccountSettingBloc(read(AccountRepositoryToken))),
      provide(PhoneNumberSettingFieldBlocToken, () => new AccountSettingFieldBloc()),
      provide(PinSettingFieldBlocToken, () => new AccountSettingFieldBloc()),
      provide(EmailSettingFieldBlocToken, () => new AccountSettingFieldBloc()),
      provide(AddressSettingBlocToken, (read) => new AddressSettingBloc(read(AccountRepositoryToken))),
      provide(AddressListBlocToken, (read) => new AddressSettingBloc(read(AccountRepositoryToken))),
      provide(DeleteAddressBlocToken, (read) => new AddressSettingBloc(read(AccountRepositoryToken))),
      provide(SetPrimaryAddressBlocToken, (read) => new AddressSettingBloc(read(AccountRepositoryToken))),
      // Membership upgrade: the inquiry, the upgrade and its receipt.
      provide(UpgradeLevelInquiryBlocToken, (read) => new UpgradeLevelInquiryBloc(read(AccountRepositoryToken))),
      provide(UpgradeLevelBlocToken, (read) => new UpgradeLevelBloc(read(AccountRepositoryToken))),
      provide(UpgradeLevelDetailBlocToken, (read) => new UpgradeLevelDetailBloc(read(AccountRepositoryToken))),
      provide(TransactionReportBlocToken, (read) => new TransactionReportBloc(read(AccountRepositoryToken))),
      // The home page's e-mail verification card, over the account-settings instance above.
      provide(EmailVerificationPortToken, (read) => new HomeEmailVerification(read(AccountSettingBlocToken))),
    ];
  }
}
