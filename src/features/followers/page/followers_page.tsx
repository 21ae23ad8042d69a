import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, personCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProviderScope } from '../../../core/bloc';
import type {
  CommissionEntity,
  FollowersCommissionEntity,
  FollowersEntity,
  WithdrawCommissionEntity,
} from '../../../data/entities/profile/followers_commission_entity';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import { UserSessionSuccess } from '../../../logic/blocs/session/user_session_state';
import { shareLayer } from '../../../platform/share/share_layer';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { SvgIcon } from '../../../presentation/pages/home/widget/svg_icon';
import { copyText } from '../../../presentation/pages/payment_detail/receipt_image';
import { TintedIcon } from '../../../presentation/pages/payment_detail/receipt_view';
import { reloadShared, showUnknownOutcome } from '../../../presentation/pages/product_digital/common/unknown_outcome';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { PinProductWidget } from '../../../presentation/widget/pin_product_widget';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import {
  GetCommissionList,
  GetFollowersList,
  GetTotalFollowersCommission,
  GetWithdrawCommission,
} from '../bloc/followers_commission_event';
import {
  FollowersCommissionEmpty,
  FollowersCommissionFailure,
  FollowersCommissionLoaded,
  FollowersCommissionLoading,
  FollowersCommissionUnknown,
} from '../bloc/followers_commission_state';
import {
  CommissionListBlocToken,
  FollowersListBlocToken,
  TotalFollowersCommissionBlocToken,
  WithdrawCommissionBlocToken,
} from '../bloc/followers_tokens';
import { minimumWithdraw, minimumWithdrawMessage, referralText } from '../data/referral_text';
import './followers_page.css';

export const withdrawCommissionPaymentDetailPath = '/withdrawCommissionPaymentDetail';
/** The withdrawal's own picture (the commission totals, its sheet and its receipt), apart from the main-menu entry's. */
export const withdrawIcon = 'assets/svgs/withdraw_commission.svg';

/** A failure told the usual way: a request error in the error sheet, anything else in the red snack bar. */
export function showFollowersFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

/** The name with the level crown, the referral code with copy and share, and the totals with the withdraw icon. */
function FollowersHeader({ onWithdraw }: { onWithdraw: (amount: number) => void }) {
  const session = useBlocState(UserSessionBlocToken);
  const totals = useBlocState(TotalFollowersCommissionBlocToken);
  const user = session instanceof UserSessionSuccess ? session.userSessionEntity : undefined;
  const code = user?.code ?? '-';
  const loaded = totals instanceof FollowersCommissionLoaded ? (totals.entity as FollowersCommissionEntity) : undefined;

  const copy = () => {
    void copyText(code)
      .then(() => Helper.showGenericSnackBar(tr('copyToClipboard')))
      .catch((error: unknown) => console.log(`referral code not copied: ${String(error)}`));
  };
  const share = () => {
    void shareLayer()
      .shareText(referralText(code))
      .catch((error: unknown) => console.log(`referral not shared: ${String(error)}`));
  };

  return (
    <div className="followers-header" data-testid="followers-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <button type="button" className="followers-icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
          <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
        </button>
        <span data-testid="followers-name" style={StyleText.size(16).bold.white.css}>
          {user?.name ?? '-'}
        </span>
        {user && <SvgIcon asset="assets/svgs/crown.svg" height={12} width={16} color={user.levelColor} />}
      </div>
      <div className="followers-referral">
        <div className="followers-code">
          <span data-testid="followers-referral-code" style={StyleText.size(14).semiBold.darkBlue.css}>
            {code}
          </span>
          <button type="button" className="followers-icon-button" aria-label={tr('copyReferralCode')} onClick={copy}>
            <TintedIcon asset="assets/svgs/ic_copy.svg" color={Palette.darkBlue} size={16} />
          </button>
        </div>
        <button type="button" className="followers-icon-button" aria-label={tr('shareReferralCode')} onClick={share}>
          <IonIcon icon={shareSocialOutline} aria-hidden style={{ color: Palette.darkBlue, fontSize: 20 }} />
        </button>
      </div>
      <div className="followers-totals" data-testid="followers-totals">
        <span style={StyleText.size(12).white.css}>
          {loaded?.followers ?? '-'} {tr('followers')}
        </span>
        <span className="followers-bar" aria-hidden />
        <span style={{ ...StyleText.size(12).white.css, flex: 1 }}>
          {tr('totalCommission')} :{' '}
          <span data-testid="followers-total-commission">{loaded?.totalCommission ?? '-'}</span>
        </span>
        <button
          type="button"
          className="followers-icon-button"
          aria-label={tr('withdrawCommission')}
          aria-disabled={loaded === undefined}
          onClick={() => {
            if (loaded !== undefined) onWithdraw(loaded.totalCommissionAmount);
          }}
        >
          <TintedIcon asset={withdrawIcon} color={Palette.white} size={28} />
        </button>
      </div>
    </div>
  );
}

