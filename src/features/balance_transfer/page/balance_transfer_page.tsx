import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, chevronDown, chevronUp, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProviderScope } from '../../../core/bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { CommonBodyType } from '../../../presentation/pages/base/common_body_type';
import { CurrencyTextInputFormatter } from '../../../presentation/pages/payment_detail/currency_text_input_formatter';
import { getContactNumber } from '../../../presentation/pages/product_digital/common/contact_pick';
import { openReceipt, showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductNumberCard } from '../../../presentation/pages/product_digital/common/product_number_card';
import { ProductPinDialog } from '../../../presentation/pages/product_digital/common/product_pin_dialog';
import { reloadShared, showUnknownOutcome } from '../../../presentation/pages/product_digital/common/unknown_outcome';
import { openQrScanner } from '../../../presentation/pages/scan_qr_code/scan_result';
import { matchingSuggestIndex, SuggestNominalWidget } from '../../../presentation/pages/topup/suggest_nominal_widget';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { CustomPhoneInput } from '../../../presentation/widget/custom_phone_input';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import { collapsedAt, useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { QrCodeView } from '../../qrcode/page/qr_code_view';
import {
  BalanceTransferClear,
  BalanceTransferNominalChanged,
  BalanceTransferPhoneChanged,
} from '../bloc/balance_transfer_field_event';
import { GetBalanceTransferInquiry, GetCreateBalanceTransfer } from '../bloc/balance_transfer_request_events';
import {
  BalanceTransferInquiryFailure,
  BalanceTransferInquiryLoaded,
  BalanceTransferInquiryLoading,
  CreateBalanceTransferFailure,
  CreateBalanceTransferLoaded,
  CreateBalanceTransferLoading,
  CreateBalanceTransferUnknown,
} from '../bloc/balance_transfer_request_states';
import {
  BalanceTransferFieldBlocToken,
  BalanceTransferInquiryBlocToken,
  CreateBalanceTransferBlocToken,
} from '../bloc/balance_transfer_tokens';
import { BalanceTransferStaticData } from '../data/balance_transfer_static_data';
import { BalanceTransferSheet } from './balance_transfer_sheet';
import '../../../presentation/pages/topup/topup.css';
import './balance_transfer.css';

const settings = { bodyType: CommonBodyType.type1, bgColor: Palette.white };

/** "Rp 99.999.999": eight digits at most. */
const maxAmountLength = 13;

/** The path of the scanner inside this module. */
export const balanceTransferScanPath = '/balanceTransfer/scanQrCode';

/** The agent's own number, as the session stored it. */
function ownNumber(): string {
  try {
    const stored = getStorage().read('phoneNumber');
    return typeof stored === 'string' ? stored : '';
  } catch {
    return '';
  }
}

/** A phone number in its national form ("+62 812-3456" and "0812 3456" are one number), for comparing two. */
function nationalNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

/** Whether `phone` is the agent's own number `own` (never for an empty one). */
function isOwnNumber(phone: string, own: string): boolean {
  return phone.trim() !== '' && own.trim() !== '' && nationalNumber(phone) === nationalNumber(own);
}

function Header() {
  return (
    <div className="bt-header">
      <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('balanceTransfer')}</span>
    </div>
  );
}

/** The transfer the agent confirmed in the sheet: its receiver and amount, fixed at the lookup. */
interface Confirmed {
  readonly phone: string;
  readonly amount: number;
}

/**
 * Sends balance to another agent: an amount (typed or suggested) and the receiver's number (typed, picked from the
 * contacts or read from the receiver's QR code). "Lanjut" looks the receiver up; the sheet names them and the
 * total, "Transfer" (only for an amount within the balance) asks for the PIN, and an accepted transfer opens its
 * receipt right above the main tabs. The own QR code is in the collapsible panel, for the other way round.
 *
 * The containers serve the whole app: the page reacts only to the lookups and transfers it sent. One PIN dialog per
 * confirmation, and from the first "Lanjutkan" nothing is sent again until the outcome is known.
 */
