import type { ComponentType } from 'react';
import type { PageProps } from './route_entry';

/**
 * Pages whose chunk start-up has already loaded, by path and page name. The router shows such a page with the
 * loaded component rather than through its lazy one: a lazy page shows an empty frame first, and React holds back
 * the reveal that follows for a moment (up to 300 ms). Used for the first screen.
 */
const preloaded = new Map<string, { name: string; component: ComponentType<PageProps> }>();

/** Registers the loaded component of the page `name` at `path`. */
export function preloadPage(path: string, name: string, component: ComponentType<PageProps>): void {
  preloaded.set(path, { name, component });
}

/** The loaded component for the route at `path`, when it is the page registered there (same name). */
export function preloadedPage(path: string, name: string): ComponentType<PageProps> | undefined {
  const entry = preloaded.get(path);
  return entry?.name === name ? entry.component : undefined;
}

/** Tests only: forget every registration. */
export function resetPreloadedPagesForTests(): void {
  preloaded.clear();
}
