import { IonPage, StackContext } from '@ionic/react';
import { Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { systemBack } from '../../../platform/system_back/system_back';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { PageErrorBoundary } from '../../routes/page_error_boundary';
import type { PageProps } from '../../routes/route_entry';
import { CurvedNavigationBar, curvedNavigationBar } from '../../widget/curved_navigation_bar';
import { frameBackButtonPriority } from '../base/base_screen';
import { SvgIcon } from '../home/widget/svg_icon';
import { BackPressGate } from './back_press_gate';
import { tabIcons, tabPages } from './tab_pages';
import './main_tab_page.css';

/** The selected tab's button image colour; the others are white. */
export const selectedTabColor = '#46F1FF';

/**
 * The tab pages are plain pages inside this one: they must not register with the router outlet as pages of their
 * own (the outlet would hide and animate them instead of the main tabs).
 */
const insideTabs = { registerIonPage: () => undefined, isInOutlet: () => false };

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** True when `page` is the page the user sees: not one kept hidden under the top page. */
function isTopPage(page: HTMLElement | null): boolean {
  if (!page?.isConnected) return false;
  return page.closest('.ion-page-hidden, [aria-hidden="true"]') === null;
}

/** The tab buttons' names, in tab order. */
const tabLabels = () => [tr('home'), tr('historyTitle'), tr('profile')];

/** The address of the main tabs, the base of the signed-in app. */
export const mainTabPath = '/mainTab';

/**
 * The signed-in agent's base screen: the home, history and profile pages, all kept alive with their state (only the
 * selected one shows), and the curved bar to switch between them. On Android (and in a browser) back on another tab
 * goes home, and on home it must be pressed twice within a second to leave the app; nothing goes back to the pages
 * that led here (the login). Back presses reach this page after the open overlays have had theirs.
 */
export function MainTabPage(_props: PageProps) {
  const [selected, setSelected] = useState(0);
  const page = useRef<HTMLElement>(null);
  const [gate] = useState(() => new BackPressGate());
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // Home is built with this page; the history and profile pages in the render right after, one that gives way to
  // the home page's answers, so the agent's record and balance are not held up behind two pages nobody sees yet.
  const allBuilt = useDeferredValue(true, false);

  // In a browser the back action would otherwise walk back through the history to the login page.
  useEffect(() => systemBack().holdBase(mainTabPath), []);

  useEffect(() => {
    if (PhoneInfo.getDeviceType() === 'ios') return;
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(frameBackButtonPriority + 1, (processNextHandler) => {
        if (!isTopPage(page.current)) return processNextHandler();
        switch (gate.press(selectedRef.current, performance.now())) {
          case 'selectHome':
            setSelected(0);
            return;
          case 'showExitHint':
            Helper.showToast(tr('pressBackTwice'));
            return;
          case 'leave':
            systemBack().exitApp();
            return;
        }
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [gate]);

  const icons = tabIcons.map((asset, index) => (
    <SvgIcon key={asset} asset={asset} height={24} color={index === selected ? selectedTabColor : Palette.white} />
  ));

  return (
    <IonPage ref={page} className="main-tab-page" data-page="MainTabPage" data-screen="mainTab" data-tab={selected}>
      <StackContext.Provider value={insideTabs}>
        <div className="main-tab-stack">
          {tabPages.map((TabPage, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
              key={index}
              className="main-tab-slot"
              data-tab-slot={index}
              hidden={index !== selected}
              aria-hidden={index !== selected}
            >
              {/* A tab that fails to build shows its error; the other tabs keep working. */}
              {(allBuilt || index === selected) && (
                <PageErrorBoundary>
                  <Suspense fallback={null}>
                    <TabPage />
                  </Suspense>
                </PageErrorBoundary>
              )}
            </div>
          ))}
        </div>
      </StackContext.Provider>
      <div className="main-tab-bar">
        <CurvedNavigationBar items={icons} labels={tabLabels()} index={selected} onTap={setSelected} />
        <div className="main-tab-inset" style={{ background: curvedNavigationBar.color }} />
      </div>
    </IonPage>
  );
}
