/*
 * Checks how version texts are cut to three numbers and compared, and that the browser's update
 * check reports no status.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, NoAppUpdate, orvellaStoreIds, shortVersion } from './app_update';

describe('shortVersion', () => {
  it.each([
    ['1.2.3', '1.2.3'],
    ['1.2.3+67', '1.2.3'],
    ['v1.10.0-beta.2', '1.10.0'],
    ['1.2', '0.0.0'],
    ['', '0.0.0'],
  ])('%j -> %j', (text, short) => {
    expect(shortVersion(text)).toBe(short);
  });
});

describe('isNewerVersion(store, installed)', () => {
  // The 1.10.0 row needs a numeric comparison: 10 is above 9, while as text "1.10" sorts before
  // "1.9". An empty store version becomes 0.0.0, so it is not newer than 1.0.0.
  it.each([
    { store: '1.2.3', installed: '1.2.3', newer: false },
    { store: '1.2.3+70', installed: '1.2.3+67', newer: false },
    { store: '1.2.9', installed: '1.3.0', newer: false },
    { store: '1.3.0', installed: '1.2.9', newer: true },
    { store: '1.10.0', installed: '1.9.9', newer: true },
    { store: '2.0.0', installed: '1.99.99', newer: true },
    { store: '', installed: '1.0.0', newer: false },
  ])('$store over $installed: $newer', ({ store, installed, newer }) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

it('the browser has no store, so there is never a status', async () => {
  expect(await new NoAppUpdate().getVersionStatus(orvellaStoreIds)).toBeNull();
});
