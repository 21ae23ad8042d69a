/*
 * Drives the registration bloc with the real validators and a fake repository that records each
 * posted form, then returns or throws what `answer` holds at that moment. A fresh bloc and empty
 * recordings are made before each test; events go in through `send`, which waits until their
 * handlers are done, so the assertions read settled results. Typing is checked mainly by the form
 * status, submission by the emitted states and by what was posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterEntity, type RegisterPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import {
  EmailValidator,
  NameValidator,
  PhoneValidator,
  PinValidationError,
  PinValidator,
  RePinValidator,
} from '../../../../utils/validators/validator_text';
import { FormStatus } from '../../product_digital/form_status';
import { RegisterBloc } from './register_bloc';
import {
  RegisterEmailChanged,
  RegisterEmpty,
  type RegisterEvent,
  RegisterFormSubmitted,
  RegisterNameChanged,
  RegisterPhoneChanged,
  RegisterPinChanged,
  RegisterPinConfirmationChanged,
  RegisterReferalChanged,
} from './register_event';
import {
  RegisterFailure,
  RegisterPostEmpty,
  RegisterPostError,
  RegisterPostSuccess,
  RegisterState,
} from './register_state';

/**
 * Read when the request is made, so a test can set it after the bloc exists: an Error is thrown,
 * an entity is returned.
 */
let answer: RegisterEntity | Error;
let sent: RegisterPostEntity[];
let bloc: RegisterBloc;
let states: RegisterState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answer = new RegisterEntity(true, 'Registrasi berhasil, silakan masuk dengan nomor Anda');
  sent = [];
  bloc = new RegisterBloc({
    fetchRegister: async (entity) => {
      sent.push(entity);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  states = [];
  // The subscription reports later changes, so the initial pure state is not in the list.
  bloc.subscribe((state) => states.push(state));
});

/**
 * Adds all events in one go before waiting, so a handler that awaits its request is still running
 * when the next event comes in; the double tap test relies on this.
 */
async function send(...events: RegisterEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
}

/**
 * The confirmation comes after the PIN and completes the form; the referral code stays last so
 * that `slice(0, 5)` can leave it out.
 */
const filledIn = [
  new RegisterNameChanged('Budi Santoso'),
  new RegisterEmailChanged('budi@example.id'),
  new RegisterPhoneChanged('081299990000'),
  new RegisterPinChanged('246810'),
  new RegisterPinConfirmationChanged('246810', '246810'),
  new RegisterReferalChanged('SARI1001'),
];

const filledInputs = {
  name: NameValidator.dirty('Budi Santoso'),
  email: EmailValidator.dirty('budi@example.id'),
  phone: PhoneValidator.dirty('081299990000'),
  pin: PinValidator.dirty('246810'),
  pinConfirmation: RePinValidator.dirty('246810', '246810'),
  referal: 'SARI1001',
};

const filledForm = (status: FormStatus) =>
  new RegisterState(
    filledInputs.name,
    filledInputs.email,
    filledInputs.phone,
    filledInputs.pin,
    filledInputs.pinConfirmation,
    filledInputs.referal,
    status,
  );

describe('RegisterBloc while typing', () => {
  it.each([
    { what: 'a name of 5 characters', event: new RegisterNameChanged('Budii'), valid: false },
    { what: 'a name with "@"', event: new RegisterNameChanged('Budi@Santoso'), valid: false },
    { what: 'a name with "."', event: new RegisterNameChanged('Budi S.'), valid: false },
    { what: 'a name of 6 characters', event: new RegisterNameChanged('Budiaa'), valid: true },
    { what: 'a phone of 9 digits', event: new RegisterPhoneChanged('081299990'), valid: false },
    { what: 'a phone of 10 digits', event: new RegisterPhoneChanged('0812999900'), valid: true },
    { what: 'the own mail domain', event: new RegisterEmailChanged('budi@orvella.id'), valid: false },
    { what: 'a PIN of 5 digits', event: new RegisterPinChanged('24681'), valid: false },
    { what: 'an empty referral code', event: new RegisterReferalChanged(''), valid: true },
  ])('$what over a filled-in form gives valid $valid', async ({ event, valid }) => {
    // The form is valid before `event`, so the resulting status depends on that one change: a name
    // of 5 characters turns it invalid, one of 6 keeps it valid.
    await send(...filledIn, event);

    expect(bloc.state.status).toBe(valid ? FormStatus.valid : FormStatus.invalid);
  });

  it('goes from pure through invalid to valid as the fields fill in', async () => {
    await send(...filledIn);

    // One state per event: four invalid ones while the confirmation is still untouched, valid once
    // it matches at the fifth, and valid again for the referral code, which has no say in the
    // status.
    expect(states.map((state) => state.status)).toEqual([
      FormStatus.invalid,
      FormStatus.invalid,
      FormStatus.invalid,
      FormStatus.invalid,
      FormStatus.valid,
      FormStatus.valid,
    ]);
    expect(bloc.state).toEqual(filledForm(FormStatus.valid));
  });

  it('a confirmation that differs from the PIN is invalid with "not match"', async () => {
    await send(...filledIn, new RegisterPinConfirmationChanged('246810', '246811'));

    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.pinConfirmation.error).toBe(PinValidationError.notMatch);
  });

  it('RegisterEmpty starts an empty form whatever the last visit left', async () => {
    await send(...filledIn, new RegisterEmpty());

    expect(bloc.state).toEqual(new RegisterPostEmpty());
    expect(bloc.state.status).toBe(FormStatus.pure);
  });
});

