import type { ReactElement } from 'react';
import { AppModule, enableRouteDebugLog } from './app_module';
import { setBlocObserver } from './core/bloc/bloc_observer';
import { setRequestConnectivity } from './data/data_provider/remote/base_service/request_connectivity';
import { FirebaseService } from './features/notification/data/firebase_service';
import { NotificationService } from './features/notification/data/notification_service';
import { setAppVersion } from './flavor';
import {
  firstScreenPath,
  isSignInPath,
  loadSignInProvidersAhead,
  OrvellaApp,
  placeSignInProviders,
} from './orvella_app';
import { loadEnvAsset, setEnv } from './platform/env_asset/env_asset';
import { setHttpTransport } from './platform/http/http_transport';
import { initializeGetStorage } from './platform/key_value_store/storage_handle';
import type { AppPlatform } from './platform/platform';
import { initializeSecureStorage } from './platform/secure_storage/secure_storage_handle';
import { handOverFirstFrame } from './presentation/pages/splash/first_frame';
import { SplashPage } from './presentation/pages/splash/splash_page';
import { whenFirstScreenShown } from './presentation/routes/first_screen';
import { loadRouteAhead } from './presentation/routes/lazy_page';
import { PageErrorBoundary } from './presentation/routes/page_error_boundary';
import { preloadPage } from './presentation/routes/preloaded_pages';
import type { RouteEntry } from './presentation/routes/route_entry';
import { installTestHooksWhenAsked, loadServiceRegistry, startRoot } from './root_start';
import { afterPaintWhenIdle } from './utils/after_paint_when_idle';
import { AppTheme } from './utils/app_theme';
import { PhoneInfo } from './utils/phone_info';
import { SimpleBlocObserver } from './utils/simple_bloc_observer';
import { type GiveUpWaiting, giveUpAfterLimit, startUpFacility } from './utils/start_up_wait';
import { initTranslations, loadTexts, TranslationWrapper } from './utils/translations';

export const certificateAsset = 'assets/ca/lets-encrypt-r3.pem';

/**
 * Hands the first screen (the splash, route "/") to the router as a loaded page, so the root shows it right after
 * its first build: a page whose chunk is still loading shows an empty frame first, and React holds back its reveal
 * for a moment. Its code comes with start-up's own: the first screen needs it at once.
 */
async function loadFirstScreen(): Promise<void> {
  preloadPage('/', 'SplashPage', SplashPage);
}

/**
 * Starts loading the page the app opens on: the splash (awaited before the root is shown, see `loadFirstScreen`),
 * or, when the app opens on another address (a reload, a link), that page's code, while the steps run. A sign-in
 * page, which the root shows before the rest of its providers, is awaited too (a failed load is the page's to
 * show), with the sign-in providers' code: the root's first build then shows it, where a page still loading would
 * show an empty frame first and React would hold back its reveal for a moment.
 */
function loadOpeningPage(path: string, routes: readonly RouteEntry[]): Promise<void> {
  if (path === firstScreenPath) return loadFirstScreen();
  const page = loadRouteAhead(routes, path);
  if (!isSignInPath(path)) return Promise.resolve();
  loadSignInProvidersAhead();
  return page;
}

/** Runs `work` once the first screen is painted and the main thread is idle. */
function afterFirstScreen(work: () => void): void {
  whenFirstScreenShown(() => afterPaintWhenIdle(work));
}

export interface StartUpHooks {
  /** Shows the root view; the last step. */
  mount(root: ReactElement): void;
  /** Told the name of each step before it runs. */
  onStep?(step: string): void;
  /** When start-up stops waiting for a platform facility that has not answered (default: `facilityWaitMs`). */
  giveUpWaiting?: GiveUpWaiting;
}

/**
 * Prepares every process-wide facility in a fixed order, each step awaited before the next, then shows the root
 * view. A failing step ends start-up there: no screen of the app is shown. The phone's secrets, local notifications
 * and push messaging are the exception: one that fails or does not answer in time is left behind (see
 * `startUpFacility`), so that a refused permission, a missing push configuration or a plugin that never answers
 * cannot keep the first screen away. Without its secrets the app starts signed out; push is off until it can work.
 */
export async function main(platform: AppPlatform, hooks: StartUpHooks): Promise<void> {
  const step = (name: string) => hooks.onStep?.(name);
  const giveUp = hooks.giveUpWaiting ?? giveUpAfterLimit;
  const openingPath = typeof location === 'undefined' ? firstScreenPath : location.pathname;
  // The route table the root shows, read once: the opening page loads ahead in it.
  const routes = new AppModule().routes;
  const firstScreen = loadOpeningPage(openingPath, routes);
  PhoneInfo.setSource(platform.device);
  AppTheme.setSystemBars(platform.systemBars);

  setRequestConnectivity({ hasConnection: () => platform.connectivity.isConnected() });
  if (platform.httpTransport) setHttpTransport(platform.httpTransport);

  step('bindings');
  await platform.ensureBindingsReady();
  step('storage');
  // The secrets load beside the stored keys (neither reads the other): their plugins' code comes at the same time.
  await Promise.all([
    initializeGetStorage(platform.keyValueStore),
    initializeSecureStorage(platform.secureStorage, (ready) => startUpFacility('secure storage', ready, giveUp)),
  ]);
  step('translations');
  // The texts start loading now; the wrapper around the root shows the app once they are in. The translation library
  // comes after the first screen, which shows no text: the other pages wait for it with the providers.
  loadTexts(platform.fetchAsset).catch(() => {});
  const loadServices = () => Promise.all([loadServiceRegistry(), initTranslations()]).then(() => {});
  step('orientation');
  await platform.orientation.lockPortraitUp();
  step('env');
  setEnv(await loadEnvAsset(platform.fetchAsset));
  await installTestHooksWhenAsked();
  step('notifications');
  await startUpFacility(
    'local notifications',
    NotificationService.instance(platform.localNotifications).init(),
    giveUp,
  );
  step('push');
  await startUpFacility('push messaging', FirebaseService.instance(platform.pushMessaging).init(), giveUp);
  step('observer');
  setBlocObserver(new SimpleBlocObserver());
  step('packageInfo');
  const info = await platform.packageInfo.read();
  step('appVersion');
  setAppVersion(info.version);
  console.log(`packageName: ${info.packageName}`);
  step('certificate');
  const pem = await platform.fetchAsset(certificateAsset);
  if (!pem.ok) throw new Error(`Certificate asset not found: ${certificateAsset} (HTTP ${pem.status})`);
  await platform.trustStore.addTrustedCertificate(new Uint8Array(await pem.arrayBuffer()));
  step('rootView');
  const module = new AppModule();
  const facilities = {
    firebaseService: FirebaseService.instance(),
    notificationService: NotificationService.instance(),
    connectivity: platform.connectivity,
  };
  const root = (
    <TranslationWrapper fetcher={platform.fetchAsset}>
      <PageErrorBoundary asPage={false}>
        <OrvellaApp
          module={module}
          routes={routes}
          facilities={facilities}
          onStart={() => startRoot(facilities.firebaseService, afterFirstScreen)}
          loadServices={loadServices}
        />
      </PageErrorBoundary>
    </TranslationWrapper>
  );
  step('routeLog');
  enableRouteDebugLog();
  step('run');
  await firstScreen;
  // Placed once the base URL is known, which their services are built on.
  if (isSignInPath(openingPath)) await placeSignInProviders(loadServices);
  handOverFirstFrame();
  hooks.mount(root);
}