function NumberedRow({
  index,
  title,
  subtitle,
  end,
}: {
  index: number;
  title: string;
  subtitle: string;
  end?: ReactNode;
}) {
  return (
    <div className="followers-row" data-testid="followers-row">
      <span style={StyleText.size(12).darkBlue.css}>{index + 1}</span>
      <IonIcon icon={personCircleOutline} aria-hidden style={{ color: Palette.darkBlue, fontSize: 28 }} />
      <div className="followers-texts">
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{title}</span>
        <span style={StyleText.size(12).grey.css}>{subtitle}</span>
      </div>
      {end}
    </div>
  );
}

function FollowersTab() {
  const state = useBlocState(FollowersListBlocToken);
  if (state instanceof FollowersCommissionEmpty) return Helper.emptyScreen(tr('followers'));
  if (!(state instanceof FollowersCommissionLoaded)) return null;
  return (
    <div data-testid="followers-list">
      {(state.entity as FollowersEntity).followersList.map((follower, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in the service's order as it came
        <NumberedRow key={index} index={index} title={follower.storeName} subtitle={follower.code} />
      ))}
    </div>
  );
}

function CommissionTab() {
  const state = useBlocState(CommissionListBlocToken);
  if (state instanceof FollowersCommissionEmpty) return Helper.emptyScreen(tr('commission'));
  if (!(state instanceof FollowersCommissionLoaded)) return null;
  return (
    <div data-testid="commission-list">
      {(state.entity as CommissionEntity).commissionList.map((item, index) => (
        <NumberedRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in the service's order as it came
          key={index}
          index={index}
          title={item.customerName}
          subtitle={item.product}
          end={<span style={StyleText.size(12).semiBold.red.css}>{item.commission}</span>}
        />
      ))}
    </div>
  );
}

const tabKeys = ['followers', 'commission'] as const;

