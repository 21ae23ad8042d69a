import type { EnumValues } from '../../../utils/enum/enum_values';
import type { FieldReader } from '../json_model';
import { type JsonObject, optString } from '../json_reader';

/**
 * An enumerated text read through its table: a text outside the table (or none) gives null; a value that is not a
 * text fails the decoding like any other value of the wrong type.
 */
export function optEnum<T>(values: EnumValues<T>): FieldReader<T | null> {
  return (json: JsonObject, key: string) => values.valueOf(optString(json, key));
}
