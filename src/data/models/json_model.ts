import { type JsonObject, JsonTypeError } from './json_reader';

/** How one member is read from its answer object. */
export type FieldReader<T = unknown> = (json: JsonObject, key: string) => T;

/** One member of an answer object: its JSON key, the model's field name, and its reader. */
export type Member = readonly [key: string, field: string, read: FieldReader];

/** The fields a list of members gives, typed by their readers. */
export type MembersOf<S extends readonly Member[]> = { readonly [M in S[number] as M[1]]: ReturnType<M[2]> };

export interface JsonModel {
  /** The same keys back, in the same order; date-times as ISO 8601 texts, nested models and lists written out. */
  toJson(): Record<string, unknown>;
}

/** Every member read from `json`, in order. */
export function readMembers<S extends readonly Member[]>(json: JsonObject, members: S): MembersOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, field, read] of members) fields[field] = read(json, key);
  return fields as MembersOf<S>;
}

function jsonValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') {
    return value.toJson();
  }
  return value;
}

/**
 * The base class of a model read member by member: its instances hold one field per member and write themselves
 * back with `toJson`.
 *
 * ```ts
 * const members = [['id', 'id', optInt], ['created_at', 'createdAt', reqDate]] as const;
 * export class ThingData extends jsonModel(members) {
 *   static fromJson(json: JsonObject): ThingData {
 *     return new ThingData(readMembers(json, members));
 *   }
 * }
 * ```
 */
export function jsonModel<S extends readonly Member[]>(members: S) {
  abstract class Model {
    constructor(fields: MembersOf<S>) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of members) json[key] = jsonValue(self[field]);
      return json;
    }
  }
  return Model as unknown as abstract new (
    fields: MembersOf<S>,
  ) => MembersOf<S> & JsonModel;
}

/**
 * A reader that never fails on the value's type: a value of another JSON type than declared, a missing required
 * value or an unparsable date reads as null. For answers where only a few members matter and the rest must not
 * turn an accepted operation into an error.
 */
export function lenient<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (json, key) => {
    try {
      return read(json, key);
    } catch (error) {
      if (error instanceof JsonTypeError) return null;
      throw error;
    }
  };
}

/** The members of `S` with the readers of the keys named in `readers` replaced, in the same order. */
export type WithReaders<S extends readonly Member[], O extends { readonly [key: string]: FieldReader }> = {
  readonly [I in keyof S]: S[I] extends readonly [infer K extends string, infer F extends string, FieldReader]
    ? K extends keyof O
      ? readonly [K, F, O[K]]
      : S[I]
    : S[I];
};

/**
 * The same members read differently where an answer differs only in how some keys read:
 * `withReaders(catalogueProductMembers, { detail_product: anyValue })`.
 */
export function withReaders<S extends readonly Member[], O extends { readonly [key: string]: FieldReader }>(
  members: S,
  readers: O,
): WithReaders<S, O> {
  return members.map(([key, field, read]) => [
    key,
    field,
    Object.hasOwn(readers, key) ? readers[key] : read,
  ]) as unknown as WithReaders<S, O>;
}
