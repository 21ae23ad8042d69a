import type { Props } from '../../core/bloc';
import { isDecimalText, safeIntegerOf } from '../decimal_text';
import { tr } from '../translations';
import { FormInput } from './form_input';

/*
 * The validators of the app's form fields. Each is an immutable input (see `FormInput`) whose rule tests its value
 * in a fixed order; the first test that applies gives the error. `EnumUtils` turns the errors into field texts.
 */

export enum TextValidationError {
  empty = 'TextValidationError.empty',
}

export enum NameValidationError {
  invalid = 'NameValidationError.invalid',
  empty = 'NameValidationError.empty',
  minLength = 'NameValidationError.minLength',
}

export enum AddressValidationError {
  empty = 'AddressValidationError.empty',
  minLength = 'AddressValidationError.minLength',
}

export enum PhoneValidationError {
  invalid = 'PhoneValidationError.invalid',
  empty = 'PhoneValidationError.empty',
  minLength = 'PhoneValidationError.minLength',
}

export enum IdNumberValidationError {
  invalid = 'IdNumberValidationError.invalid',
  empty = 'IdNumberValidationError.empty',
}

export enum PostalCodeValidationError {
  invalid = 'PostalCodeValidationError.invalid',
  empty = 'PostalCodeValidationError.empty',
  minLength = 'PostalCodeValidationError.minLength',
}

export enum EmailValidationError {
  invalid = 'EmailValidationError.invalid',
  empty = 'EmailValidationError.empty',
}

export enum PinValidationError {
  invalid = 'PinValidationError.invalid',
  minLength = 'PinValidationError.minLength',
  notMatch = 'PinValidationError.notMatch',
}

export enum EditPriceValidationError {
  invalid = 'EditPriceValidationError.invalid',
}

export enum NominalValidationError {
  minBalane = 'NominalValidationError.minBalane',
}

/** One of . ! # $ % & * + , - / = ? ^ _ ` { | } < > ~ @ (space, apostrophe, parentheses and colon are allowed). */
const specialCharacter = /[.!#$%&*+,\-/=?^_`{|}<>~@]/;
/** What an id may not hold: . ! # $ % & * + , - / \ = ? ^ _ ` { | } < > ~ @ */
const idSpecialCharacter = /[.!#$%&*+,\-/\\=?^_`{|}<>~@]/;
/** Printable ASCII: an emoji, a control character or a letter of another script is in no id a service gives. */
const printableAscii = /^[\x20-\x7e]*$/;
const digit = /[0-9]/;
const sixDigits = /^[0-9]{6}$/;
const digitsOnly = /^[0-9]+$/;
/**
 * Local part, "@", a domain of letters and digits, one dot, letters; after that only what a domain may go on with
 * (letters, digits, dots and hyphens: "buyer@mail.co.id"). Markup or spaces after an address make it invalid.
 */
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+[a-zA-Z0-9.-]*$/;

/** Plain decimal number text: sign, digits, optional point with digits, optional exponent; never the empty text. */
export function isNumeric(text: string): boolean {
  return isDecimalText(text);
}

export function hasSpecialCharacter(text: string): boolean {
  return specialCharacter.test(text);
}

type TextInputClass<I> = new (value: string, pure: boolean) => I;

/** A text input without settings: `pure()` is the untouched field, `dirty(value)` an edited one. */
abstract class TextInput<E> extends FormInput<string, E> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }

  static pure<I>(this: TextInputClass<I>): I {
    return new this('', true);
  }

  static dirty<I>(this: TextInputClass<I>, value: string): I {
    return new this(value, false);
  }
}

export class TextValidator extends TextInput<TextValidationError> {
  validator(value: string): TextValidationError | null {
    return value.length === 0 ? TextValidationError.empty : null;
  }
}

export class NameValidator extends TextInput<NameValidationError> {
  validator(value: string): NameValidationError | null {
    if (value.length === 0) return NameValidationError.empty;
    if (hasSpecialCharacter(value)) return NameValidationError.invalid;
    if (value.length < 6) return NameValidationError.minLength;
    return null;
  }
}

export class AddressValidator extends TextInput<AddressValidationError> {
  validator(value: string): AddressValidationError | null {
    if (value.length === 0) return AddressValidationError.empty;
    if (value.length < 20) return AddressValidationError.minLength;
    return null;
  }
}

/** A phone number: numeric and at least 10 characters, no upper limit. */
export class PhoneValidator extends TextInput<PhoneValidationError> {
  validator(value: string): PhoneValidationError | null {
    if (value.length === 0) return PhoneValidationError.empty;
    if (!isNumeric(value)) return PhoneValidationError.invalid;
    if (value.length < 10) return PhoneValidationError.minLength;
    return null;
  }
}

/**
 * An id (a player's user id, an e-wallet customer id): at least one digit, letters among them allowed, none of
 * the special characters above and nothing outside printable ASCII.
 */
export class IdNumberValidator extends TextInput<IdNumberValidationError> {
  validator(value: string): IdNumberValidationError | null {
    if (value.length === 0) return IdNumberValidationError.empty;
    if (digit.test(value) && !idSpecialCharacter.test(value) && printableAscii.test(value)) return null;
    return IdNumberValidationError.invalid;
  }
}

