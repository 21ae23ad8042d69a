import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProviderScope } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { CreateTopupPostEntity } from '../../../data/entities/topup_entity';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { GetAllHistory, GetHistoryProcess } from '../../../logic/blocs/history/history_list_event';
import { AllHistoryBlocToken, HistoryProcessBlocToken } from '../../../logic/blocs/history/history_tokens';
import { PostCreateTopup } from '../../../logic/blocs/topup/create_topup_event';
import {
  CreateTopupBankTransferSuccess,
  CreateTopupFailure,
  CreateTopupLoading,
  CreateTopupMerchantSuccess,
  CreateTopupUnknown,
  CreateTopupVASuccess,
} from '../../../logic/blocs/topup/create_topup_state';
import { GetPaymentMethod } from '../../../logic/blocs/topup/payment_method_event';
import {
  PaymentMethodFailure,
  PaymentMethodLoading,
  PaymentMethodResponseSuccess,
} from '../../../logic/blocs/topup/payment_method_state';
import { TopupFieldEmpty, TopupNominalChanged } from '../../../logic/blocs/topup/topup_field_event';
import {
  CreateTopupBlocToken,
  PaymentMethodBlocToken,
  TopupFieldBlocToken,
} from '../../../logic/blocs/topup/topup_tokens';
import { DateParsing } from '../../../utils/date_parsing';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { ArgumentBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { BalanceRetry, useBalanceFailed, useBalanceLoaded } from '../../widget/balance_retry';
import { CustomTextFormField } from '../../widget/custom_text_form_field';
import { collapsedAt, TextEditingController } from '../../widget/text_editing_controller';
import { BaseScreen } from '../base/base_screen';
import { CommonBodyType } from '../base/common_body_type';
import { CurrencyTextInputFormatter } from '../payment_detail/currency_text_input_formatter';
import { reloadShared, showUnknownOutcome } from '../product_digital/common/unknown_outcome';
import { MerchantLink, openMerchantLink } from './merchant_link';
import { PaymentMethodWidget } from './payment_method_widget';
import { matchingSuggestIndex, SuggestNominalWidget } from './suggest_nominal_widget';
import { showTopupFailure } from './topup_failure';
import './topup.css';

const settings = { bodyType: CommonBodyType.type1 };

/** "Rp 99.999.999": eight digits at most. */
const maxAmountLength = 13;

/** How long a page may take to come in before `whenEntered` gives up waiting for it. */
const enterLimitMs = 2_000;

/** The checkout pages by route, as their screens name themselves. */
const checkoutPages: Record<string, string> = {
  '/topupCheckoutBankTransfer': 'TopupCheckoutBankTransferPage',
  '/topupCheckoutGeneral': 'TopupCheckoutGeneralPage',
};

/**
 * Runs `then` once the screen named `pageName` has come in (its enter transition is over), or after `enterLimitMs`
 * at the latest. Another page coming in meanwhile (the main tabs, late) does not count.
 */
function whenEntered(pageName: string | undefined, then: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    document.removeEventListener('ionViewDidEnter', onEntered, true);
    clearTimeout(limit);
    then();
  };
  // The toolkit tells the page's element, without bubbling: heard on the way down.
  const onEntered = (event: Event) => {
    const entered = event.target instanceof Element ? event.target.getAttribute('data-page') : null;
    if (entered === pageName) finish();
  };
  document.addEventListener('ionViewDidEnter', onEntered, true);
  const limit = setTimeout(finish, enterLimitMs);
}

function Header() {
  const balance = useBlocState(BalanceBlocToken, (state) => state.balance);
  const balanceFailed = useBalanceFailed();
  useBalanceLoaded();
  return (
    <div className="topup-header">
      <div className="topup-header-row">
        <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
          <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
        </button>
        <span style={StyleText.size(16).bold.white.css}>{tr('fillBalance')}</span>
      </div>
      <div className="topup-balance">
        <span style={StyleText.size(12).white.css}>{tr('currentBalance')}</span>
        <span data-testid="topup-balance" style={StyleText.size(20).bold.white.css}>
          {balanceFailed ? <BalanceRetry size={16} /> : StringInsert.insert(tr('currencyIdr'), balance)}
        </span>
      </div>
    </div>
  );
}

