/*
 * Turns form events into new states. Typing events replace one input, or the PIN with its
 * confirmation, and recompute the status through `inputsOf` and `statusOf` before a copy is
 * emitted; a submission revalidates the five inputs, posts them and emits the outcome. Copies
 * start from `this.state`, so they build on what the last emit left, and the named outcome states
 * carry an empty form.
 */
import { Bloc, droppable } from '../../../../core/bloc';
import { RegisterPostEntity } from '../../../../data/entities/auth_entity';
import type { AuthRepository } from '../../../../data/repositories/auth_repository';
import {
  EmailValidator,
  NameValidator,
  PhoneValidator,
  PinValidator,
  RePinValidator,
} from '../../../../utils/validators/validator_text';
import { failureText } from '../../product_digital/failure_text';
import { FormStatus, formStatusOf, isValidated } from '../../product_digital/form_status';
import {
  RegisterEmailChanged,
  RegisterEmpty,
  type RegisterEvent,
  RegisterFormSubmitted,
  RegisterNameChanged,
  RegisterPhoneChanged,
  RegisterPinChanged,
  RegisterPinConfirmationChanged,
  RegisterPinNotMatched,
  RegisterReferalChanged,
} from './register_event';
import {
  RegisterFailure,
  type RegisterFields,
  RegisterPostEmpty,
  RegisterPostError,
  RegisterPostSuccess,
  RegisterState,
} from './register_state';

type FiveInputs = Required<Omit<RegisterFields, 'referal'>>;

/**
 * Overlays the changed inputs on those of the state, so a status can be computed for a state not
 * emitted yet.
 */
function inputsOf(state: RegisterState, changed: Partial<FiveInputs> = {}): FiveInputs {
  return {
    name: changed.name ?? state.name,
    email: changed.email ?? state.email,
    phone: changed.phone ?? state.phone,
    pin: changed.pin ?? state.pin,
    pinConfirmation: changed.pinConfirmation ?? state.pinConfirmation,
  };
}

/**
 * The referral code is left out, so no value of it can make the form invalid.
 */
function statusOf(inputs: FiveInputs): FormStatus {
  return formStatusOf([inputs.name, inputs.email, inputs.phone, inputs.pin, inputs.pinConfirmation]);
}

/**
 * The registration form: every keystroke is validated and gives the form status that enables the register button;
 * a submission checks every input (the PIN confirmation against the current PIN) and sends the form to
 * "user/register". A refusal keeps the form but the PIN confirmation, which has to be typed again; a failed request
 * (or an answer the app cannot read) empties the form, so a submission always ends.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'fetchRegister'>) {
    super(new RegisterState());

    this.on(RegisterNameChanged, (event, emit) => {
      this.emitChanged(emit, { name: NameValidator.dirty(event.value) });
    });
    this.on(RegisterEmailChanged, (event, emit) => {
      this.emitChanged(emit, { email: EmailValidator.dirty(event.value) });
    });
    this.on(RegisterPhoneChanged, (event, emit) => {
      this.emitChanged(emit, { phone: PhoneValidator.dirty(event.value) });
    });
    // The stored confirmation is not checked again here: after 246810 twice and then the PIN
    // 135790 the status stays valid, and the mismatch shows at submission.
    this.on(RegisterPinChanged, (event, emit) => {
      this.emitChanged(emit, { pin: PinValidator.dirty(event.value) });
    });
    this.on(RegisterPinConfirmationChanged, (event, emit) => {
      const changed = {
        pin: PinValidator.dirty(event.pin),
        pinConfirmation: RePinValidator.dirty(event.confirmation, event.pin),
      };
      // The event replaces the PIN too, so both inputs come from the same moment; a mismatch is
      // invalid whatever the other inputs hold.
      const status = event.pin === event.confirmation ? statusOf(inputsOf(this.state, changed)) : FormStatus.invalid;
      emit(this.state.copyWith(status, changed));
    });
    this.on(RegisterPinNotMatched, (_event, emit) => {
      emit(this.state.copyWith(statusOf(inputsOf(this.state))));
    });
    this.on(RegisterReferalChanged, (event, emit) => {
      emit(this.state.copyWith(statusOf(inputsOf(this.state)), { referal: event.value }));
    });
    this.on(RegisterEmpty, (_event, emit) => {
      emit(new RegisterPostEmpty());
    });
    // A submission added while another is under way is dropped, so one request is out at a time.
    this.on(RegisterFormSubmitted, (_event, emit) => this.submit(emit), droppable());
  }

  private emitChanged(emit: (state: RegisterState) => void, changed: Partial<FiveInputs>): void {
    emit(this.state.copyWith(statusOf(inputsOf(this.state, changed)), changed));
  }

  private async submit(emit: (state: RegisterState) => void): Promise<void> {
    // Kept for the refusal, when `this.state` no longer has the typed values.
    const current = this.state;
    // Untouched inputs become dirty with their empty values, so submitting a new form shows their
    // errors.
    const touched: FiveInputs = {
      name: NameValidator.dirty(current.name.value),
      email: EmailValidator.dirty(current.email.value),
      phone: PhoneValidator.dirty(current.phone.value),
      pin: PinValidator.dirty(current.pin.value),
      pinConfirmation: RePinValidator.dirty(current.pinConfirmation.value, current.pin.value),
    };
    const status = statusOf(touched);
    emit(current.copyWith(status, touched));
    if (!isValidated(status)) return;

    emit(this.state.copyWith(FormStatus.submissionInProgress));
    // Read after the emits, so the form sent is the one just validated.
    const form = this.state;
    const referal = form.referal;
    try {
      const entity = await this.authRepository.fetchRegister(
        new RegisterPostEntity(
          form.name.value,
          form.email.value,
          form.phone.value,
          form.pin.value,
          form.pinConfirmation.value,
          referal,
        ),
      );
      if (entity.status) {
        // The filled form passes through success first; the state after it has empty inputs and
        // the status pure.
        emit(this.state.copyWith(FormStatus.submissionSuccess));
        emit(new RegisterPostSuccess(entity));
        return;
      }
      emit(new RegisterPostError(entity.message));
      // RegisterPostError holds an empty form, so copying from it alone would lose the input: the
      // values come from `touched` and `current`. Two empty strings leave the confirmation dirty
      // and too short, which stops another submission until it is retyped.
      emit(
        this.state.copyWith(FormStatus.submissionFailure, {
          ...touched,
          pinConfirmation: RePinValidator.dirty('', ''),
          referal: current.referal,
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith(FormStatus.submissionFailure, {
          name: NameValidator.pure(),
          email: EmailValidator.pure(),
          phone: PhoneValidator.pure(),
          pin: PinValidator.pure(),
          pinConfirmation: RePinValidator.dirty('', ''),
          referal: '',
        }),
      );
      // Emitted last, so it is the state that remains; a FailedException shows its message without
      // the prefix.
      emit(new RegisterFailure(failureText(error, 'unable to register: ')));
    }
  }
}