function FollowersTabs({ initialTab }: { initialTab: number }) {
  const [index, setIndex] = useState(initialTab === 1 ? 1 : 0);
  return (
    <div>
      <div role="tablist" style={{ display: 'flex' }}>
        {tabKeys.map((key, tab) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setIndex(tab)}
            style={{
              flex: 1,
              background: 'none',
              border: 0,
              padding: '12px 0 8px',
              fontFamily: 'inherit',
              ...StyleText.size(16).css,
              color: tab === index ? Palette.darkBlue : Palette.grey,
              borderBottom: `3px solid ${tab === index ? Palette.darkBlue : 'transparent'}`,
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div role="tabpanel" hidden={index !== 0} style={{ minHeight: '55vh' }}>
        <FollowersTab />
      </div>
      <div role="tabpanel" hidden={index !== 1} style={{ minHeight: '55vh' }}>
        <CommissionTab />
      </div>
    </div>
  );
}

/** The withdrawal of the whole commission: the amount, the terms and the button that asks for the PIN. */
export function WithdrawSheet({ amount, onWithdraw }: { amount: number; onWithdraw: () => void }) {
  const digits = StringInsert.parseCurrency(String(amount));
  const enough = amount >= minimumWithdraw;
  return (
    <div className="withdraw-sheet" data-testid="withdraw-sheet">
      <span style={StyleText.size(12).grey.css}>{tr('transaction')}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SvgIcon asset={withdrawIcon} height={24} />
        <span style={StyleText.size(14).bold.darkBlue.css}>{tr('withdrawCommission')}</span>
      </div>
      <span style={StyleText.size(12).darkBlue.css}>{tr('totalCommission')}</span>
      <div className="withdraw-amount-field">
        <span style={StyleText.size(14).darkBlue.css}>{StringInsert.insert(tr('currencyIdr'), '').trim()}</span>
        <span className="withdraw-divider" aria-hidden />
        <span data-testid="withdraw-amount" style={StyleText.size(14).semiBold.darkBlue.css}>
          {digits}
        </span>
      </div>
      {!enough && <span style={StyleText.size(12).red.css}>{tr('minimumWithdraw')}</span>}
      <p className="withdraw-terms" style={StyleText.size(12).grey.css}>
        Transaksi mudah, cepat & aman. Dengan melanjutkan proses ini kamu sudah menyetujui{' '}
        <span style={StyleText.size(12).blue.css}>Syarat dan Ketentuan</span>
      </p>
      <div className="withdraw-bottom">
        <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0, whiteSpace: 'nowrap' }}>
          <span style={StyleText.size(12).grey.css}>{tr('totalCommission')}</span>
          <span style={StyleText.size(16).bold.darkBlue.css}>{StringInsert.insert(tr('currencyIdr'), digits)}</span>
        </div>
        <CustomButton text={tr('withdrawCommission')} enabled={enough} onTap={() => enough && onWithdraw()} />
      </div>
    </div>
  );
}

/**
 * The PIN card of a withdrawal. It sends the six digits typed in this card, once: "Lanjutkan" latches at the tap
 * and the card stays busy while the withdrawal is on its way; the page closes it with the outcome.
 */
export function WithdrawPinDialog({ onConfirm }: { onConfirm: (pin: string) => void }) {
  const state = useBlocState(WithdrawCommissionBlocToken);
  const confirmed = useRef(false);
  const [busy, setBusy] = useState(false);
  const loading = busy || state instanceof FollowersCommissionLoading;
  return (
    <div data-testid="withdraw-pin-dialog" data-busy={loading}>
      <PinProductWidget
        loading={loading}
        enabled={!loading}
        onCancel={() => {}}
        onConfirm={(pin) => {
          if (confirmed.current || state instanceof FollowersCommissionLoading) return;
          confirmed.current = true;
          setBusy(true);
          onConfirm(pin);
        }}
      />
    </div>
  );
}

/**
 * The withdrawal road of the page: the minimum check, the sheet, the PIN dialog and the outcome. Whatever the
 * outcome, the totals, the commission list and the balance are loaded again, so the page never offers the
 * commission the service has already paid out. One whose outcome is not known sends the agent to the history above
 * this page.
 */
function useWithdrawal(): (amount: number) => void {
  const withdrawBloc = useBloc(WithdrawCommissionBlocToken);
  const totalBloc = useBloc(TotalFollowersCommissionBlocToken);
  const commissionBloc = useBloc(CommissionListBlocToken);
  const scope = useProviderScope();
  const closePin = useRef<CloseOverlay | undefined>(undefined);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  /** The withdrawal this page sent, until its outcome arrives. */
  const sent = useRef<GetWithdrawCommission | undefined>(undefined);
  const closeAll = useCallback(() => {
    closePin.current?.();
    closeSheet.current?.();
    closePin.current = undefined;
    closeSheet.current = undefined;
  }, []);

  useEffect(() => closeAll, [closeAll]);
  useIonViewWillLeave(closeAll);

  useBlocListener(withdrawBloc, (_previous, current) => {
    const mine = sent.current;
    if (mine === undefined || current instanceof FollowersCommissionLoading) return;
    sent.current = undefined;
    closePin.current?.();
    closePin.current = undefined;
    totalBloc.add(new GetTotalFollowersCommission());
    commissionBloc.add(new GetCommissionList());
    if (current instanceof FollowersCommissionUnknown) {
      showUnknownOutcome(scope, 'page', current.reason);
      return;
    }
    reloadShared(scope, BalanceBlocToken, (bloc) => bloc.add(new GetBalance()));
    if (current instanceof FollowersCommissionLoaded) {
      const withdrawal = current.entity as WithdrawCommissionEntity;
      if (withdrawal.transactionId === undefined) {
        // Accepted without a receipt to open: back to the main tabs with the service's words.
        navKey.pushNamedAndRemoveAll('/mainTab');
        if (withdrawal.message !== '') Helper.showGenericSnackBar(withdrawal.message);
        return;
      }
      navKey.pushNamed(
        withdrawCommissionPaymentDetailPath,
        new ArgumentBundle({ transactionId: withdrawal.transactionId }),
      );
    } else if (current instanceof FollowersCommissionFailure) {
      showFollowersFailure(current.message);
    }
  });

  const openPin = () => {
    if (closePin.current !== undefined || sent.current !== undefined) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closePin.current === close) closePin.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.customDialog(
      <WithdrawPinDialog
        onConfirm={(pin) => {
          if (sent.current !== undefined) return;
          const event = new GetWithdrawCommission(pin);
          sent.current = event;
          withdrawBloc.add(event);
        }}
      />,
      { onClosed: close },
    );
    closePin.current = close;
  };

  const openWithdraw = (amount: number) => {
    if (amount < minimumWithdraw) {
      Helper.showGenericSnackBar(minimumWithdrawMessage, { isError: true });
      return;
    }
    if (closeSheet.current !== undefined) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closeSheet.current === close) closeSheet.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.showBottomSheet(
      <WithdrawSheet
        amount={amount}
        onWithdraw={() => {
          close();
          openPin();
        }}
      />,
      { onClosed: close },
    );
    closeSheet.current = close;
  };

  return openWithdraw;
}

