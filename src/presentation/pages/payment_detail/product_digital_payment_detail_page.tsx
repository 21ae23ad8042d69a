import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { PriceAndAdminFee } from '../../../logic/blocs/product_digital/edit_price_event';
import { EditPriceResponseSuccess } from '../../../logic/blocs/product_digital/edit_price_state';
import {
  EditPriceBlocToken,
  TransactionDigitalDetailBlocToken,
} from '../../../logic/blocs/product_digital/product_digital_tokens';
import { GetTransactionDigitalDetail } from '../../../logic/blocs/product_digital/transaction_digital_detail_event';
import {
  TransactionDigitalDetailFailure,
  TransactionDigitalDetailLoaded,
  TransactionDigitalDetailLoading,
} from '../../../logic/blocs/product_digital/transaction_digital_detail_state';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { ArgumentBundle, requireBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { CustomButton } from '../../widget/custom_button';
import { ShareSavePrintButtonWidget } from '../../widget/share_save_print_button_widget';
import { BaseScreen } from '../base/base_screen';
import { CommonBodyType } from '../base/common_body_type';
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';
import { EditPriceSheet } from './edit_price_sheet';
import './payment_detail.css';
import { receiptTitle } from './payment_detail_texts';
import { copyText, saveReceipt, shareReceipt } from './receipt_image';
import { ReceiptView } from './receipt_view';

const settings = { bodyType: CommonBodyType.type3 };

/** A failure as the app shows it: the error sheet for a request error, else the red snack bar. */
function showFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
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
function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="payment-detail-failure" role="alert" data-testid="receipt-load-failure">
      {Helper.errorScreen(message)}
      <CustomButton text={tr('historyRetry')} enabled onTap={onRetry} />
    </div>
  );
}

/**
 * The receipt of one prepaid transaction ("transactionId" of the route's arguments): status, number, provider,
 * destination, serial number or voucher code, points and amounts. It reloads on pull-to-refresh, on a push message
 * for this transaction and after a price edit; from it the agent asks customer service about the transaction,
 * edits the selling price and admin fee, prints, saves or shares the receipt. A load that fails shows its message
 * and a retry in place of the receipt.
 */
export function ProductDigitalPaymentDetailPage({ argumentBundle }: PageProps) {
  const [transactionId] = useState(() => requireBundle(argumentBundle).text('transactionId'));
  const detailBloc = useBloc(TransactionDigitalDetailBlocToken);
  const editBloc = useBloc(EditPriceBlocToken);
  const detail = useBlocState(detailBloc);
  const receipt = useRef<HTMLDivElement>(null);
  /** The receipt's date, which names its image files; empty until the transaction has loaded. */
  const dateText = useRef('');
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const [formatters] = useState(() => ({
    price: new CurrencyTextInputFormatter('Rp '),
    adminFee: new CurrencyTextInputFormatter('Rp '),
  }));

  const getData = useCallback(
    () => detailBloc.add(new GetTransactionDigitalDetail(transactionId)),
    [detailBloc, transactionId],
  );

  // A push message for this transaction (its outcome, typically) loads it again while the page is open.
  useEffect(
    () =>
      FirebaseService.instance().messaging.onMessage((message) => {
        if (message.data.id !== transactionId) return;
        console.log('FirebaseMessaging listen jalan');
        getData();
      }),
    [transactionId, getData],
  );

  useBlocListener(detailBloc, (_previous, current) => {
    if (current instanceof TransactionDigitalDetailFailure) showFailure(current.message);
  });

  // The outcome of an edit sent from this page's sheet: saved closes the sheet and reloads the receipt; a refusal
  // stays on the sheet, which shows the message.
  useBlocListener(editBloc, (_previous, current) => {
    if (!(current instanceof EditPriceResponseSuccess) || closeSheet.current === undefined) return;
    closeSheet.current();
    closeSheet.current = undefined;
    getData();
    Helper.showGenericSnackBar(current.message);
  });

  useEffect(
    () => () => {
      closeSheet.current?.();
    },
    [],
  );

  const openEditSheet = (price: number, adminFee: number) => {
    editBloc.add(new PriceAndAdminFee(price, adminFee));
    closeSheet.current = Helper.showBottomSheet(
      <EditPriceSheet
        transactionId={transactionId}
        priceFormatter={formatters.price}
        adminFeeFormatter={formatters.adminFee}
      />,
    );
  };

  let body = <div className="payment-detail-empty" />;
  if (detail instanceof TransactionDigitalDetailLoading) {
    body = <div className="payment-detail-loading">{Helper.loadingScreen()}</div>;
  } else if (detail instanceof TransactionDigitalDetailFailure) {
    body = <LoadFailure message={detail.message} onRetry={getData} />;
  } else if (detail instanceof TransactionDigitalDetailLoaded) {
    const entity = detail.entity;
    dateText.current = entity.dateTime;
    const title = () => receiptTitle(dateText.current);
    body = (
      <div className="payment-detail-body">
        <ReceiptView
          entity={entity}
          captureRef={receipt}
          onEditPrice={() => openEditSheet(entity.priceValue, entity.adminFeeValue)}
          onCopySerialNumber={() => {
            void copyText(entity.serialNumber).then(() => Helper.showGenericSnackBar(tr('copyToClipboard')));
          }}
        />
        <ShareSavePrintButtonWidget
          showPrint
          enabled
          onShare={() => void shareReceipt(receipt.current, title())}
          onSave={() =>
            void saveReceipt(receipt.current, title()).then((saved) => {
              if (saved) Helper.showGenericSnackBar(tr('successSavedData'));
            })
          }
          onPrint={() => navKey.pushNamed('/print', new ArgumentBundle({ printEntity: entity }))}
        />
      </div>
    );
  }

  return (
    <BaseScreen
      name="ProductDigitalPaymentDetailPage"
      settings={settings}
      getData={getData}
      topBody={<Header />}
      body={body}
    />
  );
}
