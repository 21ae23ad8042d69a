import i18next from 'i18next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Palette } from '../style_text';
import { loadTranslationsForTests } from '../testing/load_translations_for_tests';
import {
  AddressValidator,
  EditAdminFeeValidator,
  EditPriceValidator,
  EmailValidator,
  IdNumberValidator,
  NameValidator,
  NominalValidator,
  PhoneValidator,
  PinValidator,
  PostalCodeValidator,
  RePinValidator,
  TextValidator,
} from '../validators/validator_text';
import { BankListType } from './bank_list_type';
import { EnumUtils } from './enum_utils';
import { bankListTypeValues, topupDetailStatusValues } from './enum_value_utils';
import { PulsaCode } from './pulsa_code';
import { TopupDetailStatus } from './topup_detail_status';

beforeAll(() => loadTranslationsForTests('id-ID'));

describe('EnumUtils.pulsaCodeType', () => {
  it.each([
    ['TSELP-5', PulsaCode.promo],
    ['tselR-10', PulsaCode.regular],
    ['XLNP-25', PulsaCode.promo],
    ['ISATN-5', PulsaCode.ngrs],
    ['XR-P-1', PulsaCode.promo],
    ['TSEL5', PulsaCode.regular],
    ['', PulsaCode.regular],
  ])('"%s" is %s', (code, kind) => {
    expect(EnumUtils.pulsaCodeType(code)).toBe(kind);
  });
});

describe('EnumUtils flags', () => {
  it.each([
    { delayed: false, disrupted: false, text: 'Tersedia' },
    { delayed: true, disrupted: false, text: 'Lambat' },
    { delayed: false, disrupted: true, text: 'Gangguan' },
    { delayed: true, disrupted: true, text: 'Gangguan' },
  ])('availability delayed $delayed disrupted $disrupted is "$text"', ({ delayed, disrupted, text }) => {
    expect(EnumUtils.getProductAvailability(delayed, disrupted)).toBe(text);
  });

  it.each([
    ['2', Palette.blue, 'available'],
    ['1', Palette.red, 'problem'],
    ['', Palette.red, 'problem'],
  ])('payment method status "%s"', (status, colour, text) => {
    expect(EnumUtils.getPaymentMethodStatusColor(status)).toBe(colour);
    expect(EnumUtils.getPaymentMethodStatusText(status)).toBe(text);
  });
});

