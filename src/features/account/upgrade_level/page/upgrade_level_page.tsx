import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProviderScope } from '../../../../core/bloc';
import { UserSessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { GetUserSession } from '../../../../logic/blocs/session/user_session_event';
import { UserSessionSuccess } from '../../../../logic/blocs/session/user_session_state';
import { ArgumentBundle } from '../../../../presentation/argument_bundle';
import { BaseScreen } from '../../../../presentation/pages/base/base_screen';
import { showProductFailure } from '../../../../presentation/pages/product_digital/common/product_failure';
import { ProductPinDialog } from '../../../../presentation/pages/product_digital/common/product_pin_dialog';
import { showUnknownOutcome } from '../../../../presentation/pages/product_digital/common/unknown_outcome';
import { navKey } from '../../../../presentation/routes/nav_key';
import type { PageProps } from '../../../../presentation/routes/route_entry';
import { CustomButton } from '../../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../../utils/helper';
import type { CloseOverlay } from '../../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import {
  GetUpgradeLevel,
  UpgradeLevelFailure,
  UpgradeLevelResponseSuccess,
  UpgradeLevelUnknown,
} from '../bloc/upgrade_level_bloc';
import {
  GetUpgradeLevelInquiry,
  UpgradeLevelInquiryFailure,
  UpgradeLevelInquiryLoaded,
  UpgradeLevelInquiryLoading,
} from '../bloc/upgrade_level_inquiry_bloc';
import { UpgradeLevelBlocToken, UpgradeLevelInquiryBlocToken } from '../bloc/upgrade_level_tokens';
import type { UpgradeLevelInquiryEntity } from '../data/upgrade_level_entity';
import { upgradeLevelInfoPath, upgradeLevelPaymentDetailPath } from '../upgrade_level_paths';
import { UpgradeConfirmSheet } from './upgrade_confirm_sheet';
import { LevelSteps, UpgradeLevelTopBar } from './upgrade_level_parts';

/** The app's name, which ends the invitation. */
export const appName = 'Orvella';

export const upgradeInvitation = `Tingkatkan Level Anda agar dapat menikmati Fitur Lainnya dari ${appName}`;

/**
 * What the app asks before it lets the agent start an upgrade, by the level the session says comes next: the
 * balance must cover it. The service's own price, shown on the sheet, is what the payment is checked against.
 */
export function upgradePriceFor(nextLevel: number): number {
  switch (nextLevel) {
    case 2:
      return 100_000;
    case 3:
      return 250_000;
    case 4:
      return 750_000;
    default:
      return 0;
  }
}

const settings = { bgColor: Palette.white } as const;

/**
 * "/upgradeLevel/": the agent's level and the next one, the way to the level information, and the upgrade. "Upgrade"
 * asks the service for the next level and its price; the sheet shows them, "Bayar" asks for the PIN, and an accepted
 * upgrade opens its receipt. One PIN dialog sends once: from the first "Lanjutkan" nothing is sent again until the
 * outcome is known, and only the PIN typed in that dialog is sent. After every outcome the session (and with it the
 * balance) is loaded again, so the page never offers a step from a level the agent has left; an upgrade whose outcome is
 * not known sends the agent to the history above this page.
 */
