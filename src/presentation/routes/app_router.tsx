import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationType, Route, useLocation, useNavigationType } from 'react-router-dom';
import { whenIdle } from '../../utils/when_idle';
import type { ArgumentBundle } from '../argument_bundle';
import { markScreenShown } from './first_screen';
import { loadPage, loadPageAhead } from './lazy_page';
import { type Navigator, navKey } from './nav_key';
import { PageErrorBoundary } from './page_error_boundary';
import { GatedPage } from './page_gate';
import { preloadedPage } from './preloaded_pages';
import { leaveArguments, peekArguments, releaseArguments } from './route_arguments';
import { flattenRoutes, type PageRoute, type RouteEntry } from './route_entry';

/** The screen of a route whose page is not built yet, loaded when one is opened. */
const PendingPage = lazy(() => import('./pending_page').then((m) => ({ default: m.PendingPage })));

type Slide = typeof import('./slide_from_right').slideFromRight;
let slide: Slide | undefined;
let slideLoad: Promise<Slide> | undefined;

/**
 * Loads the welcome pages' slide, with Ionic's animation code (no part of the first screen): when a page that
 * slides in is loaded ahead or shown, else at its first navigation. A failed load may be tried again.
 */
function loadSlide(): Promise<Slide> {
  slideLoad ??= import('./slide_from_right').then(
    (module) => {
      slide = module.slideFromRight;
      return module.slideFromRight;
    },
    (error: unknown) => {
      slideLoad = undefined;
      throw error;
    },
  );
  return slideLoad;
}

const slides = (route: PageRoute | undefined) => route?.transition === 'slideFromRight';

/** Reports that the page beside it is on screen: it commits together with the page (after a lazy page loaded). */
function ScreenShown() {
  useEffect(() => markScreenShown(), []);
  return null;
}

/** One opening of a page: the push that opened it, the arguments it handed over, and whether a back closed it. */
interface Opening {
  readonly id: string | undefined;
  readonly bundle: ArgumentBundle | undefined;
  readonly closed: boolean;
}

/**
 * The opening of the page at `path`. Ionic keeps a page closed by a back in its stack (for the browser's forward)
 * and shows that same page when the path is pushed again, with the state and the arguments of its earlier opening:
 * the e-wallet page opened for OVO showed DANA's. A push that lands on a page a back has closed is a new opening: the
 * page starts afresh with the arguments of that push. A forward to it (the browser's, or the step back onto the page
 * after a back closed a sheet) is the same opening, and so is a push of a page still in the stack under the top one.
 */
function useOpening(path: string): Opening {
  const { routeInfo } = useIonRouter();
  const navigationType = useNavigationType();
  const [opening, setOpening] = useState<Opening>(() => ({
    id: routeInfo.id,
    bundle: peekArguments(path),
    closed: false,
  }));
  let next = opening;
  if (routeInfo.pathname === path) {
    if (opening.closed) {
      next =
        navigationType === NavigationType.Push
          ? { id: routeInfo.id, bundle: peekArguments(path), closed: false }
          : { ...opening, closed: false };
    }
  } else if (routeInfo.routeAction === 'pop' && routeInfo.lastPathname === path && !opening.closed) {
    next = { ...opening, closed: true };
  }
  if (next !== opening) setOpening(next);
  return next;
}

function RoutePage({ path, route }: { path: string; route: PageRoute }) {
  const opening = useOpening(path);
  const { bundle } = opening;
  useEffect(() => releaseArguments(bundle), [bundle]);
  // A page whose chunk is loaded already (the first screen) is built in the root's first build: it is on screen a
  // build sooner than a lazy page.
  const [loaded] = useState(() => preloadedPage(path, route.name));
  // The page's code loads from its first render on, also while a gate holds the page back.
  useState(() => {
    if (!loaded) void loadPageAhead(route.page);
    if (slides(route)) loadSlide().catch(() => {});
  });
  const Page = loaded ?? route.page;
  // Kept from one build to the next: every page in the stack is built again at each navigation.
  const content = useMemo(
    () => (
      <PageErrorBoundary key={opening.id}>
        <Suspense fallback={null}>
          <GatedPage path={path}>
            {Page ? <Page argumentBundle={bundle} /> : <PendingPage name={route.name} />}
          </GatedPage>
          <ScreenShown />
        </Suspense>
      </PageErrorBoundary>
    ),
    [opening.id, bundle, Page, path, route.name],
  );
  return content;
}

/** At most this long after the first screen the rest of the route table waits for an idle moment. */
const completeTableLimitMs = 500;

/**
 * Whether the outlet has every route. The first screen is built with its own route alone: Ionic matches the address
 * against every route at each build of the stack, which with the whole table holds the first screen back by some
 * 60-80 ms on a slow phone. The rest follows once the main thread is idle; a navigation asked for before it waits
 * for it, in its turn.
 */
class RouteTable {
  #complete = false;
  #resolve: () => void = () => {};
  readonly ready = new Promise<void>((resolve) => {
    this.#resolve = resolve;
  });

