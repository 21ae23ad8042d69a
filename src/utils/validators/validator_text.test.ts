import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslationsForTests } from '../testing/load_translations_for_tests';
import { tr } from '../translations';
import { FormInputStatus, formStatus } from './form_input';
import {
  AddressValidationError,
  AddressValidator,
  CustomerNumberValidator,
  EditAdminFeeValidator,
  EditPriceValidationError,
  EditPriceValidator,
  EmailValidationError,
  EmailValidator,
  IdNumberValidationError,
  IdNumberValidator,
  NameValidationError,
  NameValidator,
  NominalValidationError,
  NominalValidator,
  PhoneValidationError,
  PhoneValidator,
  PinValidationError,
  PinValidator,
  PostalCodeValidationError,
  PostalCodeValidator,
  RePinValidator,
  ServerIdValidator,
  TextValidationError,
  TextValidator,
} from './validator_text';

/** A text validator class, as the table names it. */
interface TextKind {
  readonly name: string;
  dirty(value: string): { readonly error: unknown };
}

describe('text validators', () => {
  it.each<{ kind: TextKind; value: string; error: unknown }>([
    { kind: TextValidator, value: '', error: TextValidationError.empty },
    { kind: TextValidator, value: ' ', error: null },
    { kind: NameValidator, value: '', error: NameValidationError.empty },
    { kind: NameValidator, value: 'Budi, S', error: NameValidationError.invalid },
    { kind: NameValidator, value: 'Budi S.', error: NameValidationError.invalid },
    { kind: NameValidator, value: 'a@b', error: NameValidationError.invalid },
    { kind: NameValidator, value: 'Susan', error: NameValidationError.minLength },
    { kind: NameValidator, value: "Ni'mah Sari", error: null },
    { kind: NameValidator, value: 'Budi (Toko): 2', error: null },
    { kind: AddressValidator, value: '', error: AddressValidationError.empty },
    { kind: AddressValidator, value: 'Jl. Merdeka No. 10', error: AddressValidationError.minLength },
    { kind: AddressValidator, value: 'Jl. Merdeka No. 10 RT', error: null },
    { kind: PhoneValidator, value: '', error: PhoneValidationError.empty },
    { kind: PhoneValidator, value: '0812-3456-78', error: PhoneValidationError.invalid },
    { kind: PhoneValidator, value: '0x12345678', error: PhoneValidationError.invalid },
    { kind: PhoneValidator, value: '081234567', error: PhoneValidationError.minLength },
    { kind: PhoneValidator, value: '0812345678', error: null },
    { kind: PhoneValidator, value: '+628123456789', error: null },
    { kind: PhoneValidator, value: '081234567890123456', error: null },
    { kind: IdNumberValidator, value: '', error: IdNumberValidationError.empty },
    { kind: IdNumberValidator, value: 'ABCDEF', error: IdNumberValidationError.invalid },
    { kind: IdNumberValidator, value: 'AB1234', error: null },
    { kind: IdNumberValidator, value: '3201-1234', error: IdNumberValidationError.invalid },
    { kind: IdNumberValidator, value: '3201\\1234', error: IdNumberValidationError.invalid },
    { kind: IdNumberValidator, value: '3201 (1234)', error: null },
    // Nothing beyond printable ASCII: an emoji, a control character, digits of another script.
    { kind: IdNumberValidator, value: '32011234😀', error: IdNumberValidationError.invalid },
    { kind: IdNumberValidator, value: '3201\u00001234', error: IdNumberValidationError.invalid },
    { kind: IdNumberValidator, value: '٣٢٠١1', error: IdNumberValidationError.invalid },
    { kind: CustomerNumberValidator, value: '', error: IdNumberValidationError.empty },
    { kind: CustomerNumberValidator, value: '531234567890', error: null },
    { kind: CustomerNumberValidator, value: '5312a4567890', error: IdNumberValidationError.invalid },
    { kind: CustomerNumberValidator, value: '5312 4567890', error: IdNumberValidationError.invalid },
    { kind: ServerIdValidator, value: '', error: IdNumberValidationError.empty },
    { kind: ServerIdValidator, value: '2001', error: null },
    { kind: ServerIdValidator, value: '0', error: IdNumberValidationError.invalid },
    { kind: ServerIdValidator, value: '1e+300', error: IdNumberValidationError.invalid },
    { kind: ServerIdValidator, value: '9007199254740992', error: IdNumberValidationError.invalid },
    { kind: PostalCodeValidator, value: '', error: PostalCodeValidationError.empty },
    { kind: PostalCodeValidator, value: 'abcde', error: PostalCodeValidationError.invalid },
    { kind: PostalCodeValidator, value: '1234', error: PostalCodeValidationError.minLength },
    { kind: PostalCodeValidator, value: '12345', error: null },
    { kind: EmailValidator, value: '', error: EmailValidationError.empty },
    { kind: EmailValidator, value: 'budi.example.com', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'budi@my-mail.com', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'budi@mail', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'budi@gmail.com', error: null },
    { kind: EmailValidator, value: 'b.u+di,x@gmail.co.id', error: null },
    // After the address only what a domain goes on with: no markup, no spaces, no second address.
    { kind: EmailValidator, value: 'budi@gmail.com trailing', error: EmailValidationError.invalid },
    {
      kind: EmailValidator,
      value: 'buyer@example.com<img src=x onerror=alert(1)>',
      error: EmailValidationError.invalid,
    },
    { kind: EmailValidator, value: 'buyer@example.com"', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'buyer@example.com,other@example.com', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'buyer@mail.example-host.com', error: null },
    { kind: EmailValidator, value: 'buyer@example.com2', error: null },
    { kind: EmailValidator, value: 'agent@orvella.id', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'agent@Orvella.com', error: EmailValidationError.invalid },
    { kind: EmailValidator, value: 'agent@orvellafans.com', error: null },
    { kind: PinValidator, value: '123456', error: null },
    { kind: PinValidator, value: '12345', error: PinValidationError.minLength },
    { kind: PinValidator, value: '1234567', error: PinValidationError.minLength },
    { kind: PinValidator, value: '', error: PinValidationError.minLength },
    { kind: PinValidator, value: 'abcdef', error: PinValidationError.invalid },
    // Six characters that read as a number are still not a PIN.
    { kind: PinValidator, value: '1234.5', error: PinValidationError.invalid },
    { kind: PinValidator, value: '+12345', error: PinValidationError.invalid },
    { kind: PinValidator, value: '1e5123', error: PinValidationError.invalid },
    { kind: PinValidator, value: '12 456', error: PinValidationError.invalid },
  ])('$kind.name "$value" gives $error', ({ kind, value, error }) => {
    expect(kind.dirty(value).error).toBe(error);
  });
});

