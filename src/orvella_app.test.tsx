/*
 * Mounts the root on different opening addresses and checks when a page may render and which
 * providers it finds there. The probe pages record the scope in module-level arrays as they
 * render, so the first entry tells what a page's first build found and the last one the settled
 * state. The root's module caches loaded provider code between tests, so a test about loading
 * resets that cache and sets the address before it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProviderScope } from './core/bloc';
import { Service } from './data/core/service';
import { FirebaseService } from './features/notification/data/firebase_service';
import { NotificationService } from './features/notification/data/notification_service';
import { resetFlavorForTests } from './flavor';
import { LoginBlocToken } from './logic/blocs/auth/auth_tokens';
import { OrvellaApp, ProviderStageContext, resetProviderStagesForTests } from './orvella_app';
import { MemoryConnectivity } from './platform/connectivity/memory_connectivity';
import { setEnv } from './platform/env_asset/env_asset';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from './platform/key_value_store/storage_handle';
import { InPageLocalNotifications } from './platform/local_notifications/local_notifications';
import { QuietPushMessaging } from './platform/push/demo_push_messaging';
import { MemorySecureStorage } from './platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from './platform/secure_storage/secure_storage_handle';
import { page, type RouteEntry } from './presentation/routes/route_entry';
import { blocProvidersFor, repositoryProvidersFor } from './provider_stages';
import { Helper, resetHelperForTests } from './utils/helper';
import { overlays } from './utils/helper_overlays';
import { Logger } from './utils/logger';
import { loadTranslationsForTests } from './utils/testing/load_translations_for_tests';

const seen: { stage: number; repositories: number; blocs: number }[] = [];

function Probe() {
  const scope = useProviderScope();
  const stage = useContext(ProviderStageContext);
  seen.push({
    stage,
    repositories: scope.placedTokens('repository').length,
    blocs: scope.placedTokens('bloc').length,
  });
  return <p>probe</p>;
}

/** The login containers a page has read, one entry a render. */
const logins: unknown[] = [];

function LoginProbe() {
  const scope = useProviderScope();
  logins.push(scope.read(LoginBlocToken));
  return <Probe />;
}

/** A first page that opens a snack bar as it comes, before the overlays' host is there. */
function Opening() {
  useEffect(() => Helper.showGenericSnackBar('Tersimpan'), []);
  return <p>opening</p>;
}

