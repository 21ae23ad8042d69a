import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { SvgIcon } from '../../../presentation/pages/home/widget/svg_icon';
import { navKey } from '../../../presentation/routes/nav_key';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { PinProductWidget } from '../../../presentation/widget/pin_product_widget';
import { Helper } from '../../../utils/helper';
import { useCloseOverlay } from '../../../utils/helper_host';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { AccountSettingBloc } from '../bloc/account_setting_bloc';
import {
  type AccountSettingEvent,
  GetEmailVerification,
  GetResetPin,
  GetUpdateAccountRequest,
} from '../bloc/account_setting_event';
import {
  AccountSettingFailure,
  AccountSettingLoading,
  AccountSettingResponseSuccess,
} from '../bloc/account_setting_state';
import { AccountSettingBlocToken, UpdateAccountRequestBlocToken } from '../bloc/account_tokens';
import { accountChangeType, type VerificationMethod } from '../data/account_setting_entity';
import { CollapsiblePanel, PanelEntry, showAccountFailure } from './account_page_parts';

export const accountSettingTexts = {
  title: 'Pengaturan Akun',
  storeName: 'Ganti Nama Toko',
  phone: 'Ganti Nomor Handphone',
  pin: 'Ganti PIN',
  forgotPin: 'Lupa PIN',
  email: 'Ganti Email',
  verifyEmail: 'Verifikasi Email',
  upgradeLevel: 'Tingkatkan Level',
  address: 'Alamat',
  methodTitle: 'Pilih Metode Verifikasi',
  methodDescription: 'Pilih salah satu metode di bawah ini untuk mendapatkan kode Verifikasi',
  bySms: 'Melalui SMS',
  byEmail: 'Melalui Email',
  resetTitle: 'Atur Ulang Pin',
  resetContent: 'Anda akan diarahkan ke halaman atur ulang PIN',
  verificationLoading: 'Proses Verifikasi Email',
} as const;

/** The change page that takes the one-time code of a request type. */
export function changePageOf(type: string): string | undefined {
  if (type.includes(accountChangeType.email)) return '/changeEmail';
  if (type.includes(accountChangeType.phone)) return '/changePhoneNumber';
  if (type.includes(accountChangeType.pin)) return '/changePin';
  return undefined;
}

function VerificationMethodSheet({ onPick }: { onPick: (method: VerificationMethod) => void }) {
  const close = useCloseOverlay();
  const pick = (method: VerificationMethod) => {
    close();
    onPick(method);
  };
  return (
    <div className="account-method-sheet" data-sheet="verificationMethod">
      <span style={StyleText.size(16).bold.darkBlue.css}>{accountSettingTexts.methodTitle}</span>
      <span style={StyleText.size(12).grey.css}>{accountSettingTexts.methodDescription}</span>
      <button type="button" className="account-method-card" onClick={() => pick('sms')}>
        <SvgIcon asset="assets/svgs/ic_otp_sms.svg" height={32} />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{accountSettingTexts.bySms}</span>
      </button>
      <button type="button" className="account-method-card" onClick={() => pick('email')}>
        <SvgIcon asset="assets/svgs/ic_otp_email.svg" height={32} />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{accountSettingTexts.byEmail}</span>
      </button>
    </div>
  );
}

/**
 * The PIN card of a one-time-code request. "Lanjutkan" sends the PIN typed in this card, once; the card then stays
 * busy until the panel closes it with the answer ("Batalkan" or a tap outside still close it).
 */
function RequestPinDialog({ onConfirm }: { onConfirm: (pin: string) => void }) {
  const sent = useRef(false);
  const [busy, setBusy] = useState(false);
  return (
    <div className="account-pin-dialog" data-testid="account-pin-dialog" data-busy={busy}>
      <PinProductWidget
        loading={busy}
        enabled={!busy}
        onCancel={() => {}}
        onConfirm={(pin) => {
          if (sent.current) return;
          sent.current = true;
          setBusy(true);
          onConfirm(pin);
        }}
      />
    </div>
  );
}

/** The sheet that tells the agent to look in the mailbox. */
function CheckEmailSheet({ message }: { message: string }) {
  const close = useCloseOverlay();
  return (
    <div className="account-result-sheet" data-sheet="emailVerification">
      <CustomImageWidget image="assets/images/check_email.png" width="65vw" fit="contain" radius={0} />
      <p style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center' }}>{message}</p>
      <CustomButton text={tr('back')} color={Palette.darkBlue} enabled onTap={close} />
    </div>
  );
}

/**
 * Follows a shared container for the requests this panel sent, and only those: answers to requests of other screens
 * on the same container leave the panel alone.
 */
function useOwnRequests(bloc: AccountSettingBloc) {
  // What the panel needs of each request it sent, by the request's stand-in: the request itself may hold the PIN.
  const sent = useRef(new WeakMap<object, SentRequest>());
  return {
    send(event: AccountSettingEvent) {
      const changeType = event instanceof GetUpdateAccountRequest ? event.type : undefined;
      sent.current.set(bloc.originOfEvent(event), { changeType });
      bloc.add(event);
    },
    isMine(state: Parameters<AccountSettingBloc['originOf']>[0]): SentRequest | undefined {
      const origin = bloc.originOf(state);
      return origin === undefined ? undefined : sent.current.get(origin);
    },
  };
}

/** A request the panel sent: for a one-time-code request, the kind of change it is for. */
interface SentRequest {
  changeType: string | undefined;
}

