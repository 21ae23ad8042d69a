import { type ProviderEntry, provide } from '../../../core/bloc';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import {
  AddressReceiptFieldBlocToken,
  FooterReceiptFieldBlocToken,
  HeaderReceiptFieldBlocToken,
  SavePrinterSettingBlocToken,
  ShowDataPrinterSettingBlocToken,
} from './print_tokens';
import { PrinterSettingBloc } from './printer_setting_bloc';
import { PrinterSettingFieldBloc } from './printer_setting_field_bloc';

/**
 * The receipt settings' containers for the root's core stage, in the order it declares them. Each is made on the
 * first read of its token and lives as long as the root.
 */
export function printerSettingProviders(): ProviderEntry<unknown>[] {
  return [
    provide(HeaderReceiptFieldBlocToken, () => new PrinterSettingFieldBloc()),
    provide(AddressReceiptFieldBlocToken, () => new PrinterSettingFieldBloc()),
    provide(FooterReceiptFieldBlocToken, () => new PrinterSettingFieldBloc()),
    provide(SavePrinterSettingBlocToken, (read) => new PrinterSettingBloc(read(AppRepositoryToken))),
    provide(ShowDataPrinterSettingBlocToken, (read) => new PrinterSettingBloc(read(AppRepositoryToken))),
  ];
}
