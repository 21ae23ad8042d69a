import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { ArgumentBundle, requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { CommonBodyType } from '../../../presentation/pages/base/common_body_type';
import { receiptTitle } from '../../../presentation/pages/payment_detail/payment_detail_texts';
import { saveReceipt, shareReceipt } from '../../../presentation/pages/payment_detail/receipt_image';
import { TintedIcon } from '../../../presentation/pages/payment_detail/receipt_view';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { ClipShape, MyCustomClipper } from '../../../presentation/widget/clip_shapes';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { assetUrl, CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { ShareSavePrintButtonWidget } from '../../../presentation/widget/share_save_print_button_widget';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { FirebaseService } from '../../notification/data/firebase_service';
import { GetBalanceTransferDetail } from '../bloc/balance_transfer_request_events';
import {
  BalanceTransferDetailFailure,
  BalanceTransferDetailLoaded,
  BalanceTransferDetailLoading,
} from '../bloc/balance_transfer_request_states';
import { BalanceTransferDetailBlocToken } from '../bloc/balance_transfer_tokens';
import type { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import { balanceTransferChatText } from './balance_transfer_cs_text';
import '../../../presentation/pages/payment_detail/payment_detail.css';
import './balance_transfer.css';

const settings = { bodyType: CommonBodyType.type3 };
const labelStyle = StyleText.size(12).copyWith({ color: '#5E6187' }).css;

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

function Field({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="receipt-field">
      <p className="receipt-label" style={labelStyle}>
        {label}
      </p>
      <p className="receipt-value" data-testid={testId} style={StyleText.size(14).darkBlue.css}>
        {value}
      </p>
    </div>
  );
}

/** The transfer's receipt card, the chat link and the total, inside the area that save and share capture. */
function TransferReceipt({
  entity,
  captureRef,
}: {
  entity: BalanceTransferDetailEntity;
  captureRef: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={captureRef} className="receipt-area" data-testid="receipt-area">
      <div
        className="receipt-background"
        style={{ backgroundImage: `url("${assetUrl('assets/images/main_bg.png')}")` }}
      />
      <div className="receipt-content">
        <div
          className="receipt-status-circle"
          data-testid="receipt-status-circle"
          data-status={entity.status}
          style={{ background: entity.statusColor }}
        >
          {entity.statusIcon === '' ? null : (
            <TintedIcon asset={entity.statusIcon} color={Palette.white} size={32} label={entity.statusText} />
          )}
        </div>
        <div className="receipt-card-shadow">
          <ClipShape clipper={MyCustomClipper} className="receipt-card">
            <div className="receipt-logo">
              <CustomImageWidget image="assets/svgs/app_logo_transaction.svg" width={100} fit="fitWidth" radius={0} />
            </div>
            <p data-testid="receipt-status" style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center' }}>
              {entity.statusText}
            </p>
            <p data-testid="receipt-date" style={{ ...labelStyle, textAlign: 'center' }}>
              {entity.dateTime}
            </p>
            <div className="receipt-separator" />
            <Field label="No. Transaksi" value={entity.code} testId="receipt-code" />
            <div className="receipt-separator" />
            <div className="receipt-field">
              <p className="receipt-label" style={labelStyle}>
                Produk
              </p>
              <div className="provider-row">
                <div className="provider-image">
                  <CustomImageWidget
                    image="assets/svgs/other_main_menu_balance_transfer.svg"
                    fit="contain"
                    radius={0}
                  />
                </div>
                <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
                  {tr('balanceTransfer')}
                </span>
              </div>
            </div>
            <Field label={tr('name')} value={entity.name} testId="receipt-name" />
            <div className="receipt-separator" />
            <Field label={tr('phoneNumber')} value={entity.receiverNumber} testId="receipt-receiver" />
            <div className="receipt-separator" />
          </ClipShape>
        </div>
        <div className="payment-chat">
          <CsWhatsappWidget label={tr('cs')} message={balanceTransferChatText(entity)} />
        </div>
        <div className="payment-block bt-receipt-total" data-testid="payment-block">
          <span style={StyleText.size(14).bold.darkBlue.css}>{tr('totalTransfer')}</span>
          <span data-testid="receipt-total" style={StyleText.size(16).bold.darkBlue.css}>
            {entity.amount}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The receipt of one balance transfer ("balanceTransferId" of the route's arguments). It loads on opening, on
 * pull-to-refresh and whenever a push message about this transfer arrives, so a transfer in process turns into its
 * outcome while the receipt is open. From it the agent asks customer service, saves, shares or prints the receipt.
 */
export function BalanceTransferDetailPage({ argumentBundle }: PageProps) {
  const [balanceTransferId] = useState(() => requireBundle(argumentBundle).text('balanceTransferId'));
  const detailBloc = useBloc(BalanceTransferDetailBlocToken);
  const detail = useBlocState(detailBloc);
  const receipt = useRef<HTMLDivElement>(null);
  const fileDate = useRef('');
  const [btnEnable, setBtnEnable] = useState(true);

  const getData = useCallback(
    () => detailBloc.add(new GetBalanceTransferDetail(balanceTransferId)),
    [detailBloc, balanceTransferId],
  );

  useEffect(
    () =>
      FirebaseService.instance().messaging.onMessage((message) => {
        if (message.data.id !== balanceTransferId) return;
        getData();
      }),
    [balanceTransferId, getData],
  );

  useBlocListener(detailBloc, (_previous, current) => {
    if (current instanceof BalanceTransferDetailFailure) showProductFailure(current.message);
  });

  /** Share and save turn the buttons off while the picture is made, and on again when it is done. */
  const withButtonsOff = (action: () => Promise<unknown>) => {
    if (!btnEnable) return;
    setBtnEnable(false);
    console.log('_btnEnable: false');
    void action().finally(() => {
      setBtnEnable(true);
      console.log('_btnEnable: true');
    });
  };

  let body = <div className="payment-detail-empty" />;
  if (detail instanceof BalanceTransferDetailLoading) {
    body = <div className="payment-detail-loading">{Helper.loadingScreen()}</div>;
  } else if (detail instanceof BalanceTransferDetailLoaded) {
    const entity = detail.entity;
    fileDate.current = entity.dateTime;
    const title = () => receiptTitle(fileDate.current);
    body = (
      <div className="payment-detail-body" data-testid="balance-transfer-receipt">
        <TransferReceipt entity={entity} captureRef={receipt} />
        <ShareSavePrintButtonWidget
          showPrint
          enabled={btnEnable}
          onShare={() => withButtonsOff(() => shareReceipt(receipt.current, title()))}
          onSave={() =>
            withButtonsOff(() =>
              saveReceipt(receipt.current, title()).then((saved) => {
                if (saved) Helper.showGenericSnackBar(tr('successSavedData'));
              }),
            )
          }
          onPrint={() => navKey.pushNamed('/print', new ArgumentBundle({ printEntity: entity }))}
        />
      </div>
    );
  }

  return (
    <BaseScreen
      name="BalanceTransferDetailPage"
      settings={settings}
      getData={getData}
      topBody={<Header />}
      body={body}
    />
  );
}
