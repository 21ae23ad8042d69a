// The bench's statistics: paired runs of the app and its baseline, their ratios, the median with its quartiles and
// the verdict a budget gives them. Pure functions, so the rule is tested apart from the browser.
//
// The rule: each pair gives one value (the app's time, less the fixed waits the app's rules ask for, over the
// baseline's time in the same pair). The median of the values is the measure; its noise is the spread the run itself
// measured, the quartiles, narrowed by the number of pairs as a notched box plot does: median +- 1.57 * (q3 - q1) /
// sqrt(n), about a 95 % interval for the median. The verdict:
//   ok           the whole interval is within the budget;
//   over budget  the whole interval is past it;
//   too noisy    the budget falls inside the interval (or fewer than three pairs measured no spread at all): this
//                run cannot tell; more runs narrow the interval.
// The bench exits 1 when a measure is over budget, else 2 when one is too noisy, else 0.

/** Fewer pairs than this measure no spread worth the name. */
export const minimumPairs = 3;
const notchFactor = 1.57;

export const exitCodes = { ok: 0, over: 1, noisy: 2 };

/** The `share` quantile of `values` (0..1), linearly between the two order statistics around it. */
export function quantile(values, share) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * share;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

/**
 * Whether pair `index` times the app first. The order turns every pair (app, baseline, baseline, app, ...), so a
 * machine that speeds up or slows down through the run weighs on both sides alike.
 */
export const appFirst = (index) => index % 2 === 0;

/**
 * The ratio of each pair: (app - fixedMs) / baseline. `fixedMs` is a wait the app's rules ask for (a debounce),
 * taken out of the app's time before the ratio, never added to a budget.
 */
export function pairedRatios(app, baseline, fixedMs = 0) {
  if (app.length !== baseline.length) {
    throw new Error(`paired runs differ in number: ${app.length} app, ${baseline.length} baseline`);
  }
  return app.map((value, index) => {
    const base = baseline[index];
    if (!(base > 0)) throw new Error(`baseline run ${index + 1} took ${base}: nothing to compare with`);
    return (value - fixedMs) / base;
  });
}

/** The median of `values`, its quartiles and the interval the verdict reads (see the rule above). */
export function summarize(values) {
  const n = values.length;
  const median = quantile(values, 0.5);
  const q1 = quantile(values, 0.25);
  const q3 = quantile(values, 0.75);
  const half = n > 0 ? (notchFactor * (q3 - q1)) / Math.sqrt(n) : Number.NaN;
  return { n, median, q1, q3, low: median - half, high: median + half };
}

/** The verdict for an upper budget: 'ok', 'over' or 'noisy'. */
export function verdict(summary, budget) {
  if (summary.n < minimumPairs) return 'noisy';
  if (summary.high <= budget) return 'ok';
  if (summary.low > budget) return 'over';
  return 'noisy';
}

/** The bench's exit code for all its verdicts: any over budget gives 1, else any too noisy 2, else 0. */
export function exitCode(verdicts) {
  if (verdicts.includes('over')) return exitCodes.over;
  if (verdicts.includes('noisy')) return exitCodes.noisy;
  return exitCodes.ok;
}
