import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './core/bloc';
import { Service } from './data/core/service';
import { AuthService } from './data/data_provider/remote/auth_service';
import { FirebaseService } from './features/notification/data/firebase_service';
import { NotificationService } from './features/notification/data/notification_service';
import { appVersion, kUrl, resetFlavorForTests } from './flavor';
import { main } from './main';
import { resetProviderStagesForTests } from './orvella_app';
import { setEnv } from './platform/env_asset/env_asset';
import { getStorage, resetStorageForTests } from './platform/key_value_store/storage_handle';
import {
  CapacitorLocalNotifications,
  type LocalNotificationsPlugin,
} from './platform/local_notifications/capacitor_local_notifications';
import type { AppPlatform } from './platform/platform';
import { CapacitorPushMessaging, type MessagingPlugin } from './platform/push/capacitor_push_messaging';
import { MemorySecureStorage } from './platform/secure_storage/memory_secure_storage';
import { getSecureStorage, resetSecureStorageForTests } from './platform/secure_storage/secure_storage_handle';
import { SplashPage } from './presentation/pages/splash/splash_page';
import { preloadedPage, resetPreloadedPagesForTests } from './presentation/routes/preloaded_pages';
import { flattenRoutes, type RouteEntry } from './presentation/routes/route_entry';
import { assetFetcher, recordingPlatform } from './test_support/fake_platform';
import { SimpleBlocObserver } from './utils/simple_bloc_observer';

describe('start-up', () => {
  let calls: string[];
  let mounted: unknown[];
  const hooks = () => ({
    mount: (root: unknown) => {
      calls.push('mount');
      mounted.push(root);
    },
    onStep: (name: string) => calls.push(`step:${name}`),
  });

  beforeEach(() => {
    calls = [];
    mounted = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    NotificationService.resetForTests();
    FirebaseService.resetForTests();
    resetStorageForTests();
    resetFlavorForTests();
    resetPreloadedPagesForTests();
    setEnv({});
    delete window.__orvellaE2E;
  });

  it('runs its fourteen steps in order, each after the one before', async () => {
    await main(recordingPlatform(calls), hooks());

    expect(calls).toEqual([
      'step:bindings',
      'platform.bindings',
      'step:storage',
      'store.ready',
      'secureStorage.ready',
      'step:translations',
      'platform.asset',
      'step:orientation',
      'orientation.lockPortraitUp',
      'step:env',
      'platform.asset',
      'step:notifications',
      'notifications.createChannel',
      'notifications.requestPermissions',
      'notifications.initialize',
      'step:push',
      'push.initializeApp',
      'push.requestPermission',
      'step:observer',
      'step:packageInfo',
      'packageInfo.read',
      'step:appVersion',
      'step:certificate',
      'platform.asset',
      'trust.add',
      'step:rootView',
      'step:routeLog',
      'step:run',
      'mount',
    ]);
    expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
    expect(appVersion()).toBe('2.4.1');
    expect(kUrl()).toBe('http://127.0.0.1:8787');
    expect(getStorage()).toBeDefined();
    expect(console.log).toHaveBeenCalledWith('packageName: id.orvella.app');
  });

  it.each([
    { name: 'an empty .env', asset: { 'assets/.env': '  \n' }, stopsAt: 'step:env', error: /empty/ },
    { name: 'a missing .env', asset: { 'assets/.env': null }, stopsAt: 'step:env', error: /not found/ },
    {
      name: 'a missing certificate',
      asset: { 'assets/ca/lets-encrypt-r3.pem': null },
      stopsAt: 'step:certificate',
      error: /Certificate asset not found/,
    },
    {
      name: 'a damaged certificate',
      asset: { 'assets/ca/lets-encrypt-r3.pem': '-----BEGIN CERTIFICATE-----\n!!\n-----END CERTIFICATE-----' },
      stopsAt: 'step:certificate',
      error: /not a PEM certificate/,
    },
  ] as { name: string; asset: Record<string, string | null>; stopsAt: string; error: RegExp }[])(
    'stops at the failing step with $name and shows nothing',
    async ({ asset, stopsAt, error }) => {
      const platform = recordingPlatform(calls, { fetchAsset: assetFetcher(asset) });
      await expect(main(platform, hooks())).rejects.toThrow(error);
      expect(calls.filter((c) => c.startsWith('step:')).at(-1)).toBe(stopsAt);
      expect(mounted).toEqual([]);
    },
  );

  it('finishes with a .env that lacks the base URL; reading the URL fails later', async () => {
    const platform = recordingPlatform(calls, { fetchAsset: assetFetcher({ 'assets/.env': 'OTHER=1\n' }) });
    await main(platform, hooks());
    expect(mounted).toHaveLength(1);
    expect(() => kUrl()).toThrow(/BASE_URL_PROD/);
  });

  it('hands the router the splash as the loaded first screen', async () => {
    await main(recordingPlatform(calls), hooks());
    expect(preloadedPage('/', 'SplashPage')).toBe(SplashPage);
  });

  it.each([
    { env: 'BASE_URL_PROD=http://127.0.0.1:8787\nE2E_HOOKS=true\n', installed: true },
    { env: 'BASE_URL_PROD=http://127.0.0.1:8787\n', installed: false },
  ])('installs the browser-test hooks only when the .env asks for them ($installed)', async ({ env, installed }) => {
    const platform = recordingPlatform(calls, { fetchAsset: assetFetcher({ 'assets/.env': env }) });
    await main(platform, hooks());
    expect(window.__orvellaE2E !== undefined).toBe(installed);
  });

  it('opened on the login page, shows the root once its code is in and the sign-in services are placed on the base URL', async () => {
    resetProviderStagesForTests();
    Service.injectors = [];
    window.history.replaceState(null, '', '/login');
    try {
      await main(recordingPlatform(calls), {
        ...hooks(),
        mount: (root) => {
          calls.push('mount');
          mounted.push(root);
          // Built on the .env's base URL, which the steps before read.
          expect(Service.find(AuthService)).toBeInstanceOf(AuthService);
        },
      });
      expect(calls.at(-1)).toBe('mount');
      // The root gets the table in which the login page was loaded ahead, so its first build shows the page.
      const app = (
        mounted[0] as ReactElement<{ children: ReactElement<{ children: ReactElement<{ routes?: RouteEntry[] }> }> }>
      ).props.children.props.children;
      const login = flattenRoutes(app.props.routes ?? []).find((entry) => entry.path === '/login');
      expect(login?.route.name).toBe('LoginPage');
    } finally {
      Service.injectors = [];
      resetProviderStagesForTests();
      window.history.replaceState(null, '', '/');
    }
  });

  it('keeps the version code of requests apart from the installed version', async () => {
    const { versionCode } = await import('./flavor');
    await main(recordingPlatform(calls), hooks());
    expect(appVersion()).toBe('2.4.1');
    expect(versionCode).toBe('67');
  });
});