describe('RePinValidator', () => {
  it.each([
    { value: '12345', pin: '12345', error: PinValidationError.minLength },
    { value: '123456', pin: '654321', error: PinValidationError.notMatch },
    { value: '123456', pin: '123456', error: null },
    { value: '1234567', pin: '1234567', error: null },
    { value: '12345a', pin: '12345a', error: PinValidationError.invalid },
    { value: '1234.5', pin: '1234.5', error: PinValidationError.invalid },
  ])('"$value" against "$pin" gives $error', ({ value, pin, error }) => {
    expect(RePinValidator.dirty(value, pin).error).toBe(error);
  });

  it('never prints the PIN or its confirmation', () => {
    const text = `${RePinValidator.dirty('123456', '123456')} ${PinValidator.dirty('654321')}`;
    expect(text).not.toMatch(/123456|654321/);
  });
});

describe('amount validators', () => {
  beforeAll(() => loadTranslationsForTests());

  it.each([
    { input: EditPriceValidator.dirty(0, 0), error: null },
    { input: EditPriceValidator.dirty(4999, 5000), error: EditPriceValidationError.invalid },
    { input: EditPriceValidator.dirty(5000, 5000), error: null },
    { input: EditAdminFeeValidator.dirty(-1, 0), error: EditPriceValidationError.invalid },
  ])('$input gives $error', ({ input, error }) => {
    expect(input.error).toBe(error);
  });

  it.each([
    { value: 49999, label: () => tr('topup'), error: NominalValidationError.minBalane },
    { value: 50000, label: () => `Nominal ${tr('topup')}`, error: null },
    { value: 9999, label: () => tr('transfer'), error: NominalValidationError.minBalane },
    { value: 10000, label: () => tr('transfer'), error: null },
    { value: 10_000_000, label: () => 'Saldo', error: NominalValidationError.minBalane },
  ])('Nominal $value gives $error', ({ value, label, error }) => {
    expect(NominalValidator.dirty(value, label()).error).toBe(error);
  });
});

describe('form inputs', () => {
  it('starts pure and empty', () => {
    const [name, pin, fee] = [NameValidator.pure(), RePinValidator.pure('123456'), EditAdminFeeValidator.pure(500)];
    expect([name.value, name.pure, name.status]).toEqual(['', true, FormInputStatus.pure]);
    expect([pin.value, pin.pin, pin.pure]).toEqual(['', '123456', true]);
    expect([fee.value, fee.limit, fee.pure]).toEqual([0, 500, true]);
    expect(name.displayError).toBeNull();
    expect(name.error).toBe(NameValidationError.empty);
  });

  it.each([
    { a: PhoneValidator.dirty('0812345678'), b: PhoneValidator.dirty('0812345678'), equal: true },
    { a: PhoneValidator.dirty(''), b: PhoneValidator.pure(), equal: false },
    { a: PhoneValidator.dirty('0812'), b: TextValidator.dirty('0812'), equal: false },
    { a: EditPriceValidator.dirty(100, 50), b: EditPriceValidator.dirty(100, 200), equal: false },
    { a: RePinValidator.dirty('123456', '1'), b: RePinValidator.dirty('123456', '2'), equal: false },
  ])('equality: $a vs $b is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    { name: 'all pure', inputs: [NameValidator.pure(), PhoneValidator.pure()], status: FormInputStatus.pure },
    {
      name: 'a pure input with an error makes the form invalid',
      inputs: [NameValidator.pure(), PhoneValidator.dirty('0812345678')],
      status: FormInputStatus.invalid,
    },
    {
      name: 'one dirty invalid',
      inputs: [NameValidator.dirty('Budi Santoso'), PhoneValidator.dirty('0812')],
      status: FormInputStatus.invalid,
    },
    {
      name: 'all valid',
      inputs: [NameValidator.dirty('Budi Santoso'), PhoneValidator.dirty('0812345678')],
      status: FormInputStatus.valid,
    },
  ])('form status: $name', ({ inputs, status }) => {
    expect(formStatus(inputs)).toBe(status);
  });
});
