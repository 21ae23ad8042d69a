import { describe, expect, it } from 'vitest';
import { billDetailRows } from './bill_detail_widget';

describe('billDetailRows', () => {
  it.each([
    ['Pay TV', { service: true, periode: true, family: false, billHeading: true }],
    ['Pascabayar', { service: false, periode: false, family: false, billHeading: true }],
    ['Kartu Kredit', { service: false, periode: false, family: false, billHeading: true }],
    ['BPJS', { service: false, periode: true, family: true, billHeading: true }],
    ['PLN', { service: false, periode: true, family: false, billHeading: false }],
    // "TV" and "PLN" are tested as written; "tv" or "pln" in other letters do not count.
    ['Internet tv', { service: false, periode: true, family: false, billHeading: true }],
  ])('%s', (name, rows) => {
    expect(billDetailRows(name)).toEqual(rows);
  });
});
