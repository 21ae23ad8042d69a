import { StringInsert } from '../../../utils/string_insert';
import { printError } from './failure_text';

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

/** The debounce of the number fields: the field is handled once typing has paused this long. */
export const numberFieldDebounceMs = 250;

/** Numbers longer than this have an operator to look up. */
export const operatorLookupMinLength = 4;
