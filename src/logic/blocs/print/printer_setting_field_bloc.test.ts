/*
 * Covers the bloc behind the receipt edit dialogs: text events go in and the delivered states are
 * recorded in order. The three settings follow the same rule but have their own event and state
 * classes, so one table runs the same steps for each. Equality of states matters throughout, since
 * a state equal to the current one is not delivered again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from '../product_digital/form_status';
import { PrinterSettingFieldBloc } from './printer_setting_field_bloc';
import {
  AddressReceiptTextChanged,
  FooterReceiptTextChanged,
  HeaderReceiptTextChanged,
} from './printer_setting_field_event';
import {
  AddressReceiptFieldEmpty,
  AddressReceiptFieldLoaded,
  FooterReceiptFieldEmpty,
  FooterReceiptFieldLoaded,
  HeaderReceiptFieldEmpty,
  HeaderReceiptFieldLoaded,
  PrinterSettingFieldLoading,
  type PrinterSettingFieldState,
} from './printer_setting_field_state';

let bloc: PrinterSettingFieldBloc;
let states: PrinterSettingFieldState[];

beforeEach(() => {
  bloc = new PrinterSettingFieldBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/**
 * The two constructor arguments of a loaded state, kept as a fixed-length tuple so that they can
 * be spread into it.
 */
const loaded = (value: string) => [TextValidator.dirty(value), FormStatus.valid] as const;

describe('PrinterSettingFieldBloc', () => {
  it('starts with an empty, pure input', () => {
    expect(bloc.state).toEqual(new PrinterSettingFieldLoading());
    expect(bloc.state.input).toEqual(TextValidator.pure());
    expect(bloc.state.status).toBe(FormStatus.pure);
  });

  // Each row names the event class of a setting with the two state classes it may lead to.
  it.each([
    ['header', HeaderReceiptTextChanged, HeaderReceiptFieldLoaded, HeaderReceiptFieldEmpty],
    ['address', AddressReceiptTextChanged, AddressReceiptFieldLoaded, AddressReceiptFieldEmpty],
    ['footer', FooterReceiptTextChanged, FooterReceiptFieldLoaded, FooterReceiptFieldEmpty],
  ])(
    'the %s: a typed text is valid, a cleared one empty and pure, a second clear nothing new',
    async (_name, Changed, Loaded, Empty) => {
      bloc.add(new Changed('a'));
      bloc.add(new Changed(''));
      bloc.add(new Changed(''));
      await bloc.whenIdle();
      // Three events give two states: "a" gives the loaded one, the first clear the empty one, and
      // the second clear an equal empty one that is not delivered.
      expect(states).toEqual([new Loaded(...loaded('a')), new Empty()]);
      expect(states.map((state) => state.status)).toEqual([FormStatus.valid, FormStatus.pure]);
    },
  );

  // The header and footer states hold equal input and status here, so only their classes differ.
  // If equality ignored the class, the second and fourth events would deliver nothing.
  it('tells the settings apart although their texts are the same', async () => {
    bloc.add(new HeaderReceiptTextChanged('Toko'));
    bloc.add(new FooterReceiptTextChanged('Toko'));
    bloc.add(new FooterReceiptTextChanged(''));
    bloc.add(new HeaderReceiptTextChanged(''));
    await bloc.whenIdle();
    expect(states).toEqual([
      new HeaderReceiptFieldLoaded(...loaded('Toko')),
      new FooterReceiptFieldLoaded(...loaded('Toko')),
      new FooterReceiptFieldEmpty(),
      new HeaderReceiptFieldEmpty(),
    ]);
  });

  // The bloc compares with the empty string and does not trim, so two spaces count as typed text
  // and stay unchanged in the input.
  it('a text of spaces is a text', async () => {
    bloc.add(new AddressReceiptTextChanged('  '));
    await bloc.whenIdle();
    expect(states).toEqual([new AddressReceiptFieldLoaded(...loaded('  '))]);
  });
});
