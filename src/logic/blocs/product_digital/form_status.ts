import { type FormInput, FormInputStatus, formStatus } from '../../../utils/validators/form_input';

/**
 * The status of a form: what its inputs say (`pure`, `valid`, `invalid`), or where a submission of it stands.
 */
export enum FormStatus {
  pure = 'FormStatus.pure',
  valid = 'FormStatus.valid',
  invalid = 'FormStatus.invalid',
  submissionInProgress = 'FormStatus.submissionInProgress',
  submissionSuccess = 'FormStatus.submissionSuccess',
  submissionFailure = 'FormStatus.submissionFailure',
}

/** Pure when every input is pure, else invalid when any value fails its rule (a pure one included), else valid. */
export function formStatusOf(inputs: readonly FormInput<unknown, unknown>[]): FormStatus {
  switch (formStatus(inputs)) {
    case FormInputStatus.pure:
      return FormStatus.pure;
    case FormInputStatus.valid:
      return FormStatus.valid;
    default:
      return FormStatus.invalid;
  }
}

/** Valid, or any stage of a submission (which only a valid form reaches). */
export function isValidated(status: FormStatus): boolean {
  return status !== FormStatus.pure && status !== FormStatus.invalid;
}
