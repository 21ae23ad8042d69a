/*
 * Pins down how the JSON readers treat right, wrong, null and missing values. Tables of cases
 * drive most tests, and each failure must be a `JsonTypeError`, not just some error. The groups go
 * from scalars to dates to nested objects and lists.
 */
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  asJsonObject,
  intElement,
  type JsonObject,
  JsonTypeError,
  optBool,
  optDate,
  optInt,
  optList,
  optNum,
  optObject,
  optString,
  parseIsoDateTime,
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqListOf,
  reqObject,
  reqString,
  textOf,
} from './json_reader';

type Reader = (json: JsonObject, key: string) => unknown;
/**
 * Wrapping the expected value keeps an expected null or false apart from an expected failure.
 */
const ok = (value: unknown) => ({ value });
const fails = { fails: true } as const;

describe('scalar readers', () => {
  // Each row holds the reader's name for the test title, the reader, the input and the outcome. An
  // input of `undefined` stands for a missing key.
  const cases: [string, Reader, unknown, { value: unknown } | typeof fails][] = [
    ['optBool', optBool, true, ok(true)],
    ['optBool', optBool, null, ok(null)],
    ['optBool', optBool, undefined, ok(null)],
    ['optBool', optBool, 'true', fails],
    ['optBool', optBool, 1, fails],
    ['optInt', optInt, 5, ok(5)],
    ['optInt', optInt, -12, ok(-12)],
    ['optInt', optInt, undefined, ok(null)],
    ['optInt', optInt, '5', fails],
    ['optInt', optInt, 5.5, fails],
    ['optInt', optInt, true, fails],
    ['optNum', optNum, 5.5, ok(5.5)],
    ['optNum', optNum, 5, ok(5)],
    ['optNum', optNum, '5.5', fails],
    ['optString', optString, 'x', ok('x')],
    ['optString', optString, '', ok('')],
    ['optString', optString, null, ok(null)],
    ['optString', optString, 5, fails],
    ['optString', optString, { a: 1 }, fails],
    ['reqBool', reqBool, false, ok(false)],
    ['reqBool', reqBool, undefined, fails],
    ['reqInt', reqInt, 0, ok(0)],
    ['reqInt', reqInt, null, fails],
    ['reqString', reqString, 'x', ok('x')],
    ['reqString', reqString, undefined, fails],
    ['anyValue', anyValue, [1, 'a'], ok([1, 'a'])],
    ['anyValue', anyValue, undefined, ok(null)],
    ['textOf', textOf, 'x', ok('x')],
    ['textOf', textOf, 12, ok('12')],
    ['textOf', textOf, false, ok('false')],
    ['textOf', textOf, undefined, ok('null')],
    ['textOf', textOf, null, ok('null')],
    ['textOf', textOf, { a: 1 }, ok('{"a":1}')],
  ];

  it.each(cases)('%s of %j', (_name, read, value, expected) => {
    // The key is left out altogether for `undefined`, as decoded JSON has no such value.
    const json = value === undefined ? {} : { key: value };
    if ('fails' in expected) expect(() => read(json, 'key')).toThrow(JsonTypeError);
    else expect(read(json, 'key')).toEqual(expected.value);
  });

  // `toThrow` with a text passes when the message contains it. The input is a text of digits, and
  // the message may say only "text" about it.
  it('names the key and the type that arrived, never the value', () => {
    expect(() => optInt({ pin_code: '123456' }, 'pin_code')).toThrow('"pin_code" must be an integer, got text');
  });
});

describe('dates', () => {
  // An offset is subtracted to reach UTC: 08:30 at +07:00 is 01:30, and 08:30 at -0130 is 10:00.
  // `Date.UTC` counts months from 0, so 4 is May. Six fraction digits are accepted, though a
  // `Date` keeps only milliseconds.
  it.each([
    ['2024-05-01T08:30:00.000000Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00.123Z', Date.UTC(2024, 4, 1, 8, 30, 0, 123)],
    ['2024-05-01T08:30:00+07:00', Date.UTC(2024, 4, 1, 1, 30)],
    ['2024-05-01T08:30:00-0130', Date.UTC(2024, 4, 1, 10, 0)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, epoch) => {
    expect(reqDate({ at: text }, 'at').getTime()).toBe(epoch);
  });

  // The expected times come from the local `Date` constructor, so these cases hold in whatever
  // time zone the tests run.
  it.each([
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('reads %s as local time', (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  // 2023 is not a leap year, so February 29 must be refused, not rolled over to March 1. The
  // number fails earlier than the others, in the text check before any parsing.
  it.each([
    ['a date in another form', '01/05/2024'],
    ['an impossible day', '2023-02-29T00:00:00Z'],
    ['an impossible hour', '2024-05-01T25:00:00Z'],
    ['a word', 'kemarin'],
    ['a number', 1714552200],
    ['a missing date', undefined],
  ])('fails on %s', (_name, value) => {
    expect(() => reqDate(value === undefined ? {} : { at: value }, 'at')).toThrow(JsonTypeError);
  });

  // Optional covers absence only; a text that is present but cannot be parsed must not turn into
  // null.
  it('reads an optional date as null when it is missing, and fails when it is present but wrong', () => {
    expect(optDate({}, 'at')).toBeNull();
    expect(optDate({ at: null }, 'at')).toBeNull();
    expect(() => optDate({ at: 'x' }, 'at')).toThrow(JsonTypeError);
  });
});

describe('objects and lists', () => {
  // The element reader requires an integer "id", so a bad element fails inside this callback and
  // the error has to pass through the list reader.
  const item = (json: JsonObject) => ({ id: reqInt(json, 'id') });

  it.each([
    ['a present object', { data: { id: 1 } }, { id: 1 }],
    ['a null object', { data: null }, null],
    ['a missing object', {}, null],
  ])('optObject: %s', (_name, json, expected) => {
    expect(optObject(json, 'data', item)).toEqual(expected);
  });

  // Each case wraps its call in a function, because `toThrow` must make the call itself to catch
  // the error.
  it.each([
    ['a missing required object', () => reqObject({}, 'data', item)],
    ['a list where an object is declared', () => optObject({ data: [] }, 'data', item)],
    ['a missing required list', () => reqList({}, 'data', item)],
    ['an object where a list is declared', () => reqList({ data: {} }, 'data', item)],
    ['a list element that is not an object', () => reqList({ data: [{ id: 1 }, 2] }, 'data', item)],
    ['a list element of the wrong shape', () => reqList({ data: [{ id: '1' }] }, 'data', item)],
    ['a plain list element of the wrong type', () => reqListOf({ ids: [1, '2'] }, 'ids', intElement)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads every list element in order', () => {
    // The ids are out of numeric order on purpose, so a reader that sorted them would fail.
    expect(reqList({ data: [{ id: 2 }, { id: 1 }] }, 'data', item)).toEqual([{ id: 2 }, { id: 1 }]);
    expect(optList({}, 'data', item)).toBeNull();
    expect(reqListOf({ ids: [3, 4] }, 'ids', intElement)).toEqual([3, 4]);
  });

  // `typeof` gives "object" for lists and null too, so both need their own refusal.
  it.each([
    ['a list', [1]],
    ['a text', 'ok'],
    ['null', null],
  ])('refuses %s as an answer object', (_name, value) => {
    expect(() => asJsonObject(value)).toThrow(JsonTypeError);
  });
});
