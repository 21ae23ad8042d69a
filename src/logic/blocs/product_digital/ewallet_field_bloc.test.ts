import { afterEach, describe, expect, it } from 'vitest';
import { IdNumberValidator, PhoneValidator, TextValidator } from '../../../utils/validators/validator_text';
import { EwalletFieldBloc } from './ewallet_field_bloc';
import {
  EwalletFieldEmpty,
  type EwalletFieldEvent,
  EwalletIdNumberChanged,
  EwalletNumberPlateChanged,
  EwalletPhoneChanged,
} from './ewallet_field_event';
import {
  EwalletFieldClear,
  type EwalletFieldState,
  EwalletIdNumberFieldLoaded,
  EwalletNumberPlateFieldLoaded,
  EwalletPhoneFieldLoaded,
} from './ewallet_field_state';
import { FormStatus } from './form_status';
import { recordStates } from './testing/product_digital_fakes';

let bloc: EwalletFieldBloc;

afterEach(() => bloc.close());

async function statesFor(...events: EwalletFieldEvent[]): Promise<EwalletFieldState[]> {
  bloc = new EwalletFieldBloc();
  const states = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
  return states;
}

describe('EwalletFieldBloc', () => {
  it.each([
    ['AB-1234', FormStatus.invalid],
    ['AB1234', FormStatus.valid],
    ['ABCDEF', FormStatus.invalid],
  ])('the id number "%s" is %s', async (value, status) => {
    expect(await statesFor(new EwalletIdNumberChanged(value))).toEqual([
      new EwalletIdNumberFieldLoaded(IdNumberValidator.dirty(value), status),
    ]);
  });

  it.each([
    {
      event: new EwalletPhoneChanged('0812345678'),
      state: new EwalletPhoneFieldLoaded(PhoneValidator.dirty('0812345678'), FormStatus.valid),
    },
    {
      event: new EwalletPhoneChanged('0812'),
      state: new EwalletPhoneFieldLoaded(PhoneValidator.dirty('0812'), FormStatus.invalid),
    },
    {
      event: new EwalletNumberPlateChanged('B 1234 XYZ'),
      state: new EwalletNumberPlateFieldLoaded(TextValidator.dirty('B 1234 XYZ'), FormStatus.valid),
    },
    {
      event: new EwalletNumberPlateChanged(''),
      state: new EwalletNumberPlateFieldLoaded(TextValidator.dirty(''), FormStatus.invalid),
    },
    { event: new EwalletFieldEmpty(), state: new EwalletFieldClear() },
  ])('$event gives $state', async ({ event, state }) => {
    expect(await statesFor(event)).toEqual([state]);
  });

  it('touches only the input that changed', async () => {
    const [state] = await statesFor(new EwalletNumberPlateChanged('B 1234 XYZ'));
    expect([state?.phone.pure, state?.idNumber.pure, state?.numberPlate.pure]).toEqual([true, true, false]);
  });
});
