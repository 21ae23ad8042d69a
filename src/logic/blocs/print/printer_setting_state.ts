/*
 * Describes the progress of loading or saving the receipt texts. Both actions share the loading
 * and failure states, while each has its own success, so a listener can tell which one finished.
 */
import { Equatable } from '../../../core/bloc';
import type { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';

export abstract class PrinterSettingState extends Equatable {}

export class PrinterSettingInitial extends PrinterSettingState {}

export class PrinterSettingLoading extends PrinterSettingState {}

export class ShowDataPrinterSettingLoaded extends PrinterSettingState {
  constructor(readonly entity: PrinterSettingEntity) {
    super();
  }
}

export class SavePrinterSettingSuccess extends PrinterSettingState {}

export class PrinterSettingFailure extends PrinterSettingState {
  constructor(readonly message: string) {
    super();
  }
}