function BackButton() {
  return (
    <div style={{ padding: '8px 20px 16px' }}>
      <CustomButton text={tr('back')} enabled onTap={() => navKey.pop()} />
    </div>
  );
}

const followersSettings = { bgColor: Palette.white };

/**
 * The agent's followers and the commission they earned ("/followers"; "indexTab" "1" opens the commission tab):
 * the referral code to copy or share, the totals, and the withdrawal of the whole commission with the PIN.
 */
export function FollowersPage({ argumentBundle }: PageProps) {
  const [initialTab] = useState(() => {
    const value = argumentBundle?.bundle.indexTab;
    return typeof value === 'string' ? StringInsert.toInt(value) : 0;
  });
  const sessionBloc = useBloc(UserSessionBlocToken);
  const totalBloc = useBloc(TotalFollowersCommissionBlocToken);
  const followersBloc = useBloc(FollowersListBlocToken);
  const commissionBloc = useBloc(CommissionListBlocToken);
  const getData = useCallback(() => {
    sessionBloc.add(new GetUserSession());
    totalBloc.add(new GetTotalFollowersCommission());
    followersBloc.add(new GetFollowersList());
    commissionBloc.add(new GetCommissionList());
  }, [sessionBloc, totalBloc, followersBloc, commissionBloc]);
  const openWithdraw = useWithdrawal();
  return (
    <BaseScreen
      name="FollowersPage"
      settings={followersSettings}
      getData={getData}
      topBody={<FollowersHeader onWithdraw={openWithdraw} />}
      body={<FollowersTabs initialTab={initialTab} />}
      bottomBody={<BackButton />}
    />
  );
}
