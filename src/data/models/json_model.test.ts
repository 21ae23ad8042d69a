/*
 * Checks that `withReaders` swaps the reader of a named key while keys, fields and order stay as
 * they were. One shared strict list is the base, and the tests compare it with a copy that accepts
 * any value for one key.
 */
import { describe, expect, it } from 'vitest';
import { jsonModel, readMembers, withReaders } from './json_model';
import { anyValue, type JsonObject, JsonTypeError, optInt, optString } from './json_reader';

const members = [
  ['id', 'id', optInt],
  ['detail_product', 'detailProduct', optString],
  ['type', 'type', optString],
] as const;

describe('withReaders', () => {
  const loose = withReaders(members, { detail_product: anyValue });

  it('reads the named key with its new reader and every other key as before, in the same order', () => {
    const json: JsonObject = { id: 7, detail_product: { lines: 2 }, type: 'pulsa' };
    expect(readMembers(json, loose)).toEqual({ id: 7, detailProduct: { lines: 2 }, type: 'pulsa' });
    expect(loose.map(([key, field]) => [key, field])).toEqual(members.map(([key, field]) => [key, field]));
    // "type" kept its strict text reader, so the number 3 must still fail in the loosened list.
    expect(() => readMembers({ ...json, type: 3 }, loose)).toThrow(JsonTypeError);
  });

  it('leaves the original list as it was', () => {
    // The same object that the loosened list accepts fails here, which would change if
    // `withReaders` replaced entries in place.
    expect(() => readMembers({ id: 7, detail_product: { lines: 2 }, type: 'pulsa' }, members)).toThrow(JsonTypeError);
  });

  it('writes a model of the new list back with the same keys', () => {
    class Thing extends jsonModel(loose) {
      static fromJson(json: JsonObject): Thing {
        return new Thing(readMembers(json, loose));
      }
    }
    expect(Thing.fromJson({ id: null, detail_product: [1], type: null }).toJson()).toEqual({
      id: null,
      detail_product: [1],
      type: null,
    });
  });
});
