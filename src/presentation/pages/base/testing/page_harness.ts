import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { overlays } from '../../../../utils/helper_overlays';
import type { Navigator } from '../../../routes/nav_key';

/** A navigator for page tests that records where the page asked to go and goes nowhere. */
export function recordingNavigator(): Navigator {
  return { pushNamed: vi.fn(), pushNamedAndRemoveAll: vi.fn(), pop: vi.fn(), currentPath: () => '' };
}

/** Closes every sheet, dialog and alert still open. */
export function closeOverlays(): void {
  act(() => {
    for (const entry of overlays.snapshot()) overlays.close(entry.id);
  });
}

/** Closes every overlay still open and waits until they are gone, so the next test starts without them. */
export async function closeOverlaysAndWait(): Promise<void> {
  closeOverlays();
  await waitFor(() => expect(overlays.snapshot()).toHaveLength(0));
}
