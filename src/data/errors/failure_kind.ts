import { FailedException } from './failed_exception';

/**
 * Where a failure came from. `service`: worded by the service or the network layer, and shown as it is. `program`:
 * an answer that could not be read or a fault of the app; its own text is for the log, and a page that shows it tells
 * it in plain words.
 */
export type FailureKind = 'service' | 'program';

/** The kind of an error a container caught: a `FailedException` is the service's or the network's, any other not. */
export function failureKindOf(error: unknown): FailureKind {
  return error instanceof FailedException ? 'service' : 'program';
}
