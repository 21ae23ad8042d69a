import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { CollapsiblePanel, showAccountFailure } from '../../../features/account/page/account_page_parts';
import { AccountSettingWidget, StoreSettingWidget } from '../../../features/account/page/account_setting_widget';
import { appVersionText } from '../../../features/account/page/app_version_text';
import { failedUrlText, gotoUrl, launchFaq, profileLinks } from '../../../features/account/page/profile_links';
import { LogoutBlocToken, UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { GetLogout } from '../../../logic/blocs/auth/logout/logout_event';
import { BalanceFailure } from '../../../logic/blocs/balance/balance_state';
import { BalanceBlocToken, BonusBalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { TransactionPoinBlocToken } from '../../../logic/blocs/poin/poin_tokens';
import { TransactionPoinFailure } from '../../../logic/blocs/poin/transaction_poin_state';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import {
  UserSessionFailure,
  UserSessionInitial,
  UserSessionSuccess,
} from '../../../logic/blocs/session/user_session_state';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { Helper } from '../../../utils/helper';
import { useCloseOverlay } from '../../../utils/helper_host';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { launchWhatsapp } from '../../widget/cs_whatsapp_widget';
import { CustomButton } from '../../widget/custom_button';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { BaseScreen } from '../base/base_screen';
import { CommonBodyType } from '../base/common_body_type';
import { SvgIcon } from '../home/widget/svg_icon';
import { frameSandbox, httpsAddress } from '../webview/webview_address';
import './profile_page.css';

export const profileTexts = {
  title: 'Akun Saya',
  storeName: 'Nama Toko',
  bonusBalance: 'Saldo Bonus',
  mainBalance: 'Saldo Utama',
  help: 'Bantuan',
  helpEntries: ['Pertanyaan Umum', 'Kendala deposit', 'Kendala transaksi', 'Kendala akun dan login'],
  about: 'Tentang Aplikasi',
  faq: 'FAQ',
  terms: 'Syarat dan Ketentuan',
  logout: 'Keluar',
  logoutTitle: 'LOG OUT!',
  logoutQuestion: 'Apakah anda yakin ingin logout ?',
} as const;

const frameSettings = { bodyType: CommonBodyType.type3, bgColor: Palette.white, bottomPage: true } as const;

function Figure({ label, value, name }: { label: string; value: string; name: string }) {
  return (
    <div className="profile-figure" data-figure={name}>
      <span style={StyleText.size(11).grey.css}>{label}</span>
      <span style={StyleText.size(13).bold.darkBlue.css}>{value}</span>
    </div>
  );
}

function ProfileFigures() {
  const bonus = useBlocState(BonusBalanceBlocToken, (state) => state.balance);
  const balance = useBlocState(BalanceBlocToken, (state) => state.balance);
  const points = useBlocState(TransactionPoinBlocToken, (state) => state.transactionPoin);
  return (
    <div className="profile-figures">
      <Figure name="bonus" label={profileTexts.bonusBalance} value={StringInsert.insert(tr('currencyIdr'), bonus)} />
      <div className="profile-figure-bar" />
      <Figure name="balance" label={profileTexts.mainBalance} value={StringInsert.insert(tr('currencyIdr'), balance)} />
      <div className="profile-figure-bar" />
      <Figure name="points" label={tr('points')} value={points} />
    </div>
  );
}

/** The signed-in agent: name with the level crown, phone, e-mail, store name and the three figures. */
function UserCard() {
  const session = useBlocState(UserSessionBlocToken);
  const storeName = session instanceof UserSessionSuccess ? session.userSessionEntity.storeName : undefined;
  // The receipt header falls back to the store name, and the transaction report shows it.
  useEffect(() => {
    if (storeName !== undefined) void getStorage().write('storeName', storeName);
  }, [storeName]);
  if (!(session instanceof UserSessionSuccess)) {
    return <div className="profile-card-empty" style={{ height: '25vh' }} />;
  }
  const user = session.userSessionEntity;
  return (
    <div className="profile-card" data-testid="profile-card">
      <div className="profile-card-user">
        <CustomImageWidget image="assets/images/ov_logo_profile.png" width={56} height={56} radius={28} fit="cover" />
        <div className="profile-card-texts">
          <span className="profile-card-name" style={StyleText.size(16).bold.darkBlue.css}>
            <span data-testid="profile-name">{user.name}</span>
            <SvgIcon asset="assets/svgs/crown.svg" height={12} width={16} color={user.levelColor} />
          </span>
          <span style={StyleText.size(12).grey.css} data-testid="profile-phone">
            {user.phone}
          </span>
          <span className="profile-card-email" style={StyleText.size(12).grey.css} data-testid="profile-email">
            {user.email}
            {user.isEmailVerified && <SvgIcon asset="assets/svgs/verified.svg" height={14} />}
          </span>
        </div>
      </div>
      <div className="profile-store">
        <span style={StyleText.size(12).grey.css}>{profileTexts.storeName}</span>
        <span style={StyleText.size(14).bold.darkBlue.css} data-testid="profile-store-name">
          {user.storeName}
        </span>
      </div>
      <div className="profile-line" />
      <ProfileFigures />
    </div>
  );
}

function LinkEntry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <div className="account-panel-divider" />
      <button type="button" className="account-panel-entry" onClick={onTap} style={StyleText.size(14).darkBlue.css}>
        {text}
      </button>
    </>
  );
}

