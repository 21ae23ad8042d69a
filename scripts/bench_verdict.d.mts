export const minimumPairs: number;
export const exitCodes: { ok: 0; over: 1; noisy: 2 };
export type Verdict = 'ok' | 'over' | 'noisy';
export interface Summary {
  n: number;
  median: number;
  q1: number;
  q3: number;
  low: number;
  high: number;
}
export function quantile(values: readonly number[], share: number): number;
export function appFirst(index: number): boolean;
export function pairedRatios(app: readonly number[], baseline: readonly number[], fixedMs?: number): number[];
export function summarize(values: readonly number[]): Summary;
export function verdict(summary: Summary, budget: number): Verdict;
export function exitCode(verdicts: readonly Verdict[]): 0 | 1 | 2;
