import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { badgeNotificationCountKey } from '../../../data/repositories/app_repository';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { InternetBlocToken } from '../../../logic/blocs/bloc_tokens';
import { GetBanner } from '../../../logic/blocs/home/banner_event';
import { BannerFailure, BannerResponseSuccess } from '../../../logic/blocs/home/banner_state';
import { GetHome } from '../../../logic/blocs/home/home_event';
import { HomeLoaded, HomeLoading } from '../../../logic/blocs/home/home_state';
import { BannerBlocToken, HomeBlocToken, TutorialBlocToken } from '../../../logic/blocs/home/home_tokens';
import { GetTutorial } from '../../../logic/blocs/home/tutorial_event';
import { TutorialFailure, TutorialResponseSuccess } from '../../../logic/blocs/home/tutorial_state';
import { GetInternet } from '../../../logic/blocs/internet/internet_event';
import {
  GetBadgeNotification,
  GetBadgeNotificationVoucher,
} from '../../../logic/blocs/notification/badge_notification_event';
import { badgeText } from '../../../logic/blocs/notification/badge_notification_state';
import {
  BadgeNotificationBlocToken,
  BadgeNotificationVoucherBlocToken,
} from '../../../logic/blocs/notification/notification_tokens';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import { UserSessionFailure, UserSessionSuccess } from '../../../logic/blocs/session/user_session_state';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { Helper } from '../../../utils/helper';
import { useCloseOverlay } from '../../../utils/helper_host';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { BalanceRetry, useBalanceFailed } from '../../widget/balance_retry';
import { CustomButton } from '../../widget/custom_button';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { BaseScreen } from '../base/base_screen';
import { checkVersion } from './check_version';
import { showHomeError } from './home_error_display';
import {
  type AccountRequestState,
  EmailVerificationPortToken,
  ForegroundPushPortToken,
  useOptionalRead,
  useOptionalState,
} from './home_neighbours';
import { CarouselWidget } from './widget/carousel_widget';
import { IdlePictureGate } from './widget/idle_picture_gate';
import { MainMenuWidget } from './widget/main_menu_widget';
import { ProductMenu } from './widget/product_menu';
import { SvgIcon } from './widget/svg_icon';
import { TutorialWidget } from './widget/tutorial_widget';
import { VerifyEmailWidget } from './widget/verify_email_widget';
import './home.css';

const frameSettings = { colorScaffold: true, bottomPage: true } as const;
const mainMenus = StaticData.getMainMainMenuList();
const onlineColor = '#3EF806';

function StoreName() {
  const session = useBlocState(UserSessionBlocToken);
  if (!(session instanceof UserSessionSuccess)) {
    return (
      <span className="home-store-name" data-testid="store-name" style={StyleText.size(14).bold.white.css}>
        -
      </span>
    );
  }
  const user = session.userSessionEntity;
  return (
    <span className="home-store-name" data-testid="store-name" style={StyleText.size(14).bold.white.css}>
      <span>{user.storeName.toUpperCase()}</span>
      <SvgIcon asset="assets/svgs/crown.svg" height={10} width={13} color={user.levelColor} className="home-crown" />
    </span>
  );
}

function BadgeIcon({
  asset,
  count,
  badge,
  label,
  onTap,
}: {
  asset: string;
  count: string | null;
  /** Names the count for tests. */
  badge: string;
  /** The button's name for screen readers: the icon has no text. */
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-badge-icon" aria-label={label} onClick={onTap}>
      <SvgIcon asset={asset} height={24} color={Palette.white} />
      {count !== null && (
        <span className="home-badge" data-badge={badge} style={{ background: Palette.green }}>
          {count}
        </span>
      )}
    </button>
  );
}

