/*
 * Carries the whole text of a receipt field after an edit; the event's class, not its value, tells
 * which setting changed, and "" means cleared.
 */
import { Equatable } from '../../../core/bloc';

export abstract class PrinterSettingFieldEvent extends Equatable {}

export class HeaderReceiptTextChanged extends PrinterSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class AddressReceiptTextChanged extends PrinterSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class FooterReceiptTextChanged extends PrinterSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}
