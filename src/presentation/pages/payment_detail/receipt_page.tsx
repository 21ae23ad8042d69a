/**
 * The payment detail page skeleton: one road for every receipt page (prepaid products, digital vouchers, roaming
 * packages, and the receipts built on it later). A kind's page gives what makes it different; the skeleton does
 * the rest.
 *
 * ```tsx
 * <ReceiptPage
 *   name="RoamingDataPaymentDetailPage"          // data-page, what browser tests look for
 *   argumentBundle={argumentBundle}             // the route's; its "transactionId" is read once
 *   detailToken={RoamingDataTransactionDetailBlocToken}
 *   detail={roamingDataTransactionDetail}       // the classes of `transactionDetailContainer(...)`
 *   cardRows={(entity) => <>...</>}             // the card's rows after "No. Transaksi"
 *   paymentExtras={(entity) => <ChatLink />}    // optional: between the card and the payment block
 *   payment={(entity) => <Total />}             // optional: in place of the payment block
 *   labels={{ total: tr('totalPayment') }}      // optional: the payment rows' labels (price, fee, discount, total)
 *   failure={{ display: 'snackBar' }}           // optional: how a failed load is told (below)
 * />
 * ```
 *
 * What every receipt does:
 * - Header: a back arrow and "transactionStatus". Body by the detail state: a spinner while loading, the receipt
 *   when loaded, the failure view (`failure.view`, by default the message and a retry) when the load failed.
 * - Loads on opening and on pull-to-refresh; with `pushReload` (default on) also on a foreground push message whose
 *   data "id" equals the page's transaction id (any other message changes nothing).
 * - A failed load is told once, when it is new: `failure.display` "usual" (default) puts a message that contains
 *   the translated "requestErrorText" in the error sheet and any other in the red snack bar; "snackBar" always uses
 *   the red snack bar.
 * - With `priceEditing` (default on) the payment block's edit button opens the shared `EditPriceBloc` sheet,
 *   started from the entity's `priceInt` and `feeInt` (with `priceReadOnly` only the admin fee is edited); a saved edit closes the sheet, shows the service's text in a
 *   snack bar and loads the receipt again; a refused edit stays on the sheet with the service's message.
 * - Under the receipt: share (picture and "<transaction> - <dateTime>"), save (documents folder and gallery as
 *   "<transaction> - <dateTime>.png", then "successSavedData") and, with `print` (default on), print: "/print"
 *   with {"printEntity": entity}. The buttons are not part of the picture.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type Token, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { PrintEntity } from '../../../data/entities/print_entity';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { PriceAndAdminFee } from '../../../logic/blocs/product_digital/edit_price_event';
import { EditPriceResponseSuccess } from '../../../logic/blocs/product_digital/edit_price_state';
import { EditPriceBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import type { TransactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { failureToShow, readableFailure } from '../../../utils/readable_failure';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { ArgumentBundle, requireBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { LoadFailure } from '../../widget/load_failure';
import { ShareSavePrintButtonWidget } from '../../widget/share_save_print_button_widget';
import { useOneAtATime } from '../../widget/use_one_at_a_time';
import { BaseScreen } from '../base/base_screen';
import { CommonBodyType } from '../base/common_body_type';
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';
import { EditPriceSheet, editAmountMaxLength } from './edit_price_sheet';
import './payment_detail.css';
import { receiptTitle } from './payment_detail_texts';
import { preloadReceiptCapture, saveReceipt, shareReceipt } from './receipt_image';
import { type PaymentLabels, type ReceiptEntity, ReceiptView } from './receipt_view';

const settings = { bodyType: CommonBodyType.type3 };

/** How a failed load is told: "usual" (error sheet for a request error, else red snack bar) or always the snack bar. */
export type ReceiptFailureDisplay = 'usual' | 'snackBar';

export interface ReceiptFailureOptions {
  readonly display?: ReceiptFailureDisplay;
  /** What stands in place of the receipt; by default the message and a retry. */
  readonly view?: (message: string, retry: () => void) => ReactNode;
}

type DetailBlocOf<E> = InstanceType<TransactionDetailContainer<E>['Bloc']>;

export interface ReceiptPageProps<E extends ReceiptEntity & PrintEntity> {
  name: string;
  argumentBundle?: ArgumentBundle;
  detailToken: Token<DetailBlocOf<E>>;
  detail: TransactionDetailContainer<E>;
  cardRows: (entity: E) => ReactNode;
  paymentExtras?: (entity: E) => ReactNode;
  /** Replaces the payment block (price, fee, discount, total) for a kind that has none. */
  payment?: (entity: E) => ReactNode;
  labels?: Partial<PaymentLabels>;
  failure?: ReceiptFailureOptions;
  pushReload?: boolean;
  print?: boolean;
  priceEditing?: boolean;
  priceReadOnly?: boolean;
  /**
   * The event that asks for the transaction, for a kind with more than one: `edited` is the receipt shown when an
   * edit was saved (absent on opening, refresh and push). The container's own request by default.
   */
  detailEvent?: (transactionId: string, edited?: E) => object;
}

/** The payment rows' labels unless a kind names them otherwise. */
export function defaultPaymentLabels(): PaymentLabels {
  return { price: tr('nominal'), fee: tr('adminFee'), discount: tr('discount'), total: tr('totalPayment') };
}