function HomeTopBody() {
  const connected = useBlocState(InternetBlocToken, (state) => state.connected);
  const balance = useBlocState(BalanceBlocToken, (state) => state.balance);
  const balanceFailed = useBalanceFailed();
  const badgeBloc = useBloc(BadgeNotificationBlocToken);
  const notifications = useBlocState(BadgeNotificationBlocToken, badgeText);
  const vouchers = useBlocState(BadgeNotificationVoucherBlocToken, badgeText);

  const openNotifications = async () => {
    await getStorage().write(badgeNotificationCountKey, '0');
    badgeBloc.add(new GetBadgeNotification());
    navKey.pushNamed('/notification');
  };

  return (
    <div className="home-top">
      <div className="home-header-row">
        <span className="home-online-dot" style={{ background: connected ? onlineColor : Palette.red }} />
        <StoreName />
        <span className="home-spacer" />
        <BadgeIcon
          asset="assets/svgs/notif_promo.svg"
          count={vouchers}
          badge="voucher"
          label={tr('voucher')}
          onTap={() => navKey.pushNamed('/voucher')}
        />
        <BadgeIcon
          asset="assets/svgs/notif_general.svg"
          count={notifications}
          badge="notification"
          label={tr('notification')}
          onTap={() => void openNotifications()}
        />
      </div>
      <div className="home-balance-row">
        <span className="home-balance-label" style={StyleText.size(10).bold.white.css}>
          {tr('balance').toUpperCase()}
        </span>
        <span className="home-balance" data-testid="home-balance">
          {balanceFailed ? (
            <BalanceRetry size={16} />
          ) : (
            <>
              <span style={StyleText.size(12).white.css}>{StringInsert.insert(tr('currencyIdr'), '')}</span>
              <span style={StyleText.size(22).bold.white.css}>{balance}</span>
            </>
          )}
        </span>
      </div>
      <MainMenuWidget menus={mainMenus} />
    </div>
  );
}

function BannerArea() {
  const banner = useBlocState(BannerBlocToken);
  useBlocListener(BannerBlocToken, (_previous, current) => {
    if (current instanceof BannerFailure) showHomeError(current.message);
  });
  if (!(banner instanceof BannerResponseSuccess)) return null;
  return <CarouselWidget images={banner.bannerEntity.bannerList.map((item) => item.image)} />;
}

function EmailSheet({ message }: { message: string }) {
  const close = useCloseOverlay();
  return (
    <div className="email-sheet" data-sheet="emailVerification">
      <CustomImageWidget image="assets/images/check_email.png" width="65vw" fit="contain" radius={0} />
      <p style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center' }}>{message}</p>
      <CustomButton text={tr('back')} color={Palette.darkBlue} enabled onTap={close} />
    </div>
  );
}

/**
 * Follows the account container for the verification this page asked for, and only for it: the profile page's own
 * requests on the same container leave the home page alone.
 */
function useEmailVerification(): (() => void) | undefined {
  const account = useOptionalRead(EmailVerificationPortToken);
  const state = useOptionalState<AccountRequestState>(account, { kind: 'idle' });
  const asked = useRef(false);
  const closeLoading = useRef<CloseOverlay | undefined>(undefined);

  useEffect(() => {
    if (!asked.current) return;
    const dismissLoading = () => {
      closeLoading.current?.();
      closeLoading.current = undefined;
    };
    switch (state.kind) {
      case 'loading':
        closeLoading.current ??= Helper.loadingDialog({ title: 'Proses Verifikasi Email' });
        return;
      case 'success':
        asked.current = false;
        dismissLoading();
        Helper.showBottomSheet(<EmailSheet message={state.message} />);
        return;
      case 'failure':
        asked.current = false;
        dismissLoading();
        showHomeError(state.message);
        return;
    }
  }, [state]);

  if (!account) return undefined;
  return () => {
    asked.current = true;
    account.requestEmailVerification();
  };
}

function EmailVerificationArea() {
  const session = useBlocState(UserSessionBlocToken);
  const requestVerification = useEmailVerification();
  useBlocListener(UserSessionBlocToken, (_previous, current) => {
    if (current instanceof UserSessionFailure) showHomeError(current.message);
  });
  if (!(session instanceof UserSessionSuccess) || session.userSessionEntity.isEmailVerified) return null;
  return <VerifyEmailWidget onTap={requestVerification} />;
}

function TutorialArea() {
  const tutorial = useBlocState(TutorialBlocToken);
  useBlocListener(TutorialBlocToken, (_previous, current) => {
    if (current instanceof TutorialFailure) showHomeError(current.message);
  });
  return (
    <section className="tutorial-band">
      <h3 style={{ ...StyleText.size(16).bold.darkBlue.css, margin: 0 }}>{tr('tutorial')}</h3>
      <p style={{ ...StyleText.size(12).grey.css, margin: '2px 0 8px' }}>{tr('ifHadProblem')}</p>
      {tutorial instanceof TutorialResponseSuccess && <TutorialWidget tutorialEntity={tutorial.tutorialEntity} />}
    </section>
  );
}