export function UpgradeLevelPage(_props: PageProps) {
  const sessionBloc = useBloc(UserSessionBlocToken);
  const session = useBlocState(sessionBloc);
  const balanceInt = useBlocState(BalanceBlocToken, (state) => state.balanceInt);
  const inquiryBloc = useBloc(UpgradeLevelInquiryBlocToken);
  const upgradeBloc = useBloc(UpgradeLevelBlocToken);
  const scope = useProviderScope();
  const [busy, setBusy] = useState(() => inquiryBloc.state instanceof UpgradeLevelInquiryLoading);
  const [price, setPrice] = useState(() =>
    session instanceof UserSessionSuccess ? upgradePriceFor(session.userSessionEntity.nextLevel) : 0,
  );
  /** The balance the bottom bar was last built with: the sheet judges its pay button by it. */
  const shownBalance = useRef(balanceInt);
  shownBalance.current = balanceInt;
  /** This page asked for an inquiry and waits for its answer. */
  const asked = useRef(false);
  /** This page sent an upgrade and waits for its outcome. */
  const sent = useRef(false);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const closePin = useRef<CloseOverlay | undefined>(undefined);

  const closeOverlays = useCallback(() => {
    closeSheet.current?.();
    closeSheet.current = undefined;
    closePin.current?.();
    closePin.current = undefined;
  }, []);

  useEffect(() => {
    sessionBloc.add(new GetUserSession());
    return closeOverlays;
  }, [sessionBloc, closeOverlays]);
  // A page kept under the receipt leaves nothing on top of it that could still pay.
  useIonViewWillLeave(closeOverlays);

  useBlocListener(sessionBloc, (_previous, current) => {
    if (!(current instanceof UserSessionSuccess)) return;
    const next = upgradePriceFor(current.userSessionEntity.nextLevel);
    console.log(`priceUpgrade: ${next}`);
    setPrice(next);
  });

  useBlocListener(inquiryBloc, (_previous, current) => {
    setBusy(current instanceof UpgradeLevelInquiryLoading);
    if (current instanceof UpgradeLevelInquiryLoading || !asked.current) return;
    asked.current = false;
    if (current instanceof UpgradeLevelInquiryLoaded) openSheet(current.entity, shownBalance.current);
    else if (current instanceof UpgradeLevelInquiryFailure) showProductFailure(current.message);
  });

  useBlocListener(upgradeBloc, (_previous, current) => {
    if (!sent.current) return;
    const ended =
      current instanceof UpgradeLevelResponseSuccess ||
      current instanceof UpgradeLevelFailure ||
      current instanceof UpgradeLevelUnknown;
    if (!ended) return;
    sent.current = false;
    closePin.current?.();
    closePin.current = undefined;
    // The level and the balance have changed, or may have: the page and the home show the service's. The session's
    // load brings the balance with it.
    sessionBloc.add(new GetUserSession());
    if (current instanceof UpgradeLevelUnknown) {
      showUnknownOutcome(scope, 'page', current.reason, { balanceReloaded: true });
      return;
    }
    if (current instanceof UpgradeLevelFailure) {
      showProductFailure(current.message);
      return;
    }
    const { transactionId, message } = current.entity;
    if (transactionId === '') {
      // Accepted without a transaction to show: the agent lands on the main tabs with the service's word.
      navKey.pushNamedAndRemoveAll('/mainTab');
      if (message !== '') Helper.showGenericSnackBar(message);
      return;
    }
    navKey.pushNamed(upgradeLevelPaymentDetailPath, new ArgumentBundle({ transactionId }));
  });

  const openPin = () => {
    if (closePin.current !== undefined || sent.current) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closePin.current === close) closePin.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.customDialog(
      <ProductPinDialog
        onConfirm={(pin) => {
          if (sent.current) return;
          sent.current = true;
          upgradeBloc.add(new GetUpgradeLevel(pin));
        }}
      />,
      { onClosed: close },
    );
    closePin.current = close;
  };

  const openSheet = (entity: UpgradeLevelInquiryEntity, balance: number) => {
    if (closeSheet.current !== undefined) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closeSheet.current === close) closeSheet.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.showBottomSheet(
      <UpgradeConfirmSheet
        entity={entity}
        balance={balance}
        onPay={() => {
          close();
          openPin();
        }}
      />,
      { onClosed: close },
    );
    closeSheet.current = close;
  };

  const upgrade = () => {
    if (busy || balanceInt < price) return;
    // The button turns busy at the tap; the container drops a second inquiry as well.
    setBusy(true);
    asked.current = true;
    inquiryBloc.add(new GetUpgradeLevelInquiry());
  };

  const user = session instanceof UserSessionSuccess ? session.userSessionEntity : undefined;
  const body = (
    <div className="upgrade-body">
      {user && (
        <LevelSteps current={user.levelIcon} next={user.nextLevelIcon} size={56} testId="upgrade-level-status" />
      )}
      <div>
        <div className="upgrade-divider" />
        <button type="button" className="upgrade-info-row" onClick={() => navKey.pushNamed(upgradeLevelInfoPath)}>
          <span style={StyleText.size(14).semiBold.darkBlue.css}>Info Upgrade Level</span>
          <IonIcon icon={chevronForward} aria-hidden style={{ color: Palette.darkBlue, fontSize: 18 }} />
        </button>
        <div className="upgrade-divider" />
      </div>
      <div className="upgrade-invitation">
        <CustomImageWidget image="assets/svgs/level_crown.svg" width={160} fit="contain" radius={0} />
        <p style={StyleText.size(14).darkBlue.css}>{upgradeInvitation}</p>
      </div>
    </div>
  );

  console.log(`balance: ${balanceInt}`);
  const bottom = (
    <div className="upgrade-bottom">
      <CustomButton text="Upgrade" enabled={!busy && balanceInt >= price} loading={busy} onTap={upgrade} />
      {balanceInt < price && (
        <p className="upgrade-less-balance" role="alert" style={StyleText.size(12).red.css}>
          {tr('lessBalance')}
        </p>
      )}
    </div>
  );

  return (
    <BaseScreen
      name="UpgradeLevelPage"
      settings={settings}
      topBody={<UpgradeLevelTopBar />}
      body={body}
      bottomBody={bottom}
    />
  );
}
