import { type ComponentType, lazy, useState } from 'react';
import { PendingPage } from '../../routes/pending_page';
import type { PageProps } from '../../routes/route_entry';
import { HomePage } from '../home/home_page';

type TabPage = ComponentType<PageProps>;

/**
 * The pages of the history and profile tabs, when they are part of the app; a tab whose page is not there yet shows
 * the empty screen.
 */
const historyModules = import.meta.glob<{ HistoryPage: TabPage }>('../history/history_page.tsx');
const profileModules = import.meta.glob<{ ProfilePage: TabPage }>('../profile/profile_page.tsx');

function PendingHistoryPage() {
  return <PendingPage name="HistoryPage" />;
}

function PendingProfilePage() {
  return <PendingPage name="ProfilePage" />;
}

/**
 * A tab page kept in a module of its own. Its code starts loading with this module, which the sign-in pages load
 * while they are idle, so the main tabs usually open with all three pages ready: they are built together, and the
 * tab's code is not read while the home page waits for its answers. Until the code is there the tab suspends.
 */
export function tabPage<M>(
  modules: Record<string, () => Promise<M>>,
  pick: (module: M) => TabPage | undefined,
  pending: TabPage,
): TabPage {
  const load = Object.values(modules)[0];
  if (!load) return pending;
  let ready: TabPage | undefined;
  const loading = load().then((module) => {
    ready = pick(module) ?? pending;
    return { default: ready };
  });
  // A failure shows when the tab is built (the tab's error boundary), not as an unhandled rejection before.
  loading.catch(() => undefined);
  const Suspending = lazy(() => loading);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab when this module loads, never in a render
  return function TabPageLoader(props: PageProps) {
    // Chosen once: a tab that suspended keeps its lazy view, so it is not built a second time.
    const [Page] = useState<TabPage>(() => ready ?? Suspending);
    return <Page {...props} />;
  };
}

/** The tab pages in tab order: home, history, profile. */
export const tabPages: readonly TabPage[] = [
  HomePage,
  tabPage(historyModules, (module) => module.HistoryPage, PendingHistoryPage),
  tabPage(profileModules, (module) => module.ProfilePage, PendingProfilePage),
];

/** The bar's button images, in tab order. */
export const tabIcons = ['assets/svgs/tab_dashboard.svg', 'assets/svgs/tab_history.svg', 'assets/svgs/tab_profile.svg'];
