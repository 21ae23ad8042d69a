import {
  type EwalletFieldEvent,
  EwalletIdNumberChanged,
  EwalletNumberPlateChanged,
  EwalletPhoneChanged,
} from '../../../../logic/blocs/product_digital/ewallet_field_event';
import type { EwalletFieldState } from '../../../../logic/blocs/product_digital/ewallet_field_state';

/** What identifies the customer of an e-wallet category: a phone number, an id number or a number plate. */
export enum EwalletInputKind {
  phone = 'phone',
  idNumber = 'idNumber',
  numberPlate = 'numberPlate',
}

/** Categories whose customers are known by an id number (a card number, a rider or member id). */
const idNumberWords = ['mandiri', 'tix id', 'maxim'];
const numberPlateWords = ['grab driver'];

/**
 * The customer input of a category, read from its code (never its name) in any letter case: an id number for
 * "mandiri", "tix id" and "maxim", else a number plate for "grab driver", else a phone number.
 */
export function ewalletInputKind(code: string): EwalletInputKind {
  const lower = code.toLowerCase();
  if (idNumberWords.some((word) => lower.includes(word))) return EwalletInputKind.idNumber;
  if (numberPlateWords.some((word) => lower.includes(word))) return EwalletInputKind.numberPlate;
  return EwalletInputKind.phone;
}

/** The customer's value in the field state: the input of the category's kind. */
export function ewalletCustomerValue(kind: EwalletInputKind, state: EwalletFieldState): string {
  switch (kind) {
    case EwalletInputKind.idNumber:
      return state.idNumber.value;
    case EwalletInputKind.numberPlate:
      return state.numberPlate.value;
    default:
      return state.phone.value;
  }
}

/** The changed event of the kind's input. */
export function ewalletChangedEvent(kind: EwalletInputKind, value: string): EwalletFieldEvent {
  switch (kind) {
    case EwalletInputKind.idNumber:
      return new EwalletIdNumberChanged(value);
    case EwalletInputKind.numberPlate:
      return new EwalletNumberPlateChanged(value);
    default:
      return new EwalletPhoneChanged(value);
  }
}