/**
 * "Pengaturan Akun": every change of the agent's own data. A phone, PIN or e-mail change asks where the one-time
 * code goes, takes the current PIN, asks the service for the code and opens the change page. The e-mail
 * verification and the PIN reset show a loading dialog and then the check-mail sheet. The panel closes only the
 * dialogs it opened itself, so the home page's card, which shares the verification container, never doubles the
 * sheet and the main tabs are never closed.
 */
export function AccountSettingWidget({ isEmailVerified }: { isEmailVerified: boolean }) {
  const requestBloc = useBloc(UpdateAccountRequestBlocToken);
  const accountBloc = useBloc(AccountSettingBlocToken);
  const requests = useOwnRequests(requestBloc);
  const verifications = useOwnRequests(accountBloc);
  const closePin = useRef<CloseOverlay | undefined>(undefined);
  const closeLoading = useRef<CloseOverlay | undefined>(undefined);

  useEffect(
    () => () => {
      closePin.current?.();
      closeLoading.current?.();
    },
    [],
  );

  const endPin = () => {
    closePin.current?.();
    closePin.current = undefined;
  };
  const endLoading = () => {
    closeLoading.current?.();
    closeLoading.current = undefined;
  };

  useBlocListener(requestBloc, (_previous, current) => {
    const changeType = requests.isMine(current)?.changeType;
    if (changeType === undefined) return;
    if (current instanceof AccountSettingResponseSuccess) {
      endPin();
      const page = changePageOf(changeType);
      // The code is on its way even when the dialog was closed meanwhile: the agent types it on the change page.
      if (page) navKey.pushNamed(page, new ArgumentBundle({ type: changeType }));
    } else if (current instanceof AccountSettingFailure) {
      endPin();
      showAccountFailure(current.message);
    }
  });

  useBlocListener(accountBloc, (_previous, current) => {
    if (verifications.isMine(current) === undefined) return;
    if (current instanceof AccountSettingLoading) {
      closeLoading.current ??= Helper.loadingDialog({ title: accountSettingTexts.verificationLoading });
    } else if (current instanceof AccountSettingResponseSuccess) {
      endLoading();
      Helper.showBottomSheet(<CheckEmailSheet message={current.message} />);
    } else if (current instanceof AccountSettingFailure) {
      endLoading();
      showAccountFailure(current.message);
    }
  });

  const showPinCodeDialog = (type: string, method: VerificationMethod) => {
    endPin();
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closePin.current === close) closePin.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.customDialog(
      <RequestPinDialog onConfirm={(pin) => requests.send(new GetUpdateAccountRequest(type, method, pin))} />,
      { onClosed: close },
    );
    closePin.current = close;
  };

  const askMethod = (type: string) => {
    Helper.showBottomSheet(<VerificationMethodSheet onPick={(method) => showPinCodeDialog(type, method)} />);
  };

  const askPinReset = () => {
    let close: CloseOverlay = () => {};
    close = Helper.showAlertDialog(
      accountSettingTexts.resetContent,
      StyleText.size(14).red,
      tr('next'),
      StyleText.size(14).black,
      () => close(),
      () => {
        close();
        verifications.send(new GetResetPin());
      },
      accountSettingTexts.resetTitle,
      { cancelText: tr('cancel') },
    );
  };

  return (
    <CollapsiblePanel icon="assets/svgs/ic_setting.svg" title={accountSettingTexts.title} name="accountSetting">
      <PanelEntry title={accountSettingTexts.storeName} onTap={() => navKey.pushNamed('/changeStoreName')} />
      <PanelEntry title={accountSettingTexts.phone} onTap={() => askMethod(accountChangeType.phone)} />
      <PanelEntry title={accountSettingTexts.pin} onTap={() => askMethod(accountChangeType.pin)} />
      <PanelEntry title={accountSettingTexts.forgotPin} onTap={askPinReset} />
      <PanelEntry title={accountSettingTexts.email} onTap={() => askMethod(accountChangeType.email)} />
      <PanelEntry
        title={accountSettingTexts.verifyEmail}
        isAvailable={!isEmailVerified}
        onTap={() => verifications.send(new GetEmailVerification())}
      />
      <PanelEntry title={accountSettingTexts.upgradeLevel} onTap={() => navKey.pushNamed('/upgradeLevel/')} />
      <PanelEntry title={accountSettingTexts.address} onTap={() => navKey.pushNamed('/address/')} />
    </CollapsiblePanel>
  );
}

export const storeSettingTexts = {
  title: 'Pengaturan Toko',
  printer: 'Pengaturan Printer',
  report: 'Laporan Transaksi',
  followers: 'Followers',
} as const;

/** "Pengaturan Toko": the printer settings, the transaction report and the followers. */
export function StoreSettingWidget() {
  return (
    <CollapsiblePanel icon="assets/svgs/ic_store_setting.svg" title={storeSettingTexts.title} name="storeSetting">
      <PanelEntry title={storeSettingTexts.printer} onTap={() => navKey.pushNamed('/printerSetting')} />
      <PanelEntry title={storeSettingTexts.report} onTap={() => navKey.pushNamed('/transactionReport')} />
      <PanelEntry
        title={storeSettingTexts.followers}
        onTap={() => navKey.pushNamed('/followers', new ArgumentBundle({ indexTab: '0' }))}
      />
    </CollapsiblePanel>
  );
}
