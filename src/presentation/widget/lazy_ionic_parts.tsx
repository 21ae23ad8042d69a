import { type ComponentProps, lazy, Suspense } from 'react';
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

const LazySpinner = lazy(() => loadIonicParts().then((parts) => ({ default: parts.Spinner })));
const LazyCloseButton = lazy(() => loadIonicParts().then((parts) => ({ default: parts.CloseButton })));
const LazyErrorMark = lazy(() => loadIonicParts().then((parts) => ({ default: parts.ErrorMark })));

export function Spinner(props: ComponentProps<typeof Parts.Spinner>) {
  return (
    <Suspense fallback={null}>
      <LazySpinner {...props} />
    </Suspense>
  );
}

export function CloseButton(props: ComponentProps<typeof Parts.CloseButton>) {
  return (
    <Suspense fallback={null}>
      <LazyCloseButton {...props} />
    </Suspense>
  );
}

export function ErrorMark(props: ComponentProps<typeof Parts.ErrorMark>) {
  return (
    <Suspense fallback={null}>
      <LazyErrorMark {...props} />
    </Suspense>
  );
}