  get complete(): boolean {
    return this.#complete;
  }

  completed(): void {
    this.#complete = true;
    this.#resolve();
  }
}

/** At most this long a back waits for the stack to take in the current page. */
const settleLimitMs = 1000;

/** Whether Ionic's stack has taken in the page at the browser's address. */
const stackHasPage = (router: ReturnType<typeof useIonRouter>) =>
  router.routeInfo?.pathname === window.location.pathname;

/** Lets code outside the screens navigate through `navKey`. */
function NavigatorBridge({
  pages,
  table,
}: {
  pages: readonly { path: string; route: PageRoute }[];
  table: RouteTable;
}) {
  const router = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(router);
  const pathRef = useRef(location.pathname);
  routerRef.current = router;
  pathRef.current = location.pathname;

  // Ionic takes a new address into its stack in an effect after the render that shows it: a back decided in
  // between would find the stack a page short and open the base page. A back waits until the stack has the page.
  const caughtUp = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!stackHasPage(routerRef.current)) return;
    for (const resume of caughtUp.current.splice(0)) resume();
  });

  useEffect(() => {
    const routes = new Map(pages.map(({ path, route }) => [path, route]));
    // A navigation to a page that slides in waits for the slide when it is not loaded yet, and a back for the
    // stack; the ones asked for meanwhile wait behind them, so they keep their order.
    let waiting: Promise<void> | undefined;
    const queue = (ready: () => Promise<unknown>, go: (value: unknown) => void) => {
      const after: Promise<void> = (waiting ?? Promise.resolve())
        .then(ready)
        .then(go)
        .finally(() => {
          if (waiting === after) waiting = undefined;
        });
      waiting = after;
    };
    const untilStackHasPage = () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, settleLimitMs);
        caughtUp.current.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    const stackSettled = () => (stackHasPage(routerRef.current) ? Promise.resolve() : untilStackHasPage());
    // Ionic reads the address and the kind of a navigation (push, root) in an effect after the render that shows
    // the new address, and React renders two navigations asked for in one turn as one: Ionic then sees only the
    // last address, with the kind of the first mixed into it. A receipt pushed in the same turn as the main tabs
    // were made the base page was taken in as pushed by the product page (which the stack kept), so its back
    // showed the product page again at "/mainTab". A navigation waits until the stack has taken in the one before.
    const navigate = (path: string, go: (animation: Slide | undefined) => void) => {
      if (!waiting && table.complete && (!slides(routes.get(path)) || slide)) {
        go(slides(routes.get(path)) ? slide : undefined);
        if (!stackHasPage(routerRef.current)) queue(untilStackHasPage, () => {});
        return;
      }
      queue(
        () => table.ready.then(() => (slides(routes.get(path)) ? loadSlide().catch(() => undefined) : undefined)),
        (animation) => go(animation as Slide | undefined),
      );
      queue(stackSettled, () => {});
    };
    const navigator: Navigator = {
      pushNamed: (path, state) => {
        leaveArguments(path, state as ArgumentBundle | undefined);
        navigate(path, (animation) => routerRef.current.push(path, 'forward', 'push', undefined, animation));
      },
      pushNamedAndRemoveAll: (path, state) => {
        leaveArguments(path, state as ArgumentBundle | undefined);
        navigate(path, (animation) => routerRef.current.navigateRoot(path, animation));
      },
      pop: () => routerRef.current.goBack(),
      canGoBack: () => routerRef.current.canGoBack(),
      currentPath: () => pathRef.current,
      preload: (path) => {
        void loadPageAhead(routes.get(path)?.page);
        if (slides(routes.get(path))) loadSlide().catch(() => {});
      },
      load: (path) => loadPage(routes.get(path)?.page),
      whenSettled: (step) => {
        if (!waiting && stackHasPage(routerRef.current)) {
          step();
          return;
        }
        queue(stackSettled, step);
      },
    };
    navKey.attach(navigator);
    return () => navKey.detach(navigator);
  }, [pages, table]);
  return null;
}

/** The routed app: every page of the table in one stack. */
export function AppRouter({ routes }: { routes: readonly RouteEntry[] }) {
  const pages = useMemo(() => flattenRoutes(routes), [routes]);
  const [table] = useState(() => new RouteTable());
  // An address no route names alone (the not-found page's) is matched against the whole table from the start.
  const [opening] = useState(() => pages.filter(({ path }) => path === window.location.pathname));
  const [complete, setComplete] = useState(() => opening.length === 0);
  useEffect(() => {
    if (!complete) return whenIdle(() => setComplete(true), completeTableLimitMs);
    table.completed();
  }, [complete, table]);
  const shown = complete ? pages : opening;
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorBridge pages={pages} table={table} />
      <IonRouterOutlet>
        {shown.map(({ path, route }) => (
          <Route key={path} path={path} element={<RoutePage path={path} route={route} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
