import { Equatable } from '../../../core/bloc';

export abstract class PrinterSettingEvent extends Equatable {}

/** Loads the receipt header, address and footer. */
export class GetDataPrinterSetting extends PrinterSettingEvent {}

/** Saves the receipt texts given; an empty text means that setting is not being changed. */
export class SavePrinterSetting extends PrinterSettingEvent {
  constructor(
    readonly header: string,
    readonly address: string,
    readonly footer: string,
  ) {
    super();
  }
}