describe('start-up on a phone whose facilities fail or never answer', () => {
  const noAnswer = () => new Promise<never>(() => {});
  const refusal = () => Promise.reject(new Error('plugin unavailable'));

  type Facility = 'pushMessaging' | 'localNotifications' | 'secureStorage' | 'connectivity' | 'device';
  /** Each call the start-up or the first screen makes of a phone facility, and the wait start-up gives it, if any. */
  const startUpCalls: { facility: Facility; call: string; waitedAs?: string }[] = [
    { facility: 'pushMessaging', call: 'initializeApp', waitedAs: 'push messaging' },
    { facility: 'pushMessaging', call: 'requestPermission', waitedAs: 'push messaging' },
    { facility: 'pushMessaging', call: 'setForegroundPresentationOptions', waitedAs: 'push messaging' },
    { facility: 'pushMessaging', call: 'getInitialMessage' },
    { facility: 'pushMessaging', call: 'subscribeToTopic' },
    { facility: 'pushMessaging', call: 'getToken' },
    { facility: 'localNotifications', call: 'createChannel', waitedAs: 'local notifications' },
    { facility: 'localNotifications', call: 'requestPermissions', waitedAs: 'local notifications' },
    { facility: 'localNotifications', call: 'initialize', waitedAs: 'local notifications' },
    { facility: 'secureStorage', call: 'ready', waitedAs: 'secure storage' },
    { facility: 'connectivity', call: 'isConnected' },
    { facility: 'connectivity', call: 'checkConnectivity' },
    { facility: 'device', call: 'model' },
    { facility: 'device', call: 'identifier' },
    { facility: 'device', call: 'androidSdk' },
  ];
  const cases = startUpCalls.flatMap((entry) => [
    { ...entry, name: `${entry.facility}.${entry.call}`, answer: 'rejects' as const, gaveUp: [] as string[] },
    {
      ...entry,
      name: `${entry.facility}.${entry.call}`,
      answer: 'never answers' as const,
      gaveUp: entry.waitedAs ? [entry.waitedAs] : [],
    },
  ]);

  let calls: string[];
  let view: ReturnType<typeof render> | undefined;

  beforeEach(() => {
    calls = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.history.replaceState(null, '', '/');
  });

  afterEach(() => {
    view?.unmount();
    view = undefined;
    NotificationService.resetForTests();
    FirebaseService.resetForTests();
    resetStorageForTests();
    resetSecureStorageForTests();
    resetFlavorForTests();
    resetPreloadedPagesForTests();
    setEnv({});
  });

  it.each(cases)(
    'shows the first screen when $name $answer, after no wait but its time limit',
    async ({ facility, call, answer, gaveUp }) => {
      const base = recordingPlatform(calls);
      const broken = Object.assign(Object.create(base[facility] as object), {
        [call]: answer === 'rejects' ? refusal : noAnswer,
      });
      const platform: AppPlatform = { ...base, [facility]: broken };
      const mounted: ReactElement[] = [];
      const waitedOut: string[] = [];

      await main(platform, {
        mount: (root) => mounted.push(root),
        // The time limit of a wait passes at once for the facility that never answers; any other wait would have to
        // run out for start-up to end, and never does here.
        giveUpWaiting: (waited) => {
          if (!gaveUp.includes(waited)) return noAnswer();
          waitedOut.push(waited);
          return Promise.resolve();
        },
      });

      expect(waitedOut).toEqual(gaveUp);
      expect(mounted).toHaveLength(1);
      view = render(mounted[0] as ReactElement);
      // The splash is a lazily loaded page: on a loaded machine its chunk takes longer than waitFor's default second.
      await waitFor(() => expect(document.querySelector('[data-page="SplashPage"]')).not.toBeNull(), {
        timeout: 10_000,
      });
    },
  );

  it('reaches the first screen on an iPhone without its push configuration, its permission question still open', async () => {
    const base = recordingPlatform(calls);
    const pushPlugin = {
      // What the push plugin answers on iOS without GoogleService-Info.plist.
      requestPermissions: () =>
        Promise.reject(
          new Error('Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.'),
        ),
      getToken: () => Promise.reject(new Error('Firebase is not configured')),
      subscribeToTopic: () => Promise.reject(new Error('Firebase is not configured')),
      addListener: async () => ({ remove: async () => {} }),
    } as unknown as MessagingPlugin;
    const notificationsPlugin = {
      createChannel: async () => {},
      // The user has not answered the system's notification question yet.
      requestPermissions: noAnswer,
      addListener: async () => ({ remove: async () => {} }),
      schedule: async () => ({ notifications: [] }),
    } as unknown as LocalNotificationsPlugin;
    const waitedOut: string[] = [];
    const mounted: ReactElement[] = [];

    await main(
      {
        ...base,
        pushMessaging: new CapacitorPushMessaging(async () => pushPlugin),
        localNotifications: new CapacitorLocalNotifications(notificationsPlugin, () => 'ios'),
      },
      {
        mount: (root) => mounted.push(root),
        giveUpWaiting: (waited) => {
          if (waited !== 'local notifications') return noAnswer();
          waitedOut.push(waited);
          return Promise.resolve();
        },
      },
    );

    expect(waitedOut).toEqual(['local notifications']);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^push messaging not started: .*GoogleService-Info/),
    );
    view = render(mounted[0] as ReactElement);
    // The splash is a lazily loaded page: on a loaded machine its chunk takes longer than waitFor's default second.
    await waitFor(() => expect(document.querySelector('[data-page="SplashPage"]')).not.toBeNull(), { timeout: 10_000 });
  });

  it('starts signed out, on secrets kept in memory, when the secure storage cannot be opened', async () => {
    const base = recordingPlatform(calls);
    const secrets = Object.assign(Object.create(base.secureStorage as object), { ready: refusal });
    await main({ ...base, secureStorage: secrets }, { mount: () => {} });
    expect(getSecureStorage()).toBeInstanceOf(MemorySecureStorage);
    expect(getSecureStorage().read('user_token')).toBeNull();
    await getSecureStorage().write('user_token', 'new-session');
    expect(getSecureStorage().read('user_token')).toBe('new-session');
  });
});
