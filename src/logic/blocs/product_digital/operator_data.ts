import { StringInsert } from '../../../utils/string_insert';
import { printError } from './failure_text';
import { FormStatus } from './form_status';

/**
 * The operator's data for a typed number, as the number fields show it (its logo, its tabs or its vouchers). A
 * failed fetch only costs the logo: it is printed and gives undefined, so the field's own state still follows.
 */
export async function fetchOperatorData<T>(value: string, fetch: (operatorCode: string) => Promise<T>) {
  try {
    return await fetch(StringInsert.numberToProductDigitalCode(value));
  } catch (error) {
    printError(error);
    return undefined;
  }
}

/** What the service has just answered for an operator (its tabs, its list), for whoever asked already. */
export interface Answered<T> {
  readonly operatorCode: string;
  readonly entity: T;
}

/**
 * What the number field's lookup answered, when that lookup is the state right before the field's loaded state for
 * `phone`: the very data the page asks for next (the same request), so it need not be asked for again.
 */
export function answeredBy<T>(
  previous: unknown,
  lookup: abstract new (...args: never[]) => { readonly entity: T },
  phone: string,
): Answered<T> | undefined {
  return previous instanceof lookup ? { operatorCode: operatorOf(phone), entity: previous.entity } : undefined;
}

/** The debounce of the number fields: the field is handled once typing has paused this long. */
export const numberFieldDebounceMs = 250;

/** Numbers longer than this have an operator to look up. */
export const operatorLookupMinLength = 4;

/** The operator of a number as the product requests name it: '' for four characters or fewer, or no known prefix. */
export function operatorOf(number: string): string {
  return StringInsert.numberToProductDigitalCode(number);
}

/**
 * Whether what was loaded for the operator `loadedFor` (its tabs, its products) belongs to `number`. Products of
 * no operator belong to no number, so a number whose operator is unknown is offered nothing.
 */
export function belongsToNumber(loadedFor: string, number: string): boolean {
  return loadedFor !== '' && operatorOf(number) === loadedFor;
}

/**
 * The number a tap on products loaded for the operator `loadedFor` buys for: the field's checked number, when it
 * is valid, is the very number on screen (no change still waiting for its pause) and has that operator. Otherwise
 * undefined: the tap opens nothing.
 */
export function numberForTap(
  loadedFor: string,
  field: { readonly phone: { readonly value: string }; readonly status: FormStatus },
  onScreen: string,
): string | undefined {
  const number = field.phone.value;
  if (field.status !== FormStatus.valid || number !== onScreen || !belongsToNumber(loadedFor, number)) return undefined;
  return number;
}