describe('RegisterBloc submission', () => {
  it('sends the form and ends with the accepted registration and an empty form', async () => {
    await send(...filledIn);
    states.length = 0;

    await send(new RegisterFormSubmitted());

    expect(sent).toEqual([
      expect.objectContaining({
        name: 'Budi Santoso',
        email: 'budi@example.id',
        phone: '081299990000',
        pinCode: '246810',
        confirmationPin: '246810',
        followerCode: 'SARI1001',
      }),
    ]);
    // The bloc first emits the form with its inputs marked dirty, but that equals the current
    // valid state and is not reported, so the list starts with the submission in progress. The
    // accepted state comes last and carries empty inputs.
    expect(states).toEqual([
      filledForm(FormStatus.submissionInProgress),
      filledForm(FormStatus.submissionSuccess),
      new RegisterPostSuccess(new RegisterEntity(true, 'Registrasi berhasil, silakan masuk dengan nomor Anda')),
    ]);
  });

  it('sends an empty referral code as ""', async () => {
    await send(...filledIn.slice(0, 5), new RegisterFormSubmitted());

    expect(sent.map((entity) => entity.followerCode)).toEqual(['']);
  });

  it('a refusal keeps the form but the PIN confirmation, which must be typed again', async () => {
    answer = new RegisterEntity(false, 'Nomor telepon sudah terdaftar');
    await send(...filledIn);
    states.length = 0;

    await send(new RegisterFormSubmitted());

    const emptied = RePinValidator.dirty('', '');
    // The error state has empty inputs, so the third state has to bring back the four typed inputs
    // and the referral code, with the confirmation emptied.
    expect(states).toEqual([
      filledForm(FormStatus.submissionInProgress),
      new RegisterPostError('Nomor telepon sudah terdaftar'),
      new RegisterState(
        filledInputs.name,
        filledInputs.email,
        filledInputs.phone,
        filledInputs.pin,
        emptied,
        'SARI1001',
        FormStatus.submissionFailure,
      ),
    ]);
    // Both strings are empty and therefore equal, so the error is the missing length and not a
    // mismatch.
    expect(emptied.error).toBe(PinValidationError.minLength);
  });

  // A FailedException shows its own message; the SyntaxError gets the bloc's prefix and its text,
  // name included.
  it.each([
    {
      what: 'a failed request',
      error: new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408),
      message: 'Terjadi Kesalahan , Silahkan coba lagi nanti',
    },
    {
      what: 'an answer the app cannot read',
      error: new SyntaxError('Unexpected token <'),
      message: 'unable to register: SyntaxError: Unexpected token <',
    },
  ])('$what empties the form and ends in RegisterFailure', async ({ error, message }) => {
    answer = error;
    await send(...filledIn);
    states.length = 0;

    await send(new RegisterFormSubmitted());

    // The emptied form comes before the failure, so RegisterFailure is the state that remains.
    expect(states).toEqual([
      filledForm(FormStatus.submissionInProgress),
      new RegisterState(
        NameValidator.pure(),
        EmailValidator.pure(),
        PhoneValidator.pure(),
        PinValidator.pure(),
        RePinValidator.dirty('', ''),
        '',
        FormStatus.submissionFailure,
      ),
      new RegisterFailure(message),
    ]);
  });

  it('an untouched form shows every error and sends nothing', async () => {
    await send(new RegisterFormSubmitted());

    expect(sent).toEqual([]);
    // The inputs turn from pure to dirty with their empty values, which makes their errors
    // visible, and the handler returns before the in-progress state.
    expect(states).toEqual([
      new RegisterState(
        NameValidator.dirty(''),
        EmailValidator.dirty(''),
        PhoneValidator.dirty(''),
        PinValidator.dirty(''),
        RePinValidator.dirty('', ''),
        '',
        FormStatus.invalid,
      ),
    ]);
  });

  it('checks the confirmation against the PIN changed after it and sends nothing', async () => {
    await send(...filledIn, new RegisterPinChanged('135790'));
    // Still valid, because the confirmation keeps the verdict it got against 246810; the
    // submission is what compares it with 135790.
    expect(bloc.state.status).toBe(FormStatus.valid);

    await send(new RegisterFormSubmitted());

    expect(sent).toEqual([]);
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.pinConfirmation.error).toBe(PinValidationError.notMatch);
  });

  it('a double tap on register sends one registration', async () => {
    await send(...filledIn);

    await send(new RegisterFormSubmitted(), new RegisterFormSubmitted());

    expect(sent).toHaveLength(1);
  });
});

describe('RegisterState', () => {
  it('prints without the PIN and its confirmation', () => {
    // PIN and confirmation hold the same digits, so one check covers both; the name shows that
    // other fields still print.
    const text = String(filledForm(FormStatus.valid));
    expect(text).not.toContain('246810');
    expect(text).toContain('Budi Santoso');
  });
});
