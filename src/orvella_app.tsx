import { IonApp } from '@ionic/react';
import { createContext, lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { logModuleLifecycle } from './app_module';
import { ProviderScope } from './core/bloc/providers';
import { AppRouter } from './presentation/routes/app_router';
import { whenFirstScreenShown } from './presentation/routes/first_screen';
import { type PageGate, PageGateContext } from './presentation/routes/page_gate';
import type { RouteEntry, RouteModule } from './presentation/routes/route_entry';
import type { AppStageFacilities, Stage } from './provider_stages';
import { signInPaths } from './sign_in_paths';
import { afterPaintWhenIdle } from './utils/after_paint_when_idle';
import { AppTheme } from './utils/app_theme';
import { overlays } from './utils/helper_overlays';
import { formatLogRecord, Level, Logger } from './utils/logger';

export interface OrvellaAppProps {
  module: RouteModule;
  /**
   * The module's route table as start-up read it, whose opening page may be loading already (the table is made new
   * on each read, and a page loaded through another table would load again); else the root reads `module`'s.
   */
  routes?: readonly RouteEntry[];
  /** The process-wide objects the providers need, made once by start-up. */
  facilities: AppStageFacilities;
  /** Runs the rest of the root's start step (push handlers, topic, session store); see `startRoot`. */
  onStart: () => void;
  /**
   * Loads what the providers need besides their own chunk (start-up passes the service registry's load); the root
   * places them once both are there.
   */
  loadServices?: () => Promise<void>;
}

/** Which provider stages are placed; stage 3 means every provider is there. */
export const ProviderStageContext = createContext<Stage>(1);

/** Sets the root logger to print every record as one console line. */
export function initLogger(): void {
  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => console.log(formatLogRecord(record)));
  Logger.root.info('Logger initialized.');
}

type ProviderStages = typeof import('./provider_stages');
type SignInProviders = typeof import('./logic/blocs/auth/sign_in_providers');

/** The pages the root shows with the sign-in providers alone; see `signInPaths`. */
const signInPathSet: ReadonlySet<string> = new Set(signInPaths);

/** The root's own first screen: it reads no provider, so it is shown before they are placed. */
export const firstScreenPath = '/';

let providerStages: ProviderStages | undefined;
let providerStagesLoad: Promise<ProviderStages> | undefined;
const stagesListeners = new Set<(result: { stages: ProviderStages } | { error: unknown }) => void>();

/**
 * Loads the provider lists (every repository and state container class of the app, and what they use: the data
 * models, the date and number formats) in a chunk of their own, together with `loadServices` (what they need
 * besides). The root asks for them once the first screen is painted, or earlier when a page waits for them. A
 * failed load may be tried again.
 */
export function loadProviderStages(loadServices?: () => Promise<void>): Promise<ProviderStages> {
  providerStagesLoad ??= Promise.all([import('./provider_stages'), loadServices?.()]).then(
    ([stages]) => {
      providerStages = stages;
      for (const listener of [...stagesListeners]) listener({ stages });
      return stages;
    },
    (error: unknown) => {
      providerStagesLoad = undefined;
      for (const listener of [...stagesListeners]) listener({ error });
      throw error;
    },
  );
  return providerStagesLoad;
}

let signInProviders: SignInProviders | undefined;
let signInModule: Promise<SignInProviders> | undefined;
let signInLoad: Promise<SignInProviders> | undefined;
const signInListeners = new Set<(providers: SignInProviders) => void>();

/** The sign-in providers' code, loaded once (a failed load may be tried again). */
function importSignInProviders(): Promise<SignInProviders> {
  if (!signInModule) {
    signInModule = import('./logic/blocs/auth/sign_in_providers');
    signInModule.catch(() => {
      signInModule = undefined;
    });
  }
  return signInModule;
}

/**
 * Loads the sign-in providers and fills the registry with the services they read, when it is still empty. A failed
 * load leaves the page waiting for the full lists, which it then asks for.
 */
function loadSignInProviders(loadServices?: () => Promise<void>): Promise<SignInProviders> {
  if (!signInLoad) {
    signInLoad = importSignInProviders().then((module) => {
      module.placeSignInServices();
      signInProviders = module;
      for (const listener of [...signInListeners]) listener(module);
      return module;
    });
    signInLoad.catch(() => {
      signInLoad = undefined;
      void loadProviderStages(loadServices).catch(() => {});
    });
  }
  return signInLoad;
}

/** Whether the page at `path` is shown with the sign-in providers alone. */
export function isSignInPath(path: string): boolean {
  return signInPathSet.has(path);
}

/**
 * For an app opened on a sign-in page (a reload, a link): starts loading the sign-in providers' code while start-up
 * runs. Their services are built on the base URL, so they are placed later, by `placeSignInProviders`.
 */
export function loadSignInProvidersAhead(): void {
  importSignInProviders().catch(() => {});
}

/**
 * For an app opened on a sign-in page: places the sign-in providers before the root is shown (once the base URL is
 * known), so that its first build shows the page. Settles either way: a failed load is left to the page's gate.
 */
export async function placeSignInProviders(loadServices: () => Promise<void>): Promise<void> {
  await loadSignInProviders(loadServices).catch(() => {});
}

/** Tests only: the next root loads the provider lists (and what they need) anew. */
export function resetProviderStagesForTests(): void {
  providerStages = undefined;
  providerStagesLoad = undefined;
  signInProviders = undefined;
  signInModule = undefined;
  signInLoad = undefined;
}

function onProviderStagesSettled(listener: (result: { stages: ProviderStages } | { error: unknown }) => void) {
  stagesListeners.add(listener);
  return () => stagesListeners.delete(listener);
}

