/*
 * Drives the field bloc with fake timers and checks the states it emits for phone, e-mail and PIN
 * edits. Before each test a fresh bloc is subscribed to and its states are collected in a shared
 * array, which the assertions read. Most cases go through a helper that lets the quiet time pass
 * after each event; the two burst cases move the clock by hand to place events inside one quiet
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { AccountSettingFieldBloc, accountFieldDebounceMs, pinFieldStatus } from './account_setting_field_bloc';
import {
  type AccountSettingFieldEvent,
  EmailSettingFieldChanged,
  PhoneNumberSettingFieldChanged,
  PinConfirmationSettingFieldChanged,
  PinSettingFieldChanged,
} from './account_setting_field_event';
import {
  type AccountSettingFieldState,
  EmailSettingFieldClear,
  EmailSettingFieldLoaded,
  PhoneNumberSettingFieldLoaded,
  PinSettingFieldClear,
  PinSettingFieldLoaded,
} from './account_setting_field_state';

let bloc: AccountSettingFieldBloc;
let states: AccountSettingFieldState[];

beforeEach(() => {
  // The fake clock must be in place before an event is added, since the debounce timer has to run
  // on it.
  vi.useFakeTimers();
  bloc = new AccountSettingFieldBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});
afterEach(async () => {
  // The bloc is closed while the fake clock is still installed, so its timers end on the clock
  // they started on.
  await bloc.close();
  vi.useRealTimers();
});

/** Sends the events one by one, each after the quiet time, and waits for them all. */
async function settle(...events: AccountSettingFieldEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Waiting here lets the handler finish before the next event is added, which the PIN handlers
    // need because they read the state the previous event left.
    await vi.advanceTimersByTimeAsync(accountFieldDebounceMs);
  }
}

describe('AccountSettingFieldBloc', () => {
  // Nine digits fail and ten pass, so the first two rows pin the lower length limit; the third has
  // ten characters but one is a letter.
  it.each([
    { phone: '081234567', status: FormInputStatus.invalid },
    { phone: '0812345678', status: FormInputStatus.valid },
    { phone: '08123a5678', status: FormInputStatus.invalid },
  ])('a phone of "$phone" is $status', async ({ phone, status }) => {
    await settle(new PhoneNumberSettingFieldChanged(phone));
    // A count of one also shows that the initial loading state is not delivered on subscribing.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(PhoneNumberSettingFieldLoaded);
    expect(states[0]?.status).toBe(status);
  });

  // In the last row the confirmation event carries an empty PIN, yet the result is valid: the bloc
  // prefers the PIN already in its state, 123456, over the one in the event.
  it.each([
    { name: 'six digits twice', events: [pin('123456'), confirm('123456', '123456')], status: FormInputStatus.valid },
    { name: 'one digit off', events: [pin('123456'), confirm('123456', '123457')], status: FormInputStatus.invalid },
    { name: 'four digits twice', events: [pin('1234'), confirm('1234', '1234')], status: FormInputStatus.invalid },
    {
      name: 'the PIN changed after the confirmation',
      events: [pin('123456'), confirm('123456', '123456'), pin('654321')],
      status: FormInputStatus.invalid,
    },
    {
      name: 'the PIN changed back to the confirmation',
      events: [pin('123456'), confirm('123456', '123456'), pin('654321'), pin('123456')],
      status: FormInputStatus.valid,
    },
    {
      name: 'a confirmation typed before the PIN was handled',
      events: [pin('123456'), confirm('', '123456')],
      status: FormInputStatus.valid,
    },
  ])('PIN and confirmation: $name', async ({ events, status }) => {
    await settle(...events);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(PinSettingFieldLoaded);
    expect(last?.status).toBe(status);
    // The standalone status function must agree with the bloc for the same two texts.
    expect(pinFieldStatus(last?.pin.value ?? '', last?.pinConfirmation.value ?? '')).toBe(status);
  });

  // The edits fall at 0, 100 and 200 ms. Each one restarts the wait, so only the third is handled,
  // at 450 ms.
  it('three e-mail edits within 250 ms give one state, for the last text', async () => {
    bloc.add(new EmailSettingFieldChanged('sari@'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new EmailSettingFieldChanged('sari@contoh'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new EmailSettingFieldChanged('sari@contoh.id'));
    await vi.advanceTimersByTimeAsync(accountFieldDebounceMs);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(EmailSettingFieldLoaded);
    expect(states[0]?.email.value).toBe('sari@contoh.id');
    expect(states[0]?.status).toBe(FormInputStatus.valid);
  });

  // The PIN is handled at 250 ms and the confirmation at 350 ms. The first state is invalid
  // because the confirmation is still untouched; with one debounce shared by both kinds, the PIN
  // event would be dropped.
  it('a PIN change and a confirmation change within 250 ms are both handled', async () => {
    bloc.add(pin('123456'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(confirm('123456', '123456'));
    await vi.advanceTimersByTimeAsync(accountFieldDebounceMs);
    expect(states.map((state) => state.status)).toEqual([FormInputStatus.invalid, FormInputStatus.valid]);
  });

  it.each([
    {
      name: 'e-mail',
      events: [new EmailSettingFieldChanged('a@b.co'), new EmailSettingFieldChanged('')],
      clear: EmailSettingFieldClear,
    },
    { name: 'PIN', events: [pin('123456'), confirm('123456', '123456'), pin('')], clear: PinSettingFieldClear },
  ])('clearing the $name field resets every input', async ({ events, clear }) => {
    await settle(...events);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(clear);
    expect(last?.status).toBe(FormInputStatus.pure);
    expect(last?.pinConfirmation.pure).toBe(true);
    expect(last?.pinConfirmation.value).toBe('');
  });
});

/**
 * A function declaration, as is the one below, because the tables above call both before this
 * point is reached.
 */
function pin(value: string) {
  return new PinSettingFieldChanged(value);
}

function confirm(pinText: string, confirmation: string) {
  return new PinConfirmationSettingFieldChanged(pinText, confirmation);
}
