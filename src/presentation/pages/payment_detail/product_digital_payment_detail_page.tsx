import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { TransactionDigitalDetailBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { transactionDigitalDetail } from '../../../logic/blocs/product_digital/transaction_digital_detail_state';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { PageProps } from '../../routes/route_entry';
import { CsWhatsappWidget } from '../../widget/cs_whatsapp_widget';
import { DottedDecoration, LinePosition, Shape } from '../../widget/dotted_decoration';
import { chatMessage, isVoucherData, productText, voucherHelpFor } from './payment_detail_texts';
import { ReceiptPage } from './receipt_page';
import {
  ReceiptCopyField,
  ReceiptDetailSection,
  ReceiptField,
  ReceiptProductRow,
  ReceiptSeparator,
} from './receipt_view';

function VoucherBlock({ entity }: { entity: TransactionDigitalDetailEntity }) {
  const help = voucherHelpFor(entity.providerCode, StaticData.getTutorialVoucherDataList());
  return (
    <>
      <ReceiptCopyField
        label="Kode Voucher"
        value={entity.serialNumber}
        testId="voucher-code"
        copyLabel={tr('copyVoucherCode')}
      />
      <ReceiptSeparator />
      <p style={{ ...StyleText.size(12).red.css, textAlign: 'center' }}>
        Voucher kadaluwarsa 30 hari setelah transaksi
      </p>
      {help && (
        <DottedDecoration
          className="voucher-help"
          shape={Shape.line}
          linePosition={LinePosition.bottom}
          color={Palette.lightGrey}
        >
          <div data-testid="voucher-help">
            <p style={StyleText.size(12).bold.darkBlue.css}>Cara Mengisi Voucher</p>
            <p style={StyleText.size(12).bold.darkBlue.css}>{help.operatorName.toUpperCase()}</p>
            <p style={StyleText.size(12).darkBlue.css}>{help.instruction}</p>
            <p style={StyleText.size(12).darkBlue.css}>{help.example}</p>
          </div>
        </DottedDecoration>
      )}
    </>
  );
}

/** Provider and destination, then the bill detail: the voucher block, the serial number and the points. */
function cardRows(entity: TransactionDigitalDetailEntity) {
  return (
    <>
      <ReceiptProductRow label="Provider" image={entity.image} text={productText(entity)} />
      <ReceiptField label={tr('receiverNumber')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
      <ReceiptDetailSection openLabel="Detail Tagihan" closeLabel="Tutup Detail">
        {isVoucherData(entity) && <VoucherBlock entity={entity} />}
        <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
        <ReceiptSeparator />
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

function chatLink(entity: TransactionDigitalDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={chatMessage(entity)} />
    </div>
  );
}

const labels = { price: 'Nominal', fee: 'Biaya Admin', discount: 'Potongan', total: 'Total Pembayaran' };

/**
 * The receipt of one prepaid transaction ("transactionId" of the route's arguments): status, number, provider,
 * destination, serial number or voucher code, points and amounts. It reloads on pull-to-refresh, on a push message
 * for this transaction and after a price edit; from it the agent asks customer service about the transaction,
 * edits the selling price and admin fee, prints, saves or shares the receipt. A load that fails shows its message
 * and a retry in place of the receipt.
 */
export function ProductDigitalPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="ProductDigitalPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={TransactionDigitalDetailBlocToken}
      detail={transactionDigitalDetail}
      cardRows={cardRows}
      paymentExtras={chatLink}
      labels={labels}
    />
  );
}
