import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptDetailSection,
  ReceiptField,
  ReceiptProductRow,
  ReceiptSeparator,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { tr } from '../../../utils/translations';
import { BillTransactionDetailBlocToken } from '../bloc/bill_tokens';
import { billTransactionDetail } from '../bloc/bill_transaction_detail_state';
import type { BillTransactionDetailEntity } from '../data/bill_transaction_detail_entity';
import { billChatMessage } from './bill_payment_detail_texts';

/** The power rows of an electricity bill (none for other bills); a token purchase names the customer again. */
function PowerRows({ entity }: { entity: BillTransactionDetailEntity }) {
  if (entity.power === '') return null;
  return (
    <>
      {entity.type.toLowerCase().includes('token') && (
        <>
          <ReceiptField label="Nama Pelanggan" value={entity.customerName} testId="receipt-token-customer" />
          <ReceiptSeparator />
        </>
      )}
      <ReceiptField label="Tarif/Daya" value={entity.power} testId="receipt-power" />
      <ReceiptSeparator />
    </>
  );
}

/** Biller, customer number and name, then the folding detail: power, serial number and points. */
export function billCardRows(entity: BillTransactionDetailEntity) {
  return (
    <>
      <ReceiptProductRow label="Provider" image={entity.providerImage} text={entity.name} />
      <ReceiptField label={tr('customerId')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
      <ReceiptField label="Nama Pelanggan" value={entity.customerName} testId="receipt-customer-name" />
      <ReceiptSeparator />
      <ReceiptDetailSection openLabel="Detail Tagihan" closeLabel="Tutup Detail">
        <PowerRows entity={entity} />
        <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
        <ReceiptSeparator />
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

function chatLink(entity: BillTransactionDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={billChatMessage(entity)} />
    </div>
  );
}

export const billPaymentLabels = {
  price: 'Nominal',
  fee: 'Biaya Admin',
  discount: 'Potongan',
  total: 'Total Pembayaran',
};

/**
 * The receipt of one bill payment ("transactionId" of the route's arguments): status, biller, customer, the folding
 * detail and the amounts. It reloads on pull-to-refresh, on a push message for this payment and after an admin-fee
 * edit (a bill's price is what the biller charged: only the admin fee can be raised). From it the agent asks
 * customer service about the payment, prints, saves or shares the receipt.
 */
export function BillPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="BillPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={BillTransactionDetailBlocToken}
      detail={billTransactionDetail}
      cardRows={billCardRows}
      paymentExtras={chatLink}
      labels={billPaymentLabels}
      priceReadOnly
    />
  );
}