/** A gate for the router that opens when every stage is placed; see `PageGate`. */
function closedGate(loadServices?: () => Promise<void>): PageGate & { settle(error?: unknown): void } {
  let settle: (error?: unknown) => void = () => {};
  const opened = new Promise<void>((resolve, reject) => {
    settle = (error) => (error === undefined ? resolve() : reject(error));
  });
  // A page that finds the load failed shows its error view; nobody else needs to hear of the rejection.
  opened.catch(() => {});
  return {
    open: false,
    opened,
    passes: (path) => path === firstScreenPath,
    want: (path) => {
      if (path !== undefined && isSignInPath(path)) void loadSignInProviders(loadServices).catch(() => {});
      else void loadProviderStages(loadServices).catch(() => {});
    },
    settle: (error) => settle(error),
  };
}

const openGate: PageGate = { open: true, opened: Promise.resolve(), passes: () => true, want: () => {} };

/** The overlays' host and the Ionic overlays it draws, loaded once the first page is painted. */
const HelperHost = lazy(() => import('./utils/helper_host').then((m) => ({ default: m.HelperHost })));

const hasOverlays = () => overlays.snapshot().length > 0;

/**
 * The root view: created once, never removed. The provider lists come from a chunk of their own, loaded once the
 * first screen is painted (or at once when the app opens on another page): until then the first screen ("/") is
 * shown alone and every other page waits. The build that places the providers places stage 1 alone; two zero-delay
 * timers then release stage 2 and stage 3, one turn of the event loop apart; the pages held back come with stage 3.
 * The overlays' host is mounted once the
 * first page is painted (what `Helper` opens before that waits in the overlay store and shows when the host comes).
 */
export function OrvellaApp({ module, routes: openingRoutes, facilities, onStart, loadServices }: OrvellaAppProps) {
  const [stages, setStages] = useState(() => providerStages);
  const [gate] = useState(() => closedGate(loadServices));
  const [signIn, setSignIn] = useState(() => signInProviders);
  // Once the sign-in providers are placed, the sign-in pages pass too.
  const [signInGate] = useState<PageGate>(() => ({
    ...gate,
    passes: (path) => path === firstScreenPath || isSignInPath(path),
  }));
  const [stage, setStage] = useState<Stage>(1);
  const [overlaysWanted, setOverlaysWanted] = useState(false);
  const [routes] = useState(() => openingRoutes ?? module.routes);
  const [started] = useState(() => {
    void AppTheme.setLightAppBar();
    initLogger();
    onStart();
    return true;
  });

  useEffect(() => {
    if (stages) return;
    const stop = onProviderStagesSettled((result) => {
      if ('stages' in result) setStages(result.stages);
      else {
        console.error(`The providers could not be loaded: ${String(result.error)}`);
        gate.settle(result.error);
      }
    });
    // Asked for once the first screen is painted (and the main thread idle), unless a page waiting for them asked
    // first.
    let cancelPaint = () => {};
    const cancelScreen = whenFirstScreenShown(() => {
      cancelPaint = afterPaintWhenIdle(() => gate.want());
    });
    if (providerStages) setStages(providerStages);
    return () => {
      stop();
      cancelScreen();
      cancelPaint();
    };
  }, [stages, gate]);

  useEffect(() => {
    if (stages || signIn) return;
    signInListeners.add(setSignIn);
    if (signInProviders) setSignIn(signInProviders);
    return () => {
      signInListeners.delete(setSignIn);
    };
  }, [stages, signIn]);

  useEffect(() => {
    if (!stages) return;
    // Zero-delay timers, not a time delay: the first build holds stage 1 alone.
    let inner: ReturnType<typeof setTimeout> | undefined;
    const outer = setTimeout(() => {
      setStage(2);
      inner = setTimeout(() => setStage(3), 0);
    }, 0);
    return () => {
      clearTimeout(outer);
      if (inner) clearTimeout(inner);
    };
  }, [stages]);

  // Every stage is placed: the pages held back may render (a page whose code is loaded already renders at once, so
  // it must find all of its providers there).
  const allPlaced = stages !== undefined && stage === 3;
  useEffect(() => {
    if (allPlaced) gate.settle();
  }, [allPlaced, gate]);

  // The host comes once the first page is painted, or at once when something opens an overlay before that.
  const overlayOpen = useSyncExternalStore(overlays.subscribe, hasOverlays, hasOverlays);
  useEffect(() => {
    let cancelPaint = () => {};
    const cancelScreen = whenFirstScreenShown(() => {
      cancelPaint = afterPaintWhenIdle(() => setOverlaysWanted(true));
    });
    return () => {
      cancelScreen();
      cancelPaint();
    };
  }, []);

  useEffect(() => {
    document.title = 'Orvella';
    logModuleLifecycle(module.name, 'INITIALIZED');
    return () => logModuleLifecycle(module.name, 'DISPOSED');
  }, [module]);

  const repositories = stages
    ? stages.repositoryProvidersFor(stage, facilities)
    : (signIn?.signInRepositoryProviders(facilities.firebaseService) ?? []);
  const blocs = stages
    ? stages.blocProvidersFor(stage, facilities)
    : (signIn?.signInBlocProviders(facilities.connectivity) ?? []);
  return (
    <ProviderScope providers={repositories}>
      <ProviderScope providers={blocs}>
        <ProviderStageContext.Provider value={stage}>
          <IonApp data-started={started}>
            <PageGateContext.Provider value={allPlaced ? openGate : signIn ? signInGate : gate}>
              <AppRouter routes={routes} />
            </PageGateContext.Provider>
            {(overlaysWanted || overlayOpen) && (
              <Suspense fallback={null}>
                <HelperHost />
              </Suspense>
            )}
          </IonApp>
        </ProviderStageContext.Provider>
      </ProviderScope>
    </ProviderScope>
  );
}
