import { type ComponentType, lazy } from 'react';
import { PendingPage } from '../../routes/pending_page';
import type { PageProps } from '../../routes/route_entry';
import { HomePage } from '../home/home_page';

type TabPage = ComponentType<PageProps>;

/**
 * The pages of the history and profile tabs, when they are part of the app; a tab whose page is not there yet shows
 * the empty screen. Each is loaded with the main tabs, in parallel with the home page.
 */
const historyModules = import.meta.glob<{ HistoryPage: TabPage }>('../history/history_page.tsx');
const profileModules = import.meta.glob<{ ProfilePage: TabPage }>('../profile/profile_page.tsx');

function PendingHistoryPage() {
  return <PendingPage name="HistoryPage" />;
}

function PendingProfilePage() {
  return <PendingPage name="ProfilePage" />;
}

function tabPage<M>(
  modules: Record<string, () => Promise<M>>,
  pick: (module: M) => TabPage | undefined,
  pending: TabPage,
) {
  const load = Object.values(modules)[0];
  if (!load) return pending;
  return lazy(async () => ({ default: pick(await load()) ?? pending }));
}

/** The tab pages in tab order: home, history, profile. */
export const tabPages: readonly TabPage[] = [
  HomePage,
  tabPage(historyModules, (module) => module.HistoryPage, PendingHistoryPage),
  tabPage(profileModules, (module) => module.ProfilePage, PendingProfilePage),
];

/** The bar's button images, in tab order. */
export const tabIcons = ['assets/svgs/tab_dashboard.svg', 'assets/svgs/tab_history.svg', 'assets/svgs/tab_profile.svg'];