/** A customer number of a biller (a bill, an electricity meter): digits only. */
export class CustomerNumberValidator extends IdNumberValidator {
  override validator(value: string): IdNumberValidationError | null {
    if (value.length === 0) return IdNumberValidationError.empty;
    return digitsOnly.test(value) ? null : IdNumberValidationError.invalid;
  }
}

/**
 * A game server id, which the account check sends as a JSON integer: digits only, without a leading zero, and no
 * larger than the integers a JSON number carries exactly, so the service gets exactly the digits typed.
 */
export class ServerIdValidator extends IdNumberValidator {
  override validator(value: string): IdNumberValidationError | null {
    if (value.length === 0) return IdNumberValidationError.empty;
    return safeIntegerOf(value) === null ? IdNumberValidationError.invalid : null;
  }
}

export class PostalCodeValidator extends TextInput<PostalCodeValidationError> {
  validator(value: string): PostalCodeValidationError | null {
    if (value.length === 0) return PostalCodeValidationError.empty;
    if (!isNumeric(value)) return PostalCodeValidationError.invalid;
    if (value.length < 5) return PostalCodeValidationError.minLength;
    return null;
  }
}

/** An e-mail address; addresses at the service's own mail domain are refused. */
export class EmailValidator extends TextInput<EmailValidationError> {
  /** The first label of the service's own mail domain (without the top-level part). */
  static ownMailDomain = 'orvella';

  validator(value: string): EmailValidationError | null {
    if (emailPattern.test(value) && !EmailValidator.isOwnDomain(value)) return null;
    return value.length === 0 ? EmailValidationError.empty : EmailValidationError.invalid;
  }

  private static isOwnDomain(value: string): boolean {
    return value.toLowerCase().includes(`@${EmailValidator.ownMailDomain.toLowerCase()}.`);
  }
}

/** The six-digit PIN. */
export class PinValidator extends TextInput<PinValidationError> {
  validator(value: string): PinValidationError | null {
    if (value.length !== 6) return PinValidationError.minLength;
    if (!sixDigits.test(value)) return PinValidationError.invalid;
    return null;
  }
}

/** The PIN confirmation: at least six digits, equal to `pin`. */
export class RePinValidator extends FormInput<string, PinValidationError> {
  constructor(
    value = '',
    readonly pin = '',
    pure = true,
  ) {
    super(value, pure);
  }

  static pure(pin = ''): RePinValidator {
    return new RePinValidator('', pin, true);
  }

  static dirty(value: string, pin: string): RePinValidator {
    return new RePinValidator(value, pin, false);
  }

  validator(value: string): PinValidationError | null {
    if (value.length < 6) return PinValidationError.minLength;
    if (value !== this.pin) return PinValidationError.notMatch;
    if (!digitsOnly.test(value)) return PinValidationError.invalid;
    return null;
  }

  protected override settings(): Props {
    return { pin: this.pin };
  }
}

/** An amount that may not go below `limit`. */
abstract class LimitInput extends FormInput<number, EditPriceValidationError> {
  constructor(
    value = 0,
    readonly limit = 0,
    pure = true,
  ) {
    super(value, pure);
  }

  validator(value: number): EditPriceValidationError | null {
    return value < this.limit ? EditPriceValidationError.invalid : null;
  }

  protected override settings(): Props {
    return { limit: this.limit };
  }
}

export class EditPriceValidator extends LimitInput {
  static pure(limit = 0): EditPriceValidator {
    return new EditPriceValidator(0, limit, true);
  }

  static dirty(value: number, limit: number): EditPriceValidator {
    return new EditPriceValidator(value, limit, false);
  }
}

export class EditAdminFeeValidator extends LimitInput {
  static pure(limit = 0): EditAdminFeeValidator {
    return new EditAdminFeeValidator(0, limit, true);
  }

  static dirty(value: number, limit: number): EditAdminFeeValidator {
    return new EditAdminFeeValidator(value, limit, false);
  }
}

/**
 * A top-up or transfer amount. `label` names what the amount is for; it is compared with the translations of
 * "topup" (at least 50000) and "transfer" (at least 10000) current at the time of validation. Any other label is
 * never valid.
 */
export class NominalValidator extends FormInput<number, NominalValidationError> {
  static readonly topupMinimum = 50_000;
  static readonly transferMinimum = 10_000;

  constructor(
    value = 0,
    readonly label = '',
    pure = true,
  ) {
    super(value, pure);
  }

  static pure(label = ''): NominalValidator {
    return new NominalValidator(0, label, true);
  }

  static dirty(value: number, label: string): NominalValidator {
    return new NominalValidator(value, label, false);
  }

  validator(value: number): NominalValidationError | null {
    if (this.label.includes(tr('topup'))) {
      return value >= NominalValidator.topupMinimum ? null : NominalValidationError.minBalane;
    }
    if (this.label.includes(tr('transfer'))) {
      return value >= NominalValidator.transferMinimum ? null : NominalValidationError.minBalane;
    }
    return NominalValidationError.minBalane;
  }

  protected override settings(): Props {
    return { label: this.label };
  }
}
