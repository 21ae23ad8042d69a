import { act, waitFor, within } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { expect, type Mock, vi } from 'vitest';
import { type ProviderEntry, ProviderScope } from '../../../../core/bloc';
import { FirebaseService } from '../../../../features/notification/data/firebase_service';
import { QuietPushMessaging } from '../../../../platform/push/demo_push_messaging';
import { resetHelperForTests } from '../../../../utils/helper';
import { HelperHost } from '../../../../utils/helper_host';
import { overlays } from '../../../../utils/helper_overlays';
import { type Navigator, navKey } from '../../../routes/nav_key';
import { FrameFixture } from './frame_fixture';

/** A navigator whose every call is recorded. */
export type RecordingNavigator = Navigator & {
  pushNamed: Mock<Navigator['pushNamed']>;
  pushNamedAndRemoveAll: Mock<Navigator['pushNamedAndRemoveAll']>;
  pop: Mock<Navigator['pop']>;
};

/** A navigator for page tests that records where the page asked to go and goes nowhere. */
export function recordingNavigator(currentPath = ''): RecordingNavigator {
  return { pushNamed: vi.fn(), pushNamedAndRemoveAll: vi.fn(), pop: vi.fn(), currentPath: () => currentPath };
}

/**
 * Where the page asked the navigator to go, in order: the pages it opened on top (path, with its arguments when it
 * gave any), the pages it opened in place of all others, and how many times it went back.
 */
export function navigations(navigator: RecordingNavigator): {
  pushed: unknown[][];
  replaced: unknown[][];
  pops: number;
} {
  const given = (call: unknown[]) => call.filter((argument) => argument !== undefined);
  return {
    pushed: navigator.pushNamed.mock.calls.map(given),
    replaced: navigator.pushNamedAndRemoveAll.mock.calls.map(given),
    pops: navigator.pop.mock.calls.length,
  };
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

/** The snack bars on screen, oldest first: their text and whether they are the red (error) kind. */
export function snackBars(): { message: string; isError: boolean }[] {
  return overlays
    .snapshot()
    .flatMap((entry) =>
      entry.kind === 'snackBar' && entry.open ? [{ message: entry.message, isError: entry.isError }] : [],
    );
}

/** The kinds of the overlays still open, oldest first ("sheet", "dialog", "snackBar", ...). */
export function openOverlayKinds(): string[] {
  return overlays.snapshot().flatMap((entry) => (entry.open ? [entry.kind] : []));
}

/** Lets timers of zero delay and the promises they free run, inside `act`, so the page shows what they caused. */
export async function settleTimers(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The rows of a table in `block` as label (the row's header) to value (its cell), in the order shown. */
export function labelledRows(block: HTMLElement): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const row of within(block).queryAllByRole('row')) {
    const label = within(row).queryByRole('rowheader')?.textContent;
    if (label !== undefined) rows[label] = within(row).queryByRole('cell')?.textContent ?? '';
  }
  return rows;
}

/**
 * Starts a page test (call it in `beforeEach`): a quiet console, a fresh overlay helper, `routes` as the app's
 * navigator, and a new frame on Wi-Fi.
 */
export function startPageTest(routes: RecordingNavigator): FrameFixture {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  return new FrameFixture('wifi');
}

/**
 * Ends a page test (call it in `afterEach`): closes the overlays still open, lets go of `routes`, closes the frame
 * and `blocs`, and puts back what the test spied on.
 */
export async function endPageTest(
  routes: RecordingNavigator,
  fixture: FrameFixture,
  blocs: readonly { close(): unknown }[] = [],
): Promise<void> {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  await Promise.all([fixture.close(), ...blocs.map((bloc) => bloc.close())]);
  vi.restoreAllMocks();
}

/** Shows `page` with the overlay host under `providers` in the frame, and lets the frame take its first reading. */
export async function renderPage(
  fixture: FrameFixture,
  providers: readonly ProviderEntry<unknown>[],
  page: ReactNode,
): Promise<void> {
  fixture.render(createElement(ProviderScope, { providers }, page, createElement(HelperHost)));
  await fixture.follow();
}

/**
 * Gives the app a push service of this test's own, one that delivers only what the test hands it (`deliver`).
 * `FirebaseService.resetForTests()` lets go of it after the test.
 */
export function quietPushService(): QuietPushMessaging {
  const push = new QuietPushMessaging();
  FirebaseService.resetForTests();
  FirebaseService.instance(push);
  return push;
}