/**
 * The top-up: an amount (typed, or one of the suggestions) and a payment method. A tap on a usable method with a
 * valid amount asks the service for a ticket behind a dialog that cannot be dismissed; the ticket's checkout then
 * opens right above the main tabs. For a merchant that takes the payment on its own page, that page opens too.
 */
export function TopupPage() {
  const fieldBloc = useBloc(TopupFieldBlocToken);
  const methodBloc = useBloc(PaymentMethodBlocToken);
  const createBloc = useBloc(CreateTopupBlocToken);
  const scope = useProviderScope();
  const field = useBlocState(fieldBloc);
  const methods = useBlocState(methodBloc);
  const [controller] = useState(() => new TextEditingController());
  const [formatter] = useState(() => CurrencyTextInputFormatter.amountField(tr('topup'), maxAmountLength));
  const [formatters] = useState(() => [formatter]);
  const [link] = useState(() => new MerchantLink());
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [selectedSuggestIndex, setSelectedSuggestIndex] = useState(-1);
  const [suggestList] = useState(() => StaticData.getTopupSuggestList());
  /** Set from the tap that sent a request until its outcome: the container serves the whole app. */
  const sent = useRef(false);
  const closeLoading = useRef<CloseOverlay | undefined>(undefined);

  // An amount left from an earlier visit is forgotten, without an error.
  useEffect(() => {
    fieldBloc.add(new TopupFieldEmpty());
  }, [fieldBloc]);

  const endLoading = () => {
    closeLoading.current?.();
    closeLoading.current = undefined;
  };
  useEffect(
    () => () => {
      closeLoading.current?.();
    },
    [],
  );
  useIonViewWillLeave(() => endLoading());

  const getData = () => methodBloc.add(new GetPaymentMethod());

  useBlocListener(methodBloc, (_previous, current) => {
    if (current instanceof PaymentMethodFailure) showTopupFailure(current.message);
  });

  /** Today's rows of the all-history list, where a new ticket shows. */
  const reloadTodaysHistory = () =>
    reloadShared(scope, AllHistoryBlocToken, (bloc) =>
      bloc.add(new GetAllHistory(DateParsing.parseYearMonthDay(new Date()), 1)),
    );

  const openCheckout = (path: string, id: number) => {
    // The dialog stays over everything until the checkout has come in, though this page closes on the way: the
    // later taps of the burst that sent the request land on it, not on the main tabs shown in between.
    const closeDialog = closeLoading.current;
    closeLoading.current = undefined;
    navKey.pushNamedAndRemoveAll('/mainTab');
    navKey.pushNamed(path, new ArgumentBundle({ topupTransactionId: String(id) }));
    whenEntered(checkoutPages[path], () => closeDialog?.());
  };

  useBlocListener(createBloc, (_previous, current) => {
    if (!sent.current) return;
    if (current instanceof CreateTopupLoading) {
      closeLoading.current ??= Helper.loadingDialog({ title: 'Proses Pembayaran...' });
      return;
    }
    if (current instanceof CreateTopupFailure) {
      sent.current = false;
      Helper.unfocus();
      endLoading();
      showTopupFailure(current.message);
      return;
    }
    if (current instanceof CreateTopupUnknown) {
      // A ticket may have been opened: the agent finds it in the history rather than asking for another.
      sent.current = false;
      Helper.unfocus();
      endLoading();
      showUnknownOutcome(scope, 'mainTabs', current.reason, { alsoReload: reloadTodaysHistory });
      return;
    }
    const success =
      current instanceof CreateTopupBankTransferSuccess ||
      current instanceof CreateTopupVASuccess ||
      current instanceof CreateTopupMerchantSuccess;
    if (!success) return;
    sent.current = false;
    const entity = current.entity;
    if (current instanceof CreateTopupBankTransferSuccess) {
      openCheckout('/topupCheckoutBankTransfer', entity.id);
    } else if (current instanceof CreateTopupMerchantSuccess && entity.redirect) {
      // The address is stored before the checkout reads it, and opened without waiting for the launcher.
      const topupId = String(entity.id);
      void link.remember(entity.redirectUrl, topupId).then(() => openMerchantLink(link, topupId));
      openCheckout('/topupCheckoutGeneral', entity.id);
    } else {
      if (current instanceof CreateTopupMerchantSuccess) void link.forget();
      openCheckout('/topupCheckoutGeneral', entity.id);
    }
    reloadShared(scope, HistoryProcessBlocToken, (bloc) => bloc.add(new GetHistoryProcess()));
    reloadTodaysHistory();
  });

  const highlight = (value: string) => setSelectedSuggestIndex(matchingSuggestIndex(value, suggestList));

  const onChanged = (value: string) => {
    setText(value);
    fieldBloc.add(new TopupNominalChanged(formatter.getUnformattedValue(value)));
    highlight(value);
  };

  const clear = () => {
    controller.clear();
    setText('');
    highlight('');
    fieldBloc.add(new TopupNominalChanged(formatter.getUnformattedValue('')));
  };

  const selectSuggestion = (nominal: number, index: number) => {
    const formatted = formatter.format(nominal);
    controller.value = collapsedAt(formatted);
    setText(formatted);
    fieldBloc.add(new TopupNominalChanged(formatter.getUnformattedValue(formatted)));
    setSelectedSuggestIndex(index);
  };

  const onMethodTap = (id: number, method: string) => {
    if (sent.current || !(methods instanceof PaymentMethodResponseSuccess)) return;
    if (field.nominal.value === 0) {
      fieldBloc.add(new TopupNominalChanged(0));
      input.current?.focus();
      return;
    }
    if (field.status === FormInputStatus.invalid) {
      input.current?.focus();
      return;
    }
    sent.current = true;
    // The dialog is up from the tap, before the container has started: no second tap reaches a method.
    closeLoading.current ??= Helper.loadingDialog({ title: 'Proses Pembayaran...' });
    createBloc.add(
      new PostCreateTopup(
        new CreateTopupPostEntity(id, formatter.getUnformattedValue(controller.text), methods.name, method),
      ),
    );
  };

  const errorText =
    field.status === FormInputStatus.invalid ? EnumUtils.getErrorTextBalance(field.nominal, { isTopup: true }) : null;

  let methodBlock = null;
  if (methods instanceof PaymentMethodResponseSuccess) {
    methodBlock = <PaymentMethodWidget paymentMethod={methods.paymentMethod} onTap={onMethodTap} />;
  } else if (methods instanceof PaymentMethodLoading) {
    methodBlock = Helper.loadingScreen();
  }

  const body = (
    <div className="topup-body">
      <div className="topup-amount-block">
        <span style={StyleText.size(14).bold.darkBlue.css}>Isi Nominal</span>
        <CustomTextFormField
          controller={controller}
          focusNode={input}
          hintText="Rp 0"
          keyboardType="number"
          inputFormatters={formatters}
          maxLength={maxAmountLength}
          underlined
          errorText={errorText}
          onChanged={onChanged}
          suffixIcon={
            text === '' ? undefined : (
              <button type="button" className="icon-button" aria-label="Hapus nominal" onClick={clear}>
                <IonIcon icon={closeCircle} style={{ color: Palette.lightGrey, fontSize: 20 }} />
              </button>
            )
          }
        />
        <SuggestNominalWidget
          suggestList={suggestList}
          selectedIndex={selectedSuggestIndex}
          onSelected={selectSuggestion}
        />
      </div>
      <div className="topup-separator" />
      <div className="topup-method-block">{methodBlock}</div>
    </div>
  );

  return <BaseScreen name="TopupPage" settings={settings} getData={getData} topBody={<Header />} body={body} />;
}
