import { createElement, type ReactElement, Suspense } from 'react';
import { retryableLazy } from '../routes/code_retry';
import type * as Parts from './ionic_parts';

/**
 * The spinner, the close cross and the picture error mark, with the Ionic button, icon and spinner code under them:
 * no first screen shows one (a button spins once tapped, an overlay or an error mark comes later), so their code
 * loads apart, when one is first built or once the overlays' host loads (`loadIonicParts`), and each shows as soon
 * as it is in.
 */
let partsLoad: Promise<typeof Parts> | undefined;

/** Loads the parts' code once; a failed load may be tried again. */
export function loadIonicParts(): Promise<typeof Parts> {
  partsLoad ??= import('./ionic_parts').catch((error: unknown) => {
    partsLoad = undefined;
    throw error;
  });
  return partsLoad;
}

/** A part that shows as soon as its code is in (nothing until then). */
function lazyPart<Props extends object>(pick: (parts: typeof Parts) => (props: Props) => ReactElement) {
  // Offline before its code came, a part shows nothing rather than failing its page, and comes with the connection.
  const Part = retryableLazy<Props>(() => loadIonicParts().then((parts) => ({ default: pick(parts) })), {
    optional: true,
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, at module level, below
  return function LazyPart(props: Props) {
    return <Suspense fallback={null}>{createElement(Part, props)}</Suspense>;
  };
}

export const Spinner = lazyPart((parts) => parts.Spinner);
export const CloseButton = lazyPart((parts) => parts.CloseButton);
export const ErrorMark = lazyPart((parts) => parts.ErrorMark);
