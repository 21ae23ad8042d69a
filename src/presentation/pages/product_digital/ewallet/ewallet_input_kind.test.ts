import { describe, expect, it } from 'vitest';
import {
  EwalletIdNumberChanged,
  EwalletNumberPlateChanged,
  EwalletPhoneChanged,
} from '../../../../logic/blocs/product_digital/ewallet_field_event';
import {
  EwalletIdNumberFieldLoaded,
  EwalletNumberPlateFieldLoaded,
  EwalletPhoneFieldLoaded,
} from '../../../../logic/blocs/product_digital/ewallet_field_state';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { IdNumberValidator, PhoneValidator, TextValidator } from '../../../../utils/validators/validator_text';
import { EwalletInputKind, ewalletChangedEvent, ewalletCustomerValue, ewalletInputKind } from './ewallet_input_kind';

describe('ewalletInputKind', () => {
  it.each([
    ['MANDIRI E-MONEY', EwalletInputKind.idNumber],
    ['Tix ID', EwalletInputKind.idNumber],
    ['maxim', EwalletInputKind.idNumber],
    ['MAXIM DRIVER', EwalletInputKind.idNumber],
    // An id-number word wins over "grab driver".
    ['GRAB DRIVER MANDIRI', EwalletInputKind.idNumber],
    ['GRAB DRIVER', EwalletInputKind.numberPlate],
    ['Grab Driver Bike', EwalletInputKind.numberPlate],
    ['GRAB', EwalletInputKind.phone],
    ['GRABDRIVER', EwalletInputKind.phone],
    ['TIXID', EwalletInputKind.phone],
    ['DANA', EwalletInputKind.phone],
    ['', EwalletInputKind.phone],
  ])('the code "%s" asks for %s', (code, kind) => {
    expect(ewalletInputKind(code)).toBe(kind);
  });
});

describe('the customer value and changed event of a kind', () => {
  const phone = new EwalletPhoneFieldLoaded(PhoneValidator.dirty('081234567890'), FormStatus.valid);
  const idNumber = new EwalletIdNumberFieldLoaded(IdNumberValidator.dirty('6032984'), FormStatus.valid);
  const plate = new EwalletNumberPlateFieldLoaded(TextValidator.dirty('B 1234 XYZ'), FormStatus.valid);

  it.each([
    { kind: EwalletInputKind.phone, event: EwalletPhoneChanged, values: ['081234567890', '', ''] },
    { kind: EwalletInputKind.idNumber, event: EwalletIdNumberChanged, values: ['', '6032984', ''] },
    { kind: EwalletInputKind.numberPlate, event: EwalletNumberPlateChanged, values: ['', '', 'B 1234 XYZ'] },
  ])('$kind reads only its own input and changes it with $event.name', ({ kind, event, values }) => {
    expect([phone, idNumber, plate].map((state) => ewalletCustomerValue(kind, state))).toEqual(values);
    const changed = ewalletChangedEvent(kind, 'x');
    expect(changed).toBeInstanceOf(event);
    expect(changed).toStrictEqual(new event('x'));
  });
});