describe('EnumUtils error texts', () => {
  it.each([
    {
      name: 'top-up below the minimum',
      text: () => EnumUtils.getErrorTextBalance(NominalValidator.dirty(20000, 'Top Up'), { isTopup: true }),
      expected: 'Minimal Top Up Rp. 50.000',
    },
    {
      name: 'top-up above the minimum',
      text: () => EnumUtils.getErrorTextBalance(NominalValidator.dirty(60000, 'Top Up'), { isTopup: true }),
      expected: '',
    },
    {
      name: 'transfer below the minimum',
      text: () => EnumUtils.getErrorTextBalance(NominalValidator.dirty(5000, 'Transfer'), { isTransfer: true }),
      expected: 'Minimal Transfer Rp. 10.000',
    },
    {
      name: 'amount without a flag',
      text: () => EnumUtils.getErrorTextBalance(NominalValidator.dirty(5000, 'x')),
      expected: '',
    },
    {
      name: 'admin fee below the limit',
      text: () => EnumUtils.getErrorTextEditAdminFee(EditAdminFeeValidator.dirty(400, 500), 'Rp 500'),
      expected: 'Biaya admin tidak boleh kurang dari Rp 500',
    },
    {
      name: 'price below the limit',
      text: () => EnumUtils.getErrorTextEditPrice(EditPriceValidator.dirty(4999, 5000), 'Rp 5.000'),
      expected: 'Harga tidak boleh kurang dari Rp 5.000',
    },
    {
      name: 'price at the limit',
      text: () => EnumUtils.getErrorTextEditPrice(EditPriceValidator.dirty(5000, 5000), 'Rp 5.000'),
      expected: '',
    },
    {
      name: 'e-mail invalid',
      text: () => EnumUtils.getErrorTextEmail(EmailValidator.dirty('budi')),
      expected: 'Email tidak valid',
    },
    {
      name: 'e-mail empty',
      text: () => EnumUtils.getErrorTextEmail(EmailValidator.dirty('')),
      expected: 'Email tidak boleh kosong',
    },
    {
      name: 'e-mail valid',
      text: () => EnumUtils.getErrorTextEmail(EmailValidator.dirty('budi@gmail.com')),
      expected: '',
    },
    {
      name: 'phone invalid',
      text: () => EnumUtils.getErrorTextPhoneNumber(PhoneValidator.dirty('08a')),
      expected: 'Nomor tidak valid',
    },
    {
      name: 'phone empty',
      text: () => EnumUtils.getErrorTextPhoneNumber(PhoneValidator.dirty('')),
      expected: 'Nomor tidak boleh kosong',
    },
    {
      name: 'phone short',
      text: () => EnumUtils.getErrorTextPhoneNumber(PhoneValidator.dirty('0812')),
      expected: 'Nomor minimal 10 karakter',
    },
    {
      name: 'PIN short',
      text: () => EnumUtils.getErrorTextPin(PinValidator.dirty('12345')),
      expected: 'PIN minimal 6 karakter',
    },
    {
      name: 'PIN letters',
      text: () => EnumUtils.getErrorTextPin(PinValidator.dirty('abcdef')),
      expected: 'Nomor tidak valid',
    },
    {
      name: 'PIN of a pure input is still checked',
      text: () => EnumUtils.getErrorTextPin(PinValidator.pure()),
      expected: 'PIN minimal 6 karakter',
    },
    {
      name: 'confirmation short',
      text: () => EnumUtils.getErrorTextRePin(RePinValidator.dirty('12345', '123456')),
      expected: 'Konfirmasi PIN minimal 6 karakter',
    },
    {
      name: 'confirmation differs',
      text: () => EnumUtils.getErrorTextRePin(RePinValidator.dirty('123457', '123456')),
      expected: 'PIN tidak sama',
    },
    {
      name: 'confirmation letters',
      text: () => EnumUtils.getErrorTextRePin(RePinValidator.dirty('abcdef', 'abcdef')),
      expected: 'Nomor tidak valid',
    },
    {
      name: 'name invalid',
      text: () => EnumUtils.getErrorTextName(NameValidator.dirty('Budi.')),
      expected: 'Nama tidak valid',
    },
    {
      name: 'name empty',
      text: () => EnumUtils.getErrorTextName(NameValidator.dirty('')),
      expected: 'Nama tidak boleh kosong',
    },
    {
      name: 'name short',
      text: () => EnumUtils.getErrorTextName(NameValidator.dirty('Budi')),
      expected: 'Nama minimal 6 karakter',
    },
    {
      name: 'address empty',
      text: () => EnumUtils.getErrorTextAddress(AddressValidator.dirty('')),
      expected: 'Alamat tidak boleh kosong',
    },
    {
      name: 'address short',
      text: () => EnumUtils.getErrorTextAddress(AddressValidator.dirty('Jl. A')),
      expected: 'Alamat minimal 20 karakter',
    },
    {
      name: 'postal code invalid',
      text: () => EnumUtils.getErrorTextPostalCode(PostalCodeValidator.dirty('abcde')),
      expected: 'Kode Pos tidak valid',
    },
    {
      name: 'postal code empty',
      text: () => EnumUtils.getErrorTextPostalCode(PostalCodeValidator.dirty('')),
      expected: 'Kode Pos tidak boleh kosong',
    },
    {
      name: 'postal code short',
      text: () => EnumUtils.getErrorTextPostalCode(PostalCodeValidator.dirty('123')),
      expected: 'Kode Pos harus berisi 5 karakter',
    },
    {
      name: 'id number invalid',
      text: () => EnumUtils.getErrorTextIdNumber(IdNumberValidator.dirty('ABC'), 'NIK'),
      expected: 'NIK tidak valid',
    },
    {
      name: 'id number empty',
      text: () => EnumUtils.getErrorTextIdNumber(IdNumberValidator.dirty(''), 'NIK'),
      expected: 'NIK tidak boleh kosong',
    },
    {
      name: 'text empty',
      text: () => EnumUtils.getErrorText(TextValidator.dirty(''), 'Header'),
      expected: 'Header tidak boleh kosong',
    },
    { name: 'text given', text: () => EnumUtils.getErrorText(TextValidator.dirty('x'), 'Header'), expected: '' },
  ])('$name', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  describe('in English', () => {
    beforeAll(() => i18next.changeLanguage('en-US'));
    afterAll(() => i18next.changeLanguage('id-ID'));

    it('translates at the moment of the call', () => {
      expect(EnumUtils.getErrorTextPin(PinValidator.dirty('1'))).toBe('PIN must be at least 6 characters');
      expect(EnumUtils.getProductAvailability(false, false)).toBe('Available');
    });
  });
});

describe('enum JSON tables', () => {
  it.each([
    ['0', TopupDetailStatus.process],
    ['1', TopupDetailStatus.failed],
    ['2', TopupDetailStatus.success],
    ['3', null],
    ['toString', null],
    [null, null],
  ])('top-up status "%s" is %s', (text, value) => {
    expect(topupDetailStatusValues.valueOf(text)).toBe(value);
  });

  it('maps both ways', () => {
    expect(bankListTypeValues.valueOf('virtual_account')).toBe(BankListType.virtualAccount);
    expect(bankListTypeValues.textOf(BankListType.bankTransfer)).toBe('bank_transfer');
    expect(bankListTypeValues.textOf(null)).toBeNull();
    expect(Object.values(BankListType).map((type) => bankListTypeValues.textOf(type))).toEqual([
      'bank_transfer',
      'virtual_account',
      'merchant',
    ]);
  });
});
