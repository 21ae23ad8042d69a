import type { ComponentType, LazyExoticComponent } from 'react';
import type { ArgumentBundle } from '../argument_bundle';

export interface PageProps {
  argumentBundle?: ArgumentBundle;
}

export type PageComponent = ComponentType<PageProps> | LazyExoticComponent<ComponentType<PageProps>>;

/** How a page comes in: the platform's transition, or a 300 ms slide from right to left. */
export type PageTransition = 'platform' | 'slideFromRight';

export interface PageRoute {
  kind: 'page';
  path: string;
  /** The page's name, shown while its screen is not part of the app yet. */
  name: string;
  /** `undefined` while the page is not built. */
  page?: PageComponent;
  transition: PageTransition;
}

export interface ModuleRoute {
  kind: 'module';
  path: string;
  module: RouteModule;
}

export type RouteEntry = PageRoute | ModuleRoute;

/** A feature's own route table, mounted under a path of the root table. */
export interface RouteModule {
  readonly name: string;
  readonly routes: RouteEntry[];
}

export function page(
  path: string,
  name: string,
  component?: PageComponent,
  transition: PageTransition = 'platform',
): PageRoute {
  const route: PageRoute = { kind: 'page', path, name, transition };
  if (component) route.page = component;
  return route;
}

export function moduleRoute(path: string, module: RouteModule): ModuleRoute {
  return { kind: 'module', path, module };
}

/** Joins a module's mount path and a child path: "/bill/" + "/" -> "/bill/", "/bill/" + "/inquiry" -> "/bill/inquiry". */
export function joinPath(mount: string, child: string): string {
  const base = mount.endsWith('/') ? mount.slice(0, -1) : mount;
  if (child === '/' || child === '') return mount.endsWith('/') ? `${base}/` : base;
  return `${base}${child.startsWith('/') ? child : `/${child}`}`;
}

/** Every page of a table, modules expanded, with its full path. */
export function flattenRoutes(routes: readonly RouteEntry[], mount = ''): { path: string; route: PageRoute }[] {
  const pages: { path: string; route: PageRoute }[] = [];
  for (const entry of routes) {
    if (entry.kind === 'page') pages.push({ path: mount ? joinPath(mount, entry.path) : entry.path, route: entry });
    else pages.push(...flattenRoutes(entry.module.routes, mount ? joinPath(mount, entry.path) : entry.path));
  }
  return pages;
}
