import { type Animation, createAnimation, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import type { ArgumentBundle } from '../argument_bundle';
import { markScreenShown } from './first_screen';
import { loadPageAhead } from './lazy_page';
import { type Navigator, navKey } from './nav_key';
import { PageErrorBoundary } from './page_error_boundary';
import { GatedPage } from './page_gate';
import { preloadedPage } from './preloaded_pages';
import { leaveArguments, peekArguments, releaseArguments } from './route_arguments';
import { flattenRoutes, type PageRoute, type RouteEntry } from './route_entry';

/** The screen of a route whose page is not built yet, loaded when one is opened. */
const PendingPage = lazy(() => import('./pending_page').then((m) => ({ default: m.PendingPage })));

/** 300 ms slide from right to left, used by the welcome pages. */
export function slideFromRight(_base: Element, opts: { enteringEl: Element; leavingEl?: Element }): Animation {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fromTo('transform', 'translateX(100%)', 'translateX(0)');
  const animation = createAnimation().duration(300).easing('ease-in-out').addAnimation(entering);
  if (opts.leavingEl) {
    animation.addAnimation(
      createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateX(0)', 'translateX(-100%)'),
    );
  }
  return animation;
}

/** Reports that the page beside it is on screen: it commits together with the page (after a lazy page loaded). */
function ScreenShown() {
  useEffect(() => markScreenShown(), []);
  return null;
}

function RoutePage({ path, route }: { path: string; route: PageRoute }) {
  const [bundle] = useState<ArgumentBundle | undefined>(() => peekArguments(path));
  useEffect(() => releaseArguments(bundle), [bundle]);
  // A page whose chunk is loaded already comes on the next turn, as a lazy page would once loaded: a navigation
  // asked for before the root was shown still replaces the route before its page ever renders.
  const [loaded] = useState(() => preloadedPage(path, route.name));
  // The page's code loads from its first render on, also while a gate holds the page back.
  useState(() => {
    if (!loaded) loadPageAhead(route.page);
  });
  const [loadedShown, setLoadedShown] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setLoadedShown(true), 0);
    return () => clearTimeout(timer);
  }, [loaded]);
  if (loaded && !loadedShown) return null;
  const Page = loaded ?? route.page;
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>
        <GatedPage path={path}>{Page ? <Page argumentBundle={bundle} /> : <PendingPage name={route.name} />}</GatedPage>
        <ScreenShown />
      </Suspense>
    </PageErrorBoundary>
  );
}

/** Lets code outside the screens navigate through `navKey`. */
function NavigatorBridge({ pages }: { pages: readonly { path: string; route: PageRoute }[] }) {
  const router = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(router);
  const pathRef = useRef(location.pathname);
  routerRef.current = router;
  pathRef.current = location.pathname;

  useEffect(() => {
    const routes = new Map(pages.map(({ path, route }) => [path, route]));
    const animationFor = (path: string) =>
      routes.get(path)?.transition === 'slideFromRight' ? slideFromRight : undefined;
    const navigator: Navigator = {
      pushNamed: (path, state) => {
        leaveArguments(path, state as ArgumentBundle | undefined);
        routerRef.current.push(path, 'forward', 'push', undefined, animationFor(path));
      },
      pushNamedAndRemoveAll: (path, state) => {
        leaveArguments(path, state as ArgumentBundle | undefined);
        routerRef.current.navigateRoot(path, animationFor(path));
      },
      pop: () => routerRef.current.goBack(),
      canGoBack: () => routerRef.current.canGoBack(),
      currentPath: () => pathRef.current,
      preload: (path) => loadPageAhead(routes.get(path)?.page),
    };
    navKey.attach(navigator);
    return () => navKey.detach(navigator);
  }, [pages]);
  return null;
}

/** The routed app: every page of the table in one stack. */
export function AppRouter({ routes }: { routes: readonly RouteEntry[] }) {
  const pages = useMemo(() => flattenRoutes(routes), [routes]);
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorBridge pages={pages} />
      <IonRouterOutlet>
        {pages.map(({ path, route }) => (
          <Route key={path} path={path} element={<RoutePage path={path} route={route} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
