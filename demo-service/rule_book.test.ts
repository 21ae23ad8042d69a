import { describe, expect, it } from 'vitest';
import { parseRule, RuleError } from './rule_book';

describe('parseRule with "dropAfterHandling"', () => {
  it('takes it alone or with a delay and times', () => {
    expect(parseRule({ path: '/transaction/digital', dropAfterHandling: true, delayMs: 50, times: 2 })).toEqual({
      path: 'transaction/digital',
      hasBody: false,
      dropAfterHandling: true,
      delayMs: 50,
      times: 2,
    });
  });

  it.each([
    ['not a boolean', { path: 'transaction/digital', dropAfterHandling: 'yes' }, '"dropAfterHandling"'],
    ['with a status', { path: 'transaction/digital', dropAfterHandling: true, status: 500 }, 'cannot also give'],
    ['with a body', { path: 'transaction/digital', dropAfterHandling: true, body: {} }, 'cannot also give'],
    ['with "drop"', { path: 'transaction/digital', dropAfterHandling: true, drop: true }, 'either before'],
    ['false and nothing else', { path: 'transaction/digital', dropAfterHandling: false }, 'at least one of'],
  ])('refuses it %s', (_name, input, message) => {
    expect(() => parseRule(input)).toThrow(RuleError);
    expect(() => parseRule(input)).toThrow(message);
  });
});

describe('parseRule with "replaceAfterHandling"', () => {
  it('fills in a 200 JSON answer around the text', () => {
    expect(parseRule({ path: 'saldo/withdraw-commission', replaceAfterHandling: { text: '{"sta' } })).toEqual({
      path: 'saldo/withdraw-commission',
      hasBody: false,
      replaceAfterHandling: { status: 200, contentType: 'application/json; charset=utf-8', text: '{"sta' },
    });
  });

  it.each([
    ['without a text', { replaceAfterHandling: { status: 502 } }, '"text"'],
    ['with a status out of range', { replaceAfterHandling: { text: '', status: 99 } }, 'replaceAfterHandling.status'],
    ['with an empty content type', { replaceAfterHandling: { text: '', contentType: '' } }, 'contentType'],
    ['beside a status', { replaceAfterHandling: { text: '' }, status: 500 }, 'no "status"'],
    ['beside a drop', { replaceAfterHandling: { text: '' }, dropAfterHandling: true }, 'no "status"'],
    ['a late answer beside a status', { delayAnswerMs: 100, status: 200 }, '"delayAnswerMs" holds back'],
    ['a late answer of minus one', { delayAnswerMs: -1 }, '"delayAnswerMs" must be'],
  ])('refuses it %s', (_name, fields, message) => {
    expect(() => parseRule({ path: 'user/upgrade-level', ...fields })).toThrow(message);
  });
});
