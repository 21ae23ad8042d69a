import { type ComponentType, createElement, lazy as reactLazy, useState } from 'react';
import { noteFailedCode } from './code_retry';
import { flattenRoutes, type PageComponent, type RouteEntry } from './route_entry';

/** A page whose code loads on first use and that can be asked to load ahead. */
export type LoadablePage<P> = ComponentType<P> & {
  /** Loads the page's code (once); a failed load may be tried again. */
  load(): Promise<ComponentType<P>>;
};

interface PageSource<P> {
  /** The page once its code has loaded. */
  loaded?: ComponentType<P>;
  /** React's lazy form, for a page shown before its code is there; a new one after a failed load and a retry. */
  suspending: ComponentType<P>;
}

function LoadablePageView<P extends object>({ source, pageProps }: { source: PageSource<P>; pageProps: P }) {
  // Chosen once for each page shown, so a page never changes its type (and state) when its code arrives.
  const [Page] = useState<ComponentType<P>>(() => source.loaded ?? source.suspending);
  return createElement(Page, pageProps);
}

/**
 * A page whose code comes in a chunk of its own, as with React's `lazy`, which can also be loaded ahead (`load`):
 * before its route is shown, or while the page waits for what it needs. A page whose code is there already
 * renders at once; React's own lazy page shows an empty frame first and holds back the reveal that follows.
 */
export function lazy<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): LoadablePage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () => {
    loading ??= loader().then(
      (module) => {
        source.loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        loading = undefined;
        // React keeps the failure of the lazy form for good: after a retry the page's next build asks again.
        noteFailedCode(() => {
          source.suspending = suspending();
        });
        throw error;
      },
    );
    return loading;
  };
  const suspending = () => reactLazy(async () => ({ default: await load() }));
  const source: PageSource<P> = { suspending: suspending() };
  const page = (props: P) => createElement(LoadablePageView<P>, { source, pageProps: props });
  return Object.assign(page, { load });
}

/**
 * Starts loading the code of `page` when it can be loaded ahead; a failure is left to the page, which shows it.
 * Settles (never rejects) once the code is there or could not be had.
 */
export function loadPageAhead(page: PageComponent | undefined): Promise<void> {
  const load = (page as Partial<LoadablePage<unknown>> | undefined)?.load;
  if (typeof load !== 'function') return Promise.resolve();
  return load().then(
    () => {},
    () => {},
  );
}

/** Loads the code of `page` when it has code of its own: whether the page can now be shown (false: the code could not be had). */
export function loadPage(page: PageComponent | undefined): Promise<boolean> {
  const load = (page as Partial<LoadablePage<unknown>> | undefined)?.load;
  if (typeof load !== 'function') return Promise.resolve(true);
  return load().then(
    () => true,
    () => false,
  );
}

/** Starts loading the code of the page at `path` in `routes`, when there is one to load ahead; see `loadPageAhead`. */
export function loadRouteAhead(routes: readonly RouteEntry[], path: string): Promise<void> {
  return loadPageAhead(flattenRoutes(routes).find((entry) => entry.path === path)?.route.page);
}
