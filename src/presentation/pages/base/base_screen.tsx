import { IonPage, useIonRouter } from '@ionic/react';
import {
  type MouseEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { InternetBlocToken } from '../../../logic/blocs/bloc_tokens';
import { GetInternet, GetInternetDisconnected } from '../../../logic/blocs/internet/internet_event';
import { InternetConnected, InternetLoading } from '../../../logic/blocs/internet/internet_state';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import './base_page.css';
import { type BasePageScreenState, bodyColorOf, defaultBasePageScreenState } from './base_page_screen_state';
import { CommonPage } from './common_page';
import { ConnectivityBar } from './connectivity_bar';
import { RefreshController } from './refresh_controller';

/** A page built on the frame: a component taking the route's arguments. */
export type StatefulBasePage = (props: PageProps) => ReactNode;

/** The priority of the frame's back-button handler: above the router outlet's (0), below overlays' (100). */
export const frameBackButtonPriority = 10;

export interface BaseScreenProps {
  /** The page's name, written to `data-page` (what browser tests look for). */
  name: string;
  /** The frame settings; what is not given keeps its default (see `defaultBasePageScreenState`). */
  settings?: Partial<BasePageScreenState>;
  /**
   * Loads the page's data: once when the page starts, and first in every refresh (pull-down, the network coming
   * back). It must not wait for anything: it adds load events to the page's state containers.
   */
  getData?: () => void;
  /** The top view, below the connectivity bar and an 8-point gap. */
  topBody?: ReactNode;
  body: ReactNode;
  /** The view pinned to the foot of the screen (layouts type1 and type2 only); none by default. */
  bottomBody?: ReactNode;
  /** Called with the page's `refreshData`, for pages that offer their own reload action. */
  onRefreshData?: (refreshData: () => void) => void;
}

/** Elements whose taps keep the keyboard where it is. */
const focusKeepers =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [data-keeps-focus]';

/** True when `page` is the page the user sees: not one kept hidden under the top page. */
function isTopPage(page: HTMLElement | null): boolean {
  if (!page?.isConnected) return false;
  return page.closest('.ion-page-hidden, [aria-hidden="true"]') === null;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/**
 * The frame every page stands on: a scaffold in `bgColor`, the top column (connectivity bar, 8-point gap, the
 * page's `topBody`), the `body` and the optional `bottomBody` in one of the three body layouts, optional
 * pull-to-refresh, a reload when the network comes back, a tap anywhere that closes the keyboard, and on Android
 * the back button closing the page (except on bottom pages; a page with nothing under it opens the base page).
 */
export function BaseScreen({ name, settings, getData, topBody, body, bottomBody, onRefreshData }: BaseScreenProps) {
  const frame = useMemo(() => ({ ...defaultBasePageScreenState, ...settings }), [settings]);
  const internetBloc = useBloc(InternetBlocToken);
  const router = useIonRouter();
  const page = useRef<HTMLElement>(null);
  const [refreshController] = useState(() => new RefreshController());
  const mounted = useRef(false);
  const started = useRef(false);

  const hooks = useRef({ getData, router });
  useLayoutEffect(() => {
    hooks.current = { getData, router };
  });

  const checkConnect = useCallback(async () => {
    let connected: boolean;
    try {
      connected = await internetBloc.connectivity.isConnected();
    } catch {
      return;
    }
    if (!mounted.current || internetBloc.isClosed) return;
    internetBloc.add(connected ? new GetInternet() : new GetInternetDisconnected());
  }, [internetBloc]);

  const refreshData = useCallback(() => {
    hooks.current.getData?.();
    void checkConnect();
    refreshController.refreshCompleted();
  }, [checkConnect, refreshController]);

  // The start step: the controller is made above; the data is asked for once.
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      hooks.current.getData?.();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => () => refreshController.dispose(), [refreshController]);

  useEffect(() => onRefreshData?.(refreshData), [onRefreshData, refreshData]);

  // The network came back: reload. Not on the first answer of the connectivity check at start-up, which is no
  // return of the network (the start step has just loaded the page).
  useBlocListener(
    internetBloc,
    () => refreshData(),
    (previous, current) => current instanceof InternetConnected && !(previous instanceof InternetLoading),
  );

  useEffect(() => {
    if (frame.bottomPage || PhoneInfo.getDeviceType() === 'ios') return;
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      detail.register(frameBackButtonPriority, (processNextHandler) => {
        if (!isTopPage(page.current)) return processNextHandler();
        const { router: current } = hooks.current;
        if (current.canGoBack()) current.goBack();
        // Nothing to go back to (a page opened by its address): the base page opens alone.
        else if (navKey.isAttached) navKey.pop();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [frame.bottomPage]);

  const unfocusOnFreeTap = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(focusKeepers)) return;
    Helper.unfocus();
  };

  const topColumn = (
    <div className="top-column">
      <ConnectivityBar />
      <div style={{ height: 8 }} />
      {topBody ?? <div className="top-body-empty" />}
    </div>
  );

  return (
    <IonPage
      ref={page}
      className="base-screen"
      data-page={name}
      data-screen="base"
      style={{ background: frame.bgColor }}
      onClick={unfocusOnFreeTap}
    >
      <CommonPage
        topColumn={topColumn}
        body={body}
        bottom={bottomBody ?? undefined}
        bodyColor={bodyColorOf(frame)}
        refreshController={refreshController}
        usingRefresh={frame.usingRefresh}
        offset={frame.ofsetBottomTop}
        onRefresh={refreshData}
        bodyType={frame.bodyType}
      />
    </IonPage>
  );
}
