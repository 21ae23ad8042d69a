import { Equatable, type Props } from '../../core/bloc';

/** The state of one input or of a whole form. */
export enum FormInputStatus {
  pure = 'FormInputStatus.pure',
  valid = 'FormInputStatus.valid',
  invalid = 'FormInputStatus.invalid',
}

/**
 * An immutable form-input value: its content, whether the user has touched it (`pure` is true until the field is
 * edited) and the rule that gives its error. The untouched input of a field is built with `pure` true; the field's
 * state container builds a new, dirty one on every change.
 *
 * Two inputs are equal when they are of the same class with equal `value`, `pure` and rule settings (`props`); the
 * settings take part so that an input whose limit or companion value changed is never taken for the old one.
 */
export abstract class FormInput<T, E> extends Equatable {
  protected constructor(
    readonly value: T,
    readonly pure: boolean,
  ) {
    super();
  }

  /** The rule: the error of a value, or null when it is valid. */
  abstract validator(value: T): E | null;

  /** The error of the current value, whether or not the input is pure. */
  get error(): E | null {
    return this.validator(this.value);
  }

  /** The error to show: none while the input is pure. */
  get displayError(): E | null {
    return this.pure ? null : this.error;
  }

  get status(): FormInputStatus {
    if (this.pure) return FormInputStatus.pure;
    return this.error === null ? FormInputStatus.valid : FormInputStatus.invalid;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return this.error !== null;
  }

  protected override get props(): Props {
    return { value: this.value, pure: this.pure, ...this.settings() };
  }

  /** The rule's own settings (a limit, the PIN to match); none by default. */
  protected settings(): Props {
    return {};
  }
}

/**
 * The status of a form: pure when every input is pure; otherwise invalid when any input's rule gives an error
 * (a pure one included); otherwise valid.
 */
export function formStatus(inputs: readonly FormInput<unknown, unknown>[]): FormInputStatus {
  if (inputs.every((input) => input.pure)) return FormInputStatus.pure;
  return inputs.some((input) => input.error !== null) ? FormInputStatus.invalid : FormInputStatus.valid;
}