export function BalanceTransferPage(_props: PageProps) {
  const fieldBloc = useBloc(BalanceTransferFieldBlocToken);
  const inquiryBloc = useBloc(BalanceTransferInquiryBlocToken);
  const createBloc = useBloc(CreateBalanceTransferBlocToken);
  const balanceBloc = useBloc(BalanceBlocToken);
  const scope = useProviderScope();
  const field = useBlocState(fieldBloc);
  const amountController = useTextEditingController();
  const phoneController = useTextEditingController();
  const [formatter] = useState(() => CurrencyTextInputFormatter.amountField(tr('transfer'), maxAmountLength));
  const [formatters] = useState(() => [formatter]);
  const [suggestList] = useState(() => BalanceTransferStaticData.getBalanceTransferSuggestList());
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [selectedSuggest, setSelectedSuggest] = useState(-1);
  const [inquiryRunning, setInquiryRunning] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const [own] = useState(ownNumber);
  /** The lookup this page sent, until its outcome. */
  const asked = useRef<Confirmed | undefined>(undefined);
  /** The transfer this page sent, until its outcome. */
  const sent = useRef<GetCreateBalanceTransfer | undefined>(undefined);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const closePin = useRef<CloseOverlay | undefined>(undefined);

  // The form container outlives the page: every visit starts with an empty form.
  useEffect(() => {
    fieldBloc.add(new BalanceTransferClear());
  }, [fieldBloc]);

  const closeOverlays = () => {
    closePin.current?.();
    closePin.current = undefined;
    closeSheet.current?.();
    closeSheet.current = undefined;
  };
  useEffect(
    () => () => {
      closePin.current?.();
      closeSheet.current?.();
    },
    [],
  );
  useIonViewWillLeave(() => closeOverlays());

  const openPin = (confirmed: Confirmed) => {
    if (closePin.current !== undefined || sent.current !== undefined) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closePin.current === close) closePin.current = undefined;
      closeOverlay();
    };
    // The PIN is the one typed in this dialog: it lives in the dialog and goes with it.
    closeOverlay = Helper.customDialog(
      <ProductPinDialog
        onConfirm={(pin) => {
          if (sent.current !== undefined) return;
          // A transfer sent before (from an earlier visit) is still on its way: this one would be dropped unseen.
          if (createBloc.state instanceof CreateBalanceTransferLoading) {
            close();
            Helper.showGenericSnackBar(tr('transactionStillInProcess'), { isError: true });
            return;
          }
          const event = new GetCreateBalanceTransfer(String(confirmed.amount), confirmed.phone, pin);
          sent.current = event;
          createBloc.add(event);
        }}
      />,
      { onClosed: close },
    );
    closePin.current = close;
  };

  const openSheet = (name: string, confirmed: Confirmed) => {
    closeSheet.current?.();
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closeSheet.current === close) closeSheet.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.showBottomSheet(
      <BalanceTransferSheet
        name={name}
        phone={confirmed.phone}
        amount={confirmed.amount}
        balance={balanceBloc.state.balanceInt}
        onTransfer={() => {
          close();
          openPin(confirmed);
        }}
      />,
      { onClosed: close },
    );
    closeSheet.current = close;
  };

  useBlocListener(inquiryBloc, (_previous, current) => {
    const confirmed = asked.current;
    if (confirmed === undefined) return;
    if (current instanceof BalanceTransferInquiryLoading) {
      setInquiryRunning(true);
    } else if (current instanceof BalanceTransferInquiryLoaded) {
      asked.current = undefined;
      openSheet(current.name, confirmed);
      setInquiryRunning(false);
    } else if (current instanceof BalanceTransferInquiryFailure) {
      asked.current = undefined;
      setInquiryRunning(false);
      showProductFailure(current.message);
    }
  });

  useBlocListener(createBloc, (_previous, current) => {
    if (sent.current === undefined || current instanceof CreateBalanceTransferLoading) return;
    if (
      !(
        current instanceof CreateBalanceTransferLoaded ||
        current instanceof CreateBalanceTransferFailure ||
        current instanceof CreateBalanceTransferUnknown
      )
    ) {
      return;
    }
    sent.current = undefined;
    if (current instanceof CreateBalanceTransferFailure) {
      // The form keeps its values: the agent can try again.
      closePin.current?.();
      showProductFailure(current.message);
      return;
    }
    closeOverlays();
    if (current instanceof CreateBalanceTransferUnknown) {
      showUnknownOutcome(scope, 'mainTabs', current.reason);
      return;
    }
    reloadShared(scope, BalanceBlocToken, (bloc) => bloc.add(new GetBalance()));
    navKey.pushNamedAndRemoveAll('/mainTab');
    const entity = current.entity;
    if (entity.hasBalanceTransferId) {
      openReceipt(
        '/balanceTransfer/balanceTransferDetail',
        new ArgumentBundle({ balanceTransferId: entity.balanceTransferId }),
      );
    } else {
      // Accepted without an id: there is no receipt to open; the main tabs and the service's word instead.
      Helper.showGenericSnackBar(entity.message === '' ? tr('transactionStatusUnknown') : entity.message);
    }
  });

  const onAmountChanged = (text: string) => {
    console.log(`value: ${text}`);
    console.log(`txt: ${text.replaceAll('.', '').replaceAll('Rp ', '')}`);
    setAmountText(text);
    setSelectedSuggest(matchingSuggestIndex(text, suggestList));
  };

  const selectSuggestion = (nominal: number, index: number) => {
    const formatted = formatter.format(nominal);
    amountController.value = collapsedAt(formatted);
    setAmountText(formatted);
    fieldBloc.add(new BalanceTransferNominalChanged(formatter.getUnformattedValue(formatted)));
    setSelectedSuggest(index);
  };

  const clearAmount = () => {
    amountController.clear();
    onAmountChanged('');
    fieldBloc.add(new BalanceTransferNominalChanged(formatter.getUnformattedValue('')));
  };

  const setPhone = (text: string) => {
    phoneController.value = collapsedAt(text);
    setPhoneText(text);
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new BalanceTransferPhoneChanged(number));
    setPhone(number);
  };

  const scan = async () => {
    const text = await openQrScanner(balanceTransferScanPath);
    if (text === undefined) return;
    setPhone(text);
    fieldBloc.add(new BalanceTransferPhoneChanged(text.trim()));
  };

  const amount = formatter.getUnformattedValue(amountText);
  const phone = field.phone.value;
  const amountError =
    field.nominal.displayError === null ? null : EnumUtils.getErrorTextBalance(field.nominal, { isTransfer: true });
  // No transfer to the agent's own number: the field says so and "Lanjut" stays off, however the number got
  // there (typed, pasted, picked from the contacts or scanned).
  const toOwnNumber = isOwnNumber(phone, own);
  let phoneError: string | null = null;
  if (field.phone.displayError !== null) phoneError = EnumUtils.getErrorTextPhoneNumber(field.phone);
  else if (toOwnNumber) phoneError = tr('transferToOwnAccountError');
  const nextEnabled = field.nominal.error === null && field.phone.error === null && !toOwnNumber && !inquiryRunning;
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;

  const next = () => {
    if (!nextEnabled || asked.current !== undefined) return;
    asked.current = { phone, amount };
    // Busy from the tap: a second tap asks nothing.
    setInquiryRunning(true);
    Helper.unfocus();
    inquiryBloc.add(new GetBalanceTransferInquiry(phone));
  };

  const body = (
    <div className="bt-body">
      <div className="bt-amount">
        <span style={StyleText.size(14).bold.darkBlue.css}>Masukkan Nominal Transfer</span>
        <CustomTextFormField
          controller={amountController}
          hintText="Rp 0"
          keyboardType="number"
          inputFormatters={formatters}
          maxLength={maxAmountLength}
          underlined
          textStyle={StyleText.size(22).bold.darkBlue}
          errorText={amountError}
          onChanged={(text) => {
            fieldBloc.add(new BalanceTransferNominalChanged(formatter.getUnformattedValue(text)));
            onAmountChanged(text);
          }}
          suffixIcon={
            amountText === '' ? undefined : (
              <button type="button" className="icon-button" aria-label="Hapus nominal" onClick={clearAmount}>
                <IonIcon icon={closeCircle} style={{ color: Palette.lightGrey, fontSize: 20 }} />
              </button>
            )
          }
        />
        <SuggestNominalWidget suggestList={suggestList} selectedIndex={selectedSuggest} onSelected={selectSuggestion} />
      </div>
      <div className="bt-divider" />
      <div className="bt-qr-panel">
        <button
          type="button"
          className="bt-qr-header"
          aria-expanded={qrOpen}
          data-testid="bt-qr-panel"
          onClick={() => setQrOpen((open) => !open)}
        >
          <CustomImageWidget image="assets/svgs/ic_barcode.svg" width={22} height={22} fit="contain" />
          <span style={StyleText.size(14).semiBold.darkBlue.css}>{tr('qrCode')}</span>
          <IonIcon
            className="bt-qr-chevron"
            icon={qrOpen ? chevronUp : chevronDown}
            style={{ color: Palette.darkBlue }}
          />
        </button>
        {qrOpen ? (
          <div className="bt-qr-content">
            <QrCodeView text={own} size={Math.round(width * 0.55)} testId="bt-own-qr" />
            <CustomButton text={tr('scanQrCode')} outlined onTap={() => void scan()} />
          </div>
        ) : null}
      </div>
      <div className="bt-phone">
        <span style={StyleText.size(14).bold.darkBlue.css}>{tr('receiverNumber')}</span>
        <ProductNumberCard onContact={() => void pickContact()}>
          <CustomPhoneInput
            controller={phoneController}
            hintText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
            textInputAction="done"
            errorText={phoneError}
            suffixIcon={
              phoneText !== '' || phone !== '' ? (
                <button
                  type="button"
                  className="pd-icon-button"
                  aria-label={tr('clear')}
                  onClick={() => {
                    setPhone('');
                    fieldBloc.add(new BalanceTransferPhoneChanged(''));
                  }}
                >
                  <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
                </button>
              ) : undefined
            }
            onChanged={(text) => {
              setPhoneText(text);
              fieldBloc.add(new BalanceTransferPhoneChanged(text));
            }}
          />
        </ProductNumberCard>
      </div>
    </div>
  );

  const bottomBody = (
    <div className="bt-bottom">
      <CustomButton text={tr('next')} enabled={nextEnabled} loading={inquiryRunning} onTap={next} />
    </div>
  );

  return (
    <BaseScreen
      name="BalanceTransferPage"
      settings={settings}
      topBody={<Header />}
      body={body}
      bottomBody={bottomBody}
    />
  );
}
