import { blocToken, repositoryToken } from '../../../core/bloc';
import type { AccountRepository } from '../data/account_repository';
import type { TransactionReportBloc } from '../transaction_report/bloc/transaction_report_bloc';
import type { AccountSettingBloc } from './account_setting_bloc';
import type { AccountSettingFieldBloc } from './account_setting_field_bloc';
import type { AddressSettingBloc } from './address_setting_bloc';
import type { UpdateProfileBloc } from './update_profile_bloc';

/**
 * The names under which screens read the account containers. One class is provided under several names, each an
 * instance of its own: the state of one never reaches a screen that reads another.
 */
export const AccountRepositoryToken = repositoryToken<AccountRepository>('AccountRepository');

/** E-mail verification and PIN reset: the profile panel and the home page's verification card. */
export const AccountSettingBlocToken = blocToken<AccountSettingBloc>('AccountSettingBloc');
/** The one-time-code request of the profile panel's PIN dialog. */
export const UpdateAccountRequestBlocToken = blocToken<AccountSettingBloc>('UpdateAccountRequestBloc');
/** The submissions of the change pages. */
export const UpdateAccountProcessBlocToken = blocToken<AccountSettingBloc>('UpdateAccountProcessBloc');

export const PhoneNumberSettingFieldBlocToken = blocToken<AccountSettingFieldBloc>('PhoneNumberSettingFieldBloc');
export const PinSettingFieldBlocToken = blocToken<AccountSettingFieldBloc>('PinSettingFieldBloc');
export const EmailSettingFieldBlocToken = blocToken<AccountSettingFieldBloc>('EmailSettingFieldBloc');

/** The store-name change, over the app repository. */
export const UpdateStoreNameBlocToken = blocToken<UpdateProfileBloc>('UpdateStoreNameBloc');

/** The daily transaction report. */
export const TransactionReportBlocToken = blocToken<TransactionReportBloc>('TransactionReportBloc');
/** The address form of the add and change pages. */
export const AddressSettingBlocToken = blocToken<AddressSettingBloc>('AddressSettingBloc');
/** The saved addresses. */
export const AddressListBlocToken = blocToken<AddressSettingBloc>('AddressListBloc');
export const DeleteAddressBlocToken = blocToken<AddressSettingBloc>('DeleteAddressBloc');
export const SetPrimaryAddressBlocToken = blocToken<AddressSettingBloc>('SetPrimaryAddressBloc');