function HelpWidget() {
  return (
    <CollapsiblePanel icon="assets/svgs/ic_help.svg" title={profileTexts.help} name="help">
      {profileTexts.helpEntries.map((entry) => (
        <LinkEntry key={entry} text={entry} onTap={() => void launchWhatsapp('')} />
      ))}
    </CollapsiblePanel>
  );
}

/** The privacy policy in a sandboxed frame: it can run its own scripts but never reach or navigate the app. */
function PrivacyPolicyFrame() {
  const url = httpsAddress(profileLinks.privacyPolicy);
  if (!url) return null;
  return (
    <iframe
      className="profile-terms-frame"
      title={profileTexts.terms}
      src={url.href}
      sandbox={frameSandbox(url, window.location.origin)}
      referrerPolicy="no-referrer"
    />
  );
}

function AboutWidget() {
  return (
    <CollapsiblePanel icon="assets/svgs/ic_about.svg" title={profileTexts.about} name="about">
      <LinkEntry text={profileTexts.faq} onTap={() => void launchFaq()} />
      <LinkEntry
        text={profileTexts.terms}
        onTap={() => Helper.customDialog(<PrivacyPolicyFrame />, { showClose: true })}
      />
    </CollapsiblePanel>
  );
}

function LogoutDialog({ onYes }: { onYes: () => void }) {
  const close = useCloseOverlay();
  return (
    <div className="profile-logout-dialog" data-testid="logout-dialog">
      <span style={StyleText.size(18).bold.darkBlue.css}>{profileTexts.logoutTitle}</span>
      <CustomImageWidget image="assets/images/logout_illustration.png" width="40vw" fit="contain" radius={0} />
      <span style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center' }}>{profileTexts.logoutQuestion}</span>
      <CustomButton text={tr('yes')} enabled onTap={onYes} />
      <CustomButton text={tr('cancel')} enabled outlined onTap={close} />
    </div>
  );
}

const socialLinks = [
  { name: 'instagram', icon: 'assets/svgs/ic_instagram.svg', url: profileLinks.instagram },
  { name: 'youtube', icon: 'assets/svgs/ic_youtube.svg', url: profileLinks.youtube },
  { name: 'website', icon: 'assets/svgs/ic_website.svg', url: profileLinks.website },
  { name: 'facebook', icon: 'assets/svgs/ic_facebook.svg', url: profileLinks.facebook },
] as const;