/** The agent's record could not be loaded: what went wrong, and a button that runs the page's load again. */
function SessionFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="home-session-failure" role="alert" data-home="sessionFailure">
      {Helper.errorScreen(message)}
      <CustomButton text={tr('historyRetry')} enabled radius={24} onTap={onRetry} />
    </div>
  );
}

/** The message of a session that failed to load; null in every other session state. */
const sessionFailureMessage = (state: unknown) => (state instanceof UserSessionFailure ? state.message : null);

function HomeBody({ onRetry }: { onRetry: () => void }) {
  const home = useBlocState(HomeBlocToken);
  // Only a failure changes the body: the other session states are the store name's and the e-mail card's own.
  const failure = useBlocState(UserSessionBlocToken, sessionFailureMessage);
  if (failure !== null) return <SessionFailureView message={failure} onRetry={onRetry} />;
  if (home instanceof HomeLoading)
    return <div style={{ height: '70vh', display: 'grid' }}>{Helper.loadingScreen()}</div>;
  if (!(home instanceof HomeLoaded)) return null;
  return (
    <div className="home-body" data-home="loaded">
      <IdlePictureGate>
        <h2 className="home-whats-new" style={StyleText.size(16).bold.darkBlue.css}>
          {tr('whatsNew')}
        </h2>
        <BannerArea />
        <ProductMenu menus={home.homeEntity.productMenuList} />
        <EmailVerificationArea />
        <TutorialArea />
        <div style={{ height: '12vh' }} />
      </IdlePictureGate>
    </div>
  );
}

/**
 * The first tab of the main tabs: store header with the level crown and badges, the balance, the main menu, the
 * banners, the product menu, the e-mail verification card and the tutorials. At start it starts the app-wide
 * handling of foreground push messages and the store-version check.
 */
export function HomePage(_props: PageProps) {
  const internetBloc = useBloc(InternetBlocToken);
  const userSessionBloc = useBloc(UserSessionBlocToken);
  const homeBloc = useBloc(HomeBlocToken);
  const bannerBloc = useBloc(BannerBlocToken);
  const tutorialBloc = useBloc(TutorialBlocToken);
  const badgeBloc = useBloc(BadgeNotificationBlocToken);
  const voucherBadgeBloc = useBloc(BadgeNotificationVoucherBlocToken);
  const push = useOptionalRead(ForegroundPushPortToken);
  const getData = useCallback(() => {
    internetBloc.add(new GetInternet());
    userSessionBloc.add(new GetUserSession());
    homeBloc.add(new GetHome());
  }, [internetBloc, userSessionBloc, homeBloc]);
  const started = useRef(false);
  /** Set while the frame's own start step is still to come: the data step has already run by then. */
  const frameStartPending = useRef(false);
  /** The frame's reload (the data step, as a pull-down runs it); the data step alone until the frame hands it over. */
  const reload = useRef<() => void>(() => getData());
  const takeReload = useCallback((refreshData: () => void) => {
    reload.current = refreshData;
  }, []);

  // The start step. The frame would ask for the data from its effect, after the page is first painted; asked for
  // here the session request leaves a frame sooner, and the agent's record, then the balance, come that much sooner.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    push?.handleForegroundMessages();
    void checkVersion();
    // The bell shows this phone's stored count from the first frame, not the one last shown (another agent's,
    // when the phone has changed hands since), while the session loads.
    badgeBloc.add(new GetBadgeNotification());
    frameStartPending.current = true;
    getData();
  }, [push, getData, badgeBloc]);

  // Each loaded session reloads the badges, the tutorials and the banners.
  useBlocListener(userSessionBloc, (_previous, current) => {
    if (!(current instanceof UserSessionSuccess)) return;
    badgeBloc.add(new GetBadgeNotification());
    voucherBadgeBloc.add(new GetBadgeNotificationVoucher());
    tutorialBloc.add(new GetTutorial());
    bannerBloc.add(new GetBanner());
  });

  /** The data step as the frame runs it: at its start (already done above), on a pull-down, when the network returns. */
  const frameGetData = () => {
    if (frameStartPending.current) {
      frameStartPending.current = false;
      return;
    }
    getData();
  };

  return (
    <BaseScreen
      name="HomePage"
      settings={frameSettings}
      getData={frameGetData}
      topBody={<HomeTopBody />}
      body={<HomeBody onRetry={() => reload.current()} />}
      onRefreshData={takeReload}
    />
  );
}
