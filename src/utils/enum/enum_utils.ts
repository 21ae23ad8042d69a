import { StringInsert } from '../string_insert';
import { Palette } from '../style_text';
import { tr } from '../translations';
import {
  AddressValidationError,
  type AddressValidator,
  type EditAdminFeeValidator,
  EditPriceValidationError,
  type EditPriceValidator,
  EmailValidationError,
  type EmailValidator,
  IdNumberValidationError,
  type IdNumberValidator,
  NameValidationError,
  type NameValidator,
  NominalValidationError,
  type NominalValidator,
  PhoneValidationError,
  type PhoneValidator,
  PinValidationError,
  type PinValidator,
  PostalCodeValidationError,
  type PostalCodeValidator,
  type RePinValidator,
  TextValidationError,
  type TextValidator,
} from '../validators/validator_text';
import { PulsaCode } from './pulsa_code';

/** "{VAR_DATA}" of a translated template filled with a value. */
function insert(key: string, value: string): string {
  return StringInsert.insert(tr(key), value);
}

/** "{VAR_DATA0}" and "{VAR_DATA1}" of a translated template filled with two values. */
function fill(key: string, first: string, second: string): string {
  return StringInsert.insertValues(tr(key), first, second);
}

/**
 * Texts and colours of enumeration values, validator errors and service flags. Every error text applies the
 * validator's rule to its current value (pure or not) and is the empty text when the rule gives no error; texts are
 * translated at the moment of the call.
 */
export class EnumUtils {
  /** The kind of a phone-credit product code: contains "p-" promo, else "r-" regular, else "n-" ngrs, else regular. */
  static pulsaCodeType(code: string): PulsaCode {
    const lower = code.toLowerCase();
    if (lower.includes('p-')) return PulsaCode.promo;
    if (lower.includes('r-')) return PulsaCode.regular;
    if (lower.includes('n-')) return PulsaCode.ngrs;
    return PulsaCode.regular;
  }

  /** The availability text of a product; screens compare it with tr("available"). */
  static getProductAvailability(delayed: boolean, disrupted: boolean): string {
    if (disrupted) return tr('problem');
    if (delayed) return tr('delay');
    return tr('available');
  }

  /** Status "2" is an available payment method (blue); anything else a problem (red). */
  static getPaymentMethodStatusColor(status: string): string {
    return status === '2' ? Palette.blue : Palette.red;
  }

  static getPaymentMethodStatusText(status: string): string {
    return status === '2' ? 'available' : 'problem';
  }

  static getErrorTextBalance(
    validator: NominalValidator,
    { isTopup = false, isTransfer = false }: { isTopup?: boolean; isTransfer?: boolean } = {},
  ): string {
    if (validator.error !== NominalValidationError.minBalane) return '';
    if (isTopup) return insert('minimumBalance', `${tr('topup')} Rp. 50.000`);
    if (isTransfer) return insert('minimumBalance', `${tr('transfer')} Rp. 10.000`);
    return '';
  }

  static getErrorTextEditAdminFee(validator: EditAdminFeeValidator, limit: string): string {
    return validator.error === EditPriceValidationError.invalid ? insert('adminFeeSmallerThan', limit) : '';
  }

  static getErrorTextEditPrice(validator: EditPriceValidator, limit: string): string {
    return validator.error === EditPriceValidationError.invalid ? insert('priceSmallerThan', limit) : '';
  }

  static getErrorTextEmail(validator: EmailValidator): string {
    switch (validator.error) {
      case EmailValidationError.invalid:
        return insert('errorText', tr('email'));
      case EmailValidationError.empty:
        return insert('cannotEmptyText', tr('email'));
      default:
        return '';
    }
  }

  static getErrorTextPhoneNumber(validator: PhoneValidator): string {
    switch (validator.error) {
      case PhoneValidationError.invalid:
        return insert('errorText', tr('number'));
      case PhoneValidationError.empty:
        return insert('cannotEmptyText', tr('number'));
      case PhoneValidationError.minLength:
        return fill('minCharactersText', tr('number'), '10');
      default:
        return '';
    }
  }

  static getErrorTextPin(validator: PinValidator): string {
    switch (validator.error) {
      case PinValidationError.invalid:
        return insert('errorText', tr('number'));
      case PinValidationError.minLength:
        return fill('minCharactersText', tr('pin'), '6');
      default:
        return '';
    }
  }

  static getErrorTextRePin(validator: RePinValidator): string {
    switch (validator.error) {
      case PinValidationError.invalid:
        return insert('errorText', tr('number'));
      case PinValidationError.minLength:
        return fill('minCharactersText', tr('pinConfirmation'), '6');
      case PinValidationError.notMatch:
        return tr('pinNotMatch');
      default:
        return '';
    }
  }

  static getErrorTextName(validator: NameValidator): string {
    switch (validator.error) {
      case NameValidationError.invalid:
        return insert('errorText', tr('name'));
      case NameValidationError.empty:
        return insert('cannotEmptyText', tr('name'));
      case NameValidationError.minLength:
        return fill('minCharactersText', tr('name'), '6');
      default:
        return '';
    }
  }

  static getErrorTextAddress(validator: AddressValidator): string {
    switch (validator.error) {
      case AddressValidationError.empty:
        return insert('cannotEmptyText', tr('address'));
      case AddressValidationError.minLength:
        return fill('minCharactersText', tr('address'), '20');
      default:
        return '';
    }
  }

  static getErrorTextPostalCode(validator: PostalCodeValidator): string {
    switch (validator.error) {
      case PostalCodeValidationError.invalid:
        return insert('errorText', tr('postalCode'));
      case PostalCodeValidationError.empty:
        return insert('cannotEmptyText', tr('postalCode'));
      case PostalCodeValidationError.minLength:
        return fill('mustContain', tr('postalCode'), '5');
      default:
        return '';
    }
  }

  static getErrorTextIdNumber(validator: IdNumberValidator, label: string): string {
    switch (validator.error) {
      case IdNumberValidationError.invalid:
        return insert('errorText', label);
      case IdNumberValidationError.empty:
        return insert('cannotEmptyText', label);
      default:
        return '';
    }
  }

  static getErrorText(validator: TextValidator, label: string): string {
    return validator.error === TextValidationError.empty ? insert('cannotEmptyText', label) : '';
  }
}
