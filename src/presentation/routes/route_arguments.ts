import type { ArgumentBundle } from '../argument_bundle';

/**
 * Hands the bundle of a push to the page that the push opens. The navigator leaves it here right before it
 * navigates; the page takes it when it is built. A page opened by its address alone gets none.
 */
let pending: { path: string; bundle: ArgumentBundle } | undefined;

export function leaveArguments(path: string, bundle: ArgumentBundle | undefined): void {
  pending = bundle ? { path, bundle } : undefined;
}

export function takeArguments(path: string): ArgumentBundle | undefined {
  if (!pending || pending.path !== path) return undefined;
  const { bundle } = pending;
  pending = undefined;
  return bundle;
}
