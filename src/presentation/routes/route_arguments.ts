import type { ArgumentBundle } from '../argument_bundle';

/**
 * Hands the bundle of a push to the page that the push opens. The navigator leaves it here right before it
 * navigates; the page reads it while it is built and releases it once it is on screen (a build can run more than
 * once before it shows, so reading alone must not use it up). A page opened by its address alone gets none.
 */
let pending: { path: string; bundle: ArgumentBundle } | undefined;

export function leaveArguments(path: string, bundle: ArgumentBundle | undefined): void {
  pending = bundle ? { path, bundle } : undefined;
}

export function peekArguments(path: string): ArgumentBundle | undefined {
  return pending?.path === path ? pending.bundle : undefined;
}

export function releaseArguments(bundle: ArgumentBundle | undefined): void {
  if (bundle && pending?.bundle === bundle) pending = undefined;
}
