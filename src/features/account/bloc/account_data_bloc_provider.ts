import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { locationBlocProviders, locationRepositoryProviders } from '../../../logic/blocs/location/location_tokens';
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
  UpdateStoreNameBlocToken,
} from './account_tokens';
import { AddressSettingBloc } from './address_setting_bloc';
import { HomeEmailVerification } from './home_email_verification';
import { UpdateProfileBloc } from './update_profile_bloc';

/**
 * The account feature's repository and state containers, placed in the first stage with the core ones. Every entry
 * is lazy and lives as long as the app, so a page that needs a clean form resets its container when it opens.
 */
export class AccountDataBlocProvider {
  accountRepositories(): ProviderEntry<unknown>[] {
    return [
      provide(AccountRepositoryToken, () => new AccountRepository(Service.find(AccountService))),
      // The location lists serve the address form and the bill region choosers alike.
      ...locationRepositoryProviders(),
    ];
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
      ...locationBlocProviders(),
      // The store-name change belongs with the other changes of the agent's own data.
      provide(UpdateStoreNameBlocToken, (read) => new UpdateProfileBloc(read(AppRepositoryToken))),
      provide(EmailVerificationPortToken, (read) => new HomeEmailVerification(read(AccountSettingBlocToken))),
      provide(TransactionReportBlocToken, (read) => new TransactionReportBloc(read(AccountRepositoryToken))),
    ];
  }
}
