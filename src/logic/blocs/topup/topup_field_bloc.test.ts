import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { NominalValidator } from '../../../utils/validators/validator_text';
import { recordStates } from '../history/testing/bloc_recording';
import { TopupFieldBloc } from './topup_field_bloc';
import { TopupFieldEmpty, TopupNominalChanged } from './topup_field_event';
import { TopupFieldClear, TopupFieldLoading, TopupFieldState } from './topup_field_state';

beforeAll(loadIndonesianTexts);

const typed = (value: number, status: FormInputStatus) =>
  new TopupFieldState(NominalValidator.dirty(value, 'Top Up'), status);

describe('TopupFieldBloc', () => {
  it('starts untouched', () => {
    expect(new TopupFieldBloc().state).toEqual(new TopupFieldLoading());
  });

  it('validates every change from Rp 50.000, and a reset is untouched again', async () => {
    const bloc = new TopupFieldBloc();
    const states = recordStates(bloc);
    for (const event of [
      new TopupNominalChanged(49_999),
      new TopupNominalChanged(50_000),
      new TopupNominalChanged(0),
      new TopupNominalChanged(2_000_000),
      new TopupFieldEmpty(),
      new TopupFieldEmpty(),
    ]) {
      bloc.add(event);
      await bloc.whenIdle();
    }
    expect(states).toEqual([
      typed(49_999, FormInputStatus.invalid),
      typed(50_000, FormInputStatus.valid),
      typed(0, FormInputStatus.invalid),
      typed(2_000_000, FormInputStatus.valid),
      new TopupFieldClear(),
    ]);
    await bloc.close();
  });

  it.each([
    {
      name: 'a changed amount below the minimum',
      state: typed(20_000, FormInputStatus.invalid),
      text: 'Minimal Top Up Rp. 50.000',
    },
    { name: 'a changed 0', state: typed(0, FormInputStatus.invalid), text: 'Minimal Top Up Rp. 50.000' },
    { name: 'the reset state', state: new TopupFieldClear(), text: '' },
    { name: 'a valid amount', state: typed(50_000, FormInputStatus.valid), text: '' },
  ])('$name shows "$text" under the field', ({ state, text }) => {
    const shown = state.nominal.pure ? '' : EnumUtils.getErrorTextBalance(state.nominal, { isTopup: true });
    expect(shown).toBe(text);
  });
});
