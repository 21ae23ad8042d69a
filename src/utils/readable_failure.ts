import type { FailureKind } from '../data/errors/failure_kind';
import { tr } from './translations';

/** A failure state as a page shows it: its text, and whether the service worded it or a program error made it. */
export interface ShownFailure {
  readonly message: string;
  readonly kind: FailureKind;
}

/** What the agent reads for a failure: the service's words as they are, a program error as a plain sentence. */
export function readableFailure(failure: ShownFailure): string {
  return failure.kind === 'program' ? tr('dataLoadFailed') : failure.message;
}

/** The readable text of a failure about to be shown; a program error's own text goes to the log only. */
export function failureToShow(failure: ShownFailure): string {
  if (failure.kind === 'program') console.log(`failure not shown as it is: ${failure.message}`);
  return readableFailure(failure);
}
