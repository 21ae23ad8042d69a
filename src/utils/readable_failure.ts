import { tr } from './translations';

/**
 * A failure text made from a program error rather than worded by the service or the network layer: the containers'
 * "unable to ..." texts with the error's own text ("TypeError: ...", "JsonTypeError: ..."), or an error's text alone.
 */
function isTechnicalFailure(message: string): boolean {
  const text = message.trim();
  return /^unable to /i.test(text) || /^\w*(Error|Exception)\b/.test(text);
}

/** What the agent reads for a failure: the service's words as they are, a program error as a plain sentence. */
export function readableFailure(message: string): string {
  return isTechnicalFailure(message) ? tr('dataLoadFailed') : message;
}

/** The readable text of a failure about to be shown; a program error's own text goes to the log only. */
export function failureToShow(message: string): string {
  if (isTechnicalFailure(message)) console.log(`failure not shown as it is: ${message}`);
  return readableFailure(message);
}
