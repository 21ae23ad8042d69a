import { describe, expect, it } from 'vitest';
import { appFirst, exitCode, pairedRatios, quantile, summarize, type Verdict, verdict } from './bench_verdict.mjs';

describe('quantile', () => {
  it.each([
    { values: [3, 1, 2], share: 0.5, expected: 2 },
    { values: [4, 1, 3, 2], share: 0.5, expected: 2.5 },
    { values: [1, 2, 3, 4, 5, 6, 7], share: 0.25, expected: 2.5 },
    { values: [1, 2, 3, 4, 5, 6, 7], share: 0.75, expected: 5.5 },
    { values: [5], share: 0.75, expected: 5 },
  ])('$share of $values is $expected', ({ values, share, expected }) => {
    expect(quantile(values, share)).toBeCloseTo(expected, 10);
  });

  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    quantile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('pairedRatios', () => {
  it('divides each run by the baseline run of its pair, after taking the fixed wait out', () => {
    expect(pairedRatios([300, 450], [100, 200], 250)).toEqual([0.5, 1]);
    expect(pairedRatios([120, 90], [100, 100])).toEqual([1.2, 0.9]);
  });

  it.each([
    { app: [1, 2], baseline: [1], message: /differ in number/ },
    { app: [1], baseline: [0], message: /nothing to compare/ },
    { app: [1], baseline: [Number.NaN], message: /nothing to compare/ },
  ])('refuses $app against $baseline', ({ app, baseline, message }) => {
    expect(() => pairedRatios(app, baseline)).toThrow(message);
  });

  it('turns the order every pair', () => {
    expect([0, 1, 2, 3].map(appFirst)).toEqual([true, false, true, false]);
  });
});

describe('verdict', () => {
  // Seven pairs as a run of the bench gives them; the budget is 1.3x.
  const cases: { name: string; ratios: number[]; expected: Verdict }[] = [
    { name: 'steady and well within', ratios: [1.02, 1.05, 1.04, 1.06, 1.03, 1.05, 1.04], expected: 'ok' },
    { name: 'within despite one wild pair', ratios: [1.02, 1.05, 1.04, 2.6, 1.03, 1.05, 1.04], expected: 'ok' },
    { name: 'steady and clearly past', ratios: [1.42, 1.45, 1.44, 1.46, 1.43, 1.45, 1.44], expected: 'over' },
    { name: 'past despite one quick pair', ratios: [1.42, 1.45, 0.5, 1.46, 1.43, 1.45, 1.44], expected: 'over' },
    {
      name: 'median under but the spread reaches past',
      ratios: [0.9, 1.5, 1.0, 1.6, 1.25, 1.1, 1.4],
      expected: 'noisy',
    },
    {
      name: 'median past but the spread reaches under',
      ratios: [1.0, 1.7, 1.1, 1.8, 1.35, 1.2, 1.6],
      expected: 'noisy',
    },
    { name: 'right on the budget, steady', ratios: [1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3], expected: 'ok' },
    { name: 'two pairs measure no spread', ratios: [1.0, 1.0], expected: 'noisy' },
  ];

  it.each(cases)('$name: $expected', ({ ratios, expected }) => {
    expect(verdict(summarize(ratios), 1.3)).toBe(expected);
  });

  it('narrows with more pairs: a spread too wide for seven decides with 28', () => {
    const seven = [1.0, 1.35, 1.1, 1.4, 1.15, 1.22, 1.3];
    expect(verdict(summarize(seven), 1.3)).toBe('noisy');
    expect(verdict(summarize([...seven, ...seven, ...seven, ...seven]), 1.3)).toBe('ok');
  });

  it('reports the median with its quartiles', () => {
    expect(summarize([1, 2, 3, 4, 5, 6, 7])).toMatchObject({ n: 7, median: 4, q1: 2.5, q3: 5.5 });
  });
});

describe('exitCode', () => {
  it.each([
    { verdicts: [], code: 0 },
    { verdicts: ['ok', 'ok'], code: 0 },
    { verdicts: ['ok', 'noisy'], code: 2 },
    { verdicts: ['noisy', 'over', 'ok'], code: 1 },
  ] as { verdicts: Verdict[]; code: number }[])('$verdicts exits $code', ({ verdicts, code }) => {
    expect(exitCode(verdicts)).toBe(code);
  });
});
