import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../data/errors/failed_exception';
import { type FailureKind, failureKindOf } from '../data/errors/failure_kind';
import { failureToShow, readableFailure } from './readable_failure';
import { tr } from './translations';

afterEach(() => vi.restoreAllMocks());

describe('readableFailure', () => {
  it.each<[string, FailureKind, string]>([
    [
      'unable to get Withdraw Commission : TypeError: The withdrawal answer has no "data"',
      'program',
      tr('dataLoadFailed'),
    ],
    ['TypeError: Cannot read properties of undefined', 'program', tr('dataLoadFailed')],
    ['Transaksi tidak ditemukan', 'service', 'Transaksi tidak ditemukan'],
    // The service's words are shown as they are, whatever they look like.
    ['Unable to find the ticket', 'service', 'Unable to find the ticket'],
    ['ErrorCode 17: tiket kedaluwarsa', 'service', 'ErrorCode 17: tiket kedaluwarsa'],
  ])('%s (%s) reads %s', (message, kind, shown) => {
    expect(readableFailure({ message, kind })).toBe(shown);
  });

  it('logs the program error it hides, and nothing for the service words', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(failureToShow({ message: 'Transfer tidak ditemukan', kind: 'service' })).toBe('Transfer tidak ditemukan');
    expect(log).not.toHaveBeenCalled();
    const raw = 'unable to get transaction digital : TypeError: Null check operator used on a null value';
    expect(failureToShow({ message: raw, kind: 'program' })).toBe(tr('dataLoadFailed'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining(raw));
  });
});

describe('failureKindOf', () => {
  it.each<[string, unknown, FailureKind]>([
    ["the service's or the network's failure", new FailedException('Transaksi tidak ditemukan', 404), 'service'],
    ['an answer that could not be read', new TypeError('"data" must be an object'), 'program'],
    ['anything else thrown', 'oops', 'program'],
  ])('%s is a %s failure', (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});
