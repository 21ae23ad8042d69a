import { blocToken } from '../../../core/bloc';
import type { PrinterSettingBloc } from './printer_setting_bloc';
import type { PrinterSettingFieldBloc } from './printer_setting_field_bloc';

/*
 * The receipt settings' containers, each read by its own name: the edit dialog of each text has its own field
 * container, and loading (print page, settings page) and saving (settings page) have separate instances.
 */
export const HeaderReceiptFieldBlocToken = blocToken<PrinterSettingFieldBloc>('HeaderReceiptFieldBloc');
export const AddressReceiptFieldBlocToken = blocToken<PrinterSettingFieldBloc>('AddressReceiptFieldBloc');
export const FooterReceiptFieldBlocToken = blocToken<PrinterSettingFieldBloc>('FooterReceiptFieldBloc');
export const SavePrinterSettingBlocToken = blocToken<PrinterSettingBloc>('SavePrinterSettingBloc');
export const ShowDataPrinterSettingBlocToken = blocToken<PrinterSettingBloc>('ShowDataPrinterSettingBloc');