describe('OrvellaApp', () => {
  const facilities = () => ({
    firebaseService: new FirebaseService(new QuietPushMessaging()),
    notificationService: new NotificationService(new InPageLocalNotifications()),
    connectivity: new MemoryConnectivity(),
  });

  /** A service load that stays pending until released. */
  const heldServices = () => {
    let release: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    // Calls through the variable because `release` is replaced only when `load` runs; returning
    // `release` itself would hand out the initial no-op. Releasing before `load` has been called
    // resolves nothing.
    return { load, release: () => release() };
  };

  /** Renders the root with a splash at "/" and `opened` beside it. */
  const openAfterSplash = (opened: RouteEntry, loadServices: () => Promise<void>) =>
    render(
      <OrvellaApp
        module={{ name: 'TestModule', routes: [page('/', 'Splash', () => <p>splash</p>), opened] }}
        facilities={facilities()}
        onStart={() => {}}
        loadServices={loadServices}
      />,
    );

  beforeEach(() => {
    seen.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.history.replaceState(null, '', '/');
  });

  // Each root registers a print handler on the shared root logger; without the reset, handlers of
  // earlier roots would stay for the next test.
  afterEach(() => Logger.resetForTests());

  it('runs its start step once, then releases stage 2 and stage 3 on two later turns', async () => {
    const onStart = vi.fn();
    const { rerender } = render(
      <OrvellaApp
        module={{ name: 'TestModule', routes: [page('/', 'Probe', Probe)] }}
        facilities={facilities()}
        onStart={onStart}
      />,
    );
    await screen.findByText('probe');
    await waitFor(() => expect(seen.at(-1)?.stage).toBe(3));
    // A Set keeps insertion order and drops repeats, so recorded stages 1, 1, 2, 3, 3 give [1, 2,
    // 3], while a skipped stage or a wrong order fails.
    expect([...new Set(seen.map((s) => s.stage))]).toEqual([1, 2, 3]);
    // The start step runs in a useState initializer, which React runs for the mount and not for
    // later renders, so even new module and facilities objects must not start it again.
    rerender(
      <OrvellaApp
        module={{ name: 'TestModule', routes: [page('/', 'Probe', Probe)] }}
        facilities={facilities()}
        onStart={onStart}
      />,
    );
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenNthCalledWith(1, ': INFO: Logger initialized. ');
  });

  it('opens on another page only once the providers and what they need are there', async () => {
    // An earlier test may have left the lists loaded; the root would then start with them and
    // never call the held load.
    resetProviderStagesForTests();
    window.history.replaceState(null, '', '/later');
    const services = heldServices();
    openAfterSplash(page('/later', 'Probe', Probe), services.load);
    // The provider chunk has had time to load; the services have not.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Promise.all joins the chunk and the services, so the chunk alone opens no gate.
    expect(screen.queryByText('probe')).toBeNull();
    await act(async () => services.release());
    await screen.findByText('probe');
    // Its first build already finds every stage placed: all that the root ever places.
    expect(seen[0]?.stage).toBe(3);
    // A page let in at stage 2 would record 13 repositories and 84 blocs first, then 22 and 126
    // last, and fail here.
    expect(seen[0]).toEqual(seen.at(-1));
  });

  it('opens on the login page with what it reads before the rest of the providers, and keeps its containers', async () => {
    resetProviderStagesForTests();
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    resetStorageForTests(new MemoryKeyValueStore());
    resetSecureStorageForTests(new MemorySecureStorage());
    // The sign-in loader fills the registry only when it is empty, so it has to start without
    // entries.
    Service.injectors = [];
    window.history.replaceState(null, '', '/login');
    const services = heldServices();
    logins.length = 0;
    try {
      openAfterSplash(page('/login', 'LoginPage', LoginProbe), services.load);
      // Shown while the full lists still wait for the services: with the sign-in entries alone.
      await screen.findByText('probe');
      // Two and two are the sign-in lists alone; stage 1 of the full lists would show 10 and 73.
      expect(seen[0]).toEqual({ stage: 1, repositories: 2, blocs: 2 });
      // The rest is asked for once the login page is painted.
      await waitFor(() => expect(services.load).toHaveBeenCalled());
      await act(async () => services.release());
      await waitFor(() => expect(seen.at(-1)).toEqual({ stage: 3, repositories: 22, blocs: 126 }), { timeout: 5000 });
      // A container rebuilt when the full lists replace the sign-in ones would be a second value
      // here.
      expect(new Set(logins).size).toBe(1);
    } finally {
      // These settings are shared by the whole module graph, so they are put back even when an
      // assertion above fails.
      Service.injectors = [];
      setEnv({});
      resetFlavorForTests();
    }
  });

  it('shows what was opened before the overlays were there, once they come', async () => {
    await loadTranslationsForTests();
    resetHelperForTests();
    render(
      <OrvellaApp
        module={{ name: 'TestModule', routes: [page('/', 'Opening', Opening)] }}
        facilities={facilities()}
        onStart={() => {}}
      />,
    );
    await screen.findByText('opening');
    await waitFor(() =>
      expect([...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((t) => t.message)).toEqual([
        'Tersimpan',
      ]),
    );
    // Wrapped in act because emptying the store updates the mounted root, which subscribes to it.
    act(() => resetHelperForTests());
    expect(overlays.snapshot()).toEqual([]);
  });

  // Counts are cumulative: stage 2 adds 3 repositories and 11 blocs, stage 3 another 9 and 42. The
  // login test repeats the stage 3 totals, so a provider added or removed changes both places.
  it.each([
    [1, 10, 73],
    [2, 13, 84],
    [3, 22, 126],
  ] as const)('places the providers built so far in stage %i', (stage, repositories, blocs) => {
    const f = facilities();
    expect(repositoryProvidersFor(stage, f)).toHaveLength(repositories);
    expect(blocProvidersFor(stage, f)).toHaveLength(blocs);
  });
});
