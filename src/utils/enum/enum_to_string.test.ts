import { describe, expect, it } from 'vitest';
import { ConnectionType } from './connection_type';
import { EnumToString } from './enum_to_string';
import { PulsaCode } from './pulsa_code';

describe('EnumToString.toShortString', () => {
  it.each([
    [PulsaCode.promo, 'promo'],
    [ConnectionType.mobile, 'mobile'],
    ['a.b.c', 'c'],
    ['plain', 'plain'],
    [12.5, '5'],
  ])('%s gives "%s"', (value, expected) => {
    expect(EnumToString.toShortString(value)).toBe(expected);
  });

  it('lists members in declaration order', () => {
    expect(Object.values(PulsaCode).map(EnumToString.toShortString)).toEqual(['promo', 'regular', 'ngrs']);
  });
});