/** Tells a failure the way `display` says. */
export function showReceiptFailure(message: string, display: ReceiptFailureDisplay = 'usual'): void {
  if (display === 'usual' && message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

function Header() {
  return (
    <div className="payment-detail-header">
      <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('transactionStatus')}</span>
    </div>
  );
}

/** A load that failed: what went wrong, and a button that asks for the transaction again. */
export function ReceiptLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <LoadFailure message={message} onRetry={onRetry} className="payment-detail-failure" testId="receipt-load-failure" />
  );
}

export function ReceiptPage<E extends ReceiptEntity & PrintEntity>({
  name,
  argumentBundle,
  detailToken,
  detail: classes,
  cardRows,
  paymentExtras,
  payment,
  labels,
  failure,
  pushReload = true,
  print = true,
  priceEditing = true,
  priceReadOnly = false,
  detailEvent,
}: ReceiptPageProps<E>) {
  const [transactionId] = useState(() => requireBundle(argumentBundle).text('transactionId'));
  const detailBloc = useBloc(detailToken);
  const editBloc = useBloc(EditPriceBlocToken);
  const detail = useBlocState(detailBloc);
  const receipt = useRef<HTMLDivElement>(null);
  /** The receipt's date, which names its image files; empty until the transaction has loaded. */
  const dateText = useRef('');
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const [formatters] = useState(() => ({
    price: CurrencyTextInputFormatter.amountField(tr('price'), editAmountMaxLength, tr('price')),
    adminFee: CurrencyTextInputFormatter.amountField(tr('adminFee'), editAmountMaxLength, tr('adminFee')),
  }));
  const failureDisplay = failure?.display ?? 'usual';
  // The share, save and print buttons rest while a picture of the receipt is being made.
  const picture = useOneAtATime('_btnEnable');

  const requestDetail = useCallback(
    (edited?: E) =>
      detailBloc.add(
        (detailEvent?.(transactionId, edited) ?? new classes.Get(transactionId)) as InstanceType<typeof classes.Get>,
      ),
    [detailBloc, classes, transactionId, detailEvent],
  );
  const getData = useCallback(() => requestDetail(), [requestDetail]);

  // A push message for this transaction (its outcome, typically) loads it again while the page is open.
  useEffect(() => {
    if (!pushReload) return undefined;
    return FirebaseService.instance().messaging.onMessage((message) => {
      if (message.data.id !== transactionId) return;
      console.log('FirebaseMessaging listen jalan');
      getData();
    });
  }, [pushReload, transactionId, getData]);

  useBlocListener(detailBloc, (_previous, current) => {
    if (current instanceof classes.Failure) showReceiptFailure(failureToShow(current), failureDisplay);
  });

  // The outcome of an edit sent from this page's sheet: saved closes the sheet and reloads the receipt; a refusal
  // stays on the sheet, which shows the message.
  useBlocListener(editBloc, (_previous, current) => {
    if (!(current instanceof EditPriceResponseSuccess) || closeSheet.current === undefined) return;
    closeSheet.current();
    closeSheet.current = undefined;
    const shown = detailBloc.state;
    requestDetail(shown instanceof classes.Loaded ? shown.entity : undefined);
    Helper.showGenericSnackBar(current.message);
  });

  useEffect(
    () => () => {
      closeSheet.current?.();
    },
    [],
  );

  const loaded = detail instanceof classes.Loaded;
  useEffect(() => {
    if (loaded) preloadReceiptCapture(receipt.current);
  }, [loaded]);

  const openEditSheet = (price: number, adminFee: number) => {
    editBloc.add(new PriceAndAdminFee(price, adminFee));
    closeSheet.current = Helper.showBottomSheet(
      <EditPriceSheet
        transactionId={transactionId}
        priceFormatter={formatters.price}
        adminFeeFormatter={formatters.adminFee}
        priceReadOnly={priceReadOnly}
      />,
    );
  };

  let body: ReactNode = <div className="payment-detail-empty" />;
  if (detail instanceof classes.Loading) {
    body = <div className="payment-detail-loading">{Helper.loadingScreen()}</div>;
  } else if (detail instanceof classes.Failure) {
    // A program error (an answer that could not be read) is told in plain words; its own text is in the log.
    const message = readableFailure(detail);
    body = failure?.view ? failure.view(message, getData) : <ReceiptLoadFailure message={message} onRetry={getData} />;
  } else if (detail instanceof classes.Loaded) {
    const entity = detail.entity;
    dateText.current = entity.dateTime;
    const title = () => receiptTitle(dateText.current);
    body = (
      <div className="payment-detail-body">
        <ReceiptView
          entity={entity}
          captureRef={receipt}
          cardRows={cardRows(entity)}
          paymentExtras={paymentExtras?.(entity)}
          payment={payment?.(entity)}
          labels={{ ...defaultPaymentLabels(), ...labels }}
          onEditPrice={priceEditing ? () => openEditSheet(entity.priceInt, entity.feeInt) : undefined}
        />
        <ShareSavePrintButtonWidget
          showPrint={print}
          enabled={!picture.busy}
          onShare={() => picture.run(() => shareReceipt(receipt.current, title()))}
          onSave={() =>
            picture.run(async () => {
              if (await saveReceipt(receipt.current, title())) Helper.showGenericSnackBar(tr('successSavedData'));
            })
          }
          onPrint={() => navKey.pushNamed('/print', new ArgumentBundle({ printEntity: entity }))}
        />
      </div>
    );
  }

  return <BaseScreen name={name} settings={settings} getData={getData} topBody={<Header />} body={body} />;
}
