import base from './vitest.config';

// The mutation runs' test set: MUTATE_TESTS names the test files (globs separated by blanks) that can kill the
// mutants of the folder under study; without it every test runs, which on this code base takes minutes per run.
const only = process.env.MUTATE_TESTS?.split(/\s+/).filter((glob) => glob !== '');

export default only?.length ? { ...base, test: { ...base.test, include: only } } : base;
