import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureToShow, readableFailure } from './readable_failure';
import { tr } from './translations';

afterEach(() => vi.restoreAllMocks());

describe('readableFailure', () => {
  it.each([
    ['unable to get Withdraw Commission : TypeError: The withdrawal answer has no "data"', true],
    ['unable to get transaction digital : JsonTypeError: "data" must be an object, but it is missing', true],
    ['Unable to get NotificationList : SyntaxError: Unexpected token', true],
    ['TypeError: Cannot read properties of undefined', true],
    ['Transaksi tidak ditemukan', false],
    ['Permintaan gagal diproses', false],
    ['Tiket top up tidak ditemukan', false],
  ])('%s is a program error: %s', (message, technical) => {
    expect(readableFailure(message)).toBe(technical ? tr('dataLoadFailed') : message);
  });

  it('logs the program error it hides, and nothing for the service words', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(failureToShow('Transfer tidak ditemukan')).toBe('Transfer tidak ditemukan');
    expect(log).not.toHaveBeenCalled();
    const raw = 'unable to get transaction digital : TypeError: Null check operator used on a null value';
    expect(failureToShow(raw)).toBe(tr('dataLoadFailed'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining(raw));
  });
});