function ProfileBody() {
  const logoutBloc = useBloc(LogoutBlocToken);
  const userSession = useBloc(UserSessionBlocToken);
  // True until a session is loaded; a session loaded before this page was built counts too.
  const [isEmailVerified, setEmailVerified] = useState(() =>
    userSession.state instanceof UserSessionSuccess ? userSession.state.userSessionEntity.isEmailVerified : true,
  );
  const leaving = useRef(false);

  useBlocListener(UserSessionBlocToken, (_previous, current) => {
    if (current instanceof UserSessionFailure) showAccountFailure(current.message);
    if (current instanceof UserSessionSuccess) setEmailVerified(current.userSessionEntity.isEmailVerified);
  });
  const onBalanceFailure = (_previous: unknown, current: unknown) => {
    if (current instanceof BalanceFailure || current instanceof TransactionPoinFailure) {
      showAccountFailure(current.message);
    }
  };
  useBlocListener(BalanceBlocToken, onBalanceFailure);
  useBlocListener(BonusBalanceBlocToken, onBalanceFailure);
  useBlocListener(TransactionPoinBlocToken, onBalanceFailure);

  const openLogout = () => {
    let close = () => {};
    close = Helper.customDialog(
      <LogoutDialog
        onYes={() => {
          if (leaving.current) return;
          leaving.current = true;
          close();
          logoutBloc.add(new GetLogout());
          // Whatever the service answers, or without any network: the agent is signed out here.
          navKey.pushNamedAndRemoveAll('/login');
          leaving.current = false;
        }}
      />,
    );
  };

  return (
    <div className="profile-body">
      <UserCard />
      <AccountSettingWidget isEmailVerified={isEmailVerified} />
      <div className="profile-line" />
      <StoreSettingWidget />
      <div className="profile-line" />
      <HelpWidget />
      <div className="profile-line" />
      <AboutWidget />
      <div className="profile-line" />
      <button type="button" className="profile-logout" onClick={openLogout} data-testid="profile-logout">
        <SvgIcon asset="assets/svgs/ic_logout.svg" height={22} />
        <span className="profile-logout-text" style={StyleText.size(14).bold.red.css}>
          {profileTexts.logout}
        </span>
        <span style={StyleText.size(12).grey.css}>{appVersionText()}</span>
        <IonIcon icon={chevronForward} style={{ color: Palette.grey, fontSize: 16 }} />
      </button>
      <div className="profile-social">
        {socialLinks.map((link) => (
          <button
            key={link.name}
            type="button"
            className="profile-social-button"
            aria-label={link.name}
            onClick={() => void gotoUrl(link.url, failedUrlText)}
          >
            <SvgIcon asset={link.icon} height={28} />
          </button>
        ))}
      </div>
      <div style={{ height: '14vh' }} />
    </div>
  );
}

/**
 * The profile tab ("Akun Saya"), also the page of "/profile": the agent's card, the account and store settings, help,
 * about, logout and the product's social links. Its data is the session, which brings the balances and points.
 */
export function ProfilePage(_props: PageProps) {
  const userSession = useBloc(UserSessionBlocToken);
  const started = useRef(false);
  const getData = () => {
    if (started.current) {
      userSession.add(new GetUserSession());
      return;
    }
    started.current = true;
    // In the main tabs the home page loads the session as it starts (and shows its failure with a retry): the
    // profile shows that load instead of loading the session (and with it the balances) a second time.
    setTimeout(() => {
      if (userSession.state instanceof UserSessionInitial) userSession.add(new GetUserSession());
    }, 0);
  };
  return (
    <BaseScreen
      name="ProfilePage"
      settings={frameSettings}
      getData={getData}
      topBody={
        <div className="profile-top">
          <span style={StyleText.size(18).bold.white.css}>{profileTexts.title}</span>
        </div>
      }
      body={<ProfileBody />}
    />
  );
}
