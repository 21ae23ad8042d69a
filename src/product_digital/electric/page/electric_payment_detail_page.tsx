import { statusWord } from '../../../presentation/pages/payment_detail/payment_detail_texts';
import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptCopyField,
  ReceiptDetailSection,
  ReceiptField,
  ReceiptProductRow,
  ReceiptSeparator,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { tr } from '../../../utils/translations';
import { billPaymentLabels } from '../../bill/page/bill_payment_detail_page';
import { ElectricTransactionDetailBlocToken } from '../bloc/electric_tokens';
import { electricTransactionDetail } from '../bloc/electric_transaction_detail_bloc';
import type { ElectricTransactionDetailEntity } from '../data/electric_transaction_detail_entity';

/** The token number of a token purchase, with its copy button. */
function TokenBlock({ entity }: { entity: ElectricTransactionDetailEntity }) {
  return (
    <>
      <ReceiptCopyField
        label="Nomor Token"
        value={entity.token}
        testId="receipt-token"
        copyLabel={tr('copyToClipboard')}
      />
      <ReceiptSeparator />
    </>
  );
}

/** Provider, customer number, the token or the customer's name, then the folding detail. */
export function electricCardRows(entity: ElectricTransactionDetailEntity) {
  const type = entity.type.toLowerCase();
  return (
    <>
      <ReceiptProductRow label="Provider" image={entity.image} text={entity.name} />
      <ReceiptField label={tr('customerId')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
      {entity.tariffPower !== '' && type.includes('token') && <TokenBlock entity={entity} />}
      {type.includes('finance') && (
        <>
          <ReceiptField label="Nama Pelanggan" value={entity.customerName} testId="receipt-customer-name" />
          <ReceiptSeparator />
        </>
      )}
      <ReceiptDetailSection openLabel="Detail Tagihan" closeLabel="Tutup Detail">
        {entity.tariffPower !== '' && (
          <>
            <ReceiptField label="Nama Pelanggan" value={entity.customerName} testId="receipt-detail-customer-name" />
            <ReceiptSeparator />
            <ReceiptField label="Tarif/Daya" value={entity.tariffPower} testId="receipt-power" />
            <ReceiptSeparator />
          </>
        )}
        <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
        <ReceiptSeparator />
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

/** The prefilled customer-service chat message about an electricity purchase. */
export function electricChatMessage(entity: ElectricTransactionDetailEntity): string {
  const type = entity.type.toLowerCase();
  const what = type.includes('pulsa') || type.includes('emoney') ? entity.groupByAndName : entity.name;
  return (
    'Halo, Bisa bantu saya terkait transaksi berikut\n' +
    `Tanggal         = ${entity.dateTime}\n` +
    `Tujuan/Penerima = ${entity.receiverNumber}\n` +
    `Serial Number   = ${entity.serialNumber}\n` +
    `Status          = ${statusWord(entity.status)}\n` +
    `Jenis Transaksi = ${what}\n`
  );
}

function chatLink(entity: ElectricTransactionDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={electricChatMessage(entity)} />
    </div>
  );
}

/**
 * The receipt of one electricity purchase, a token or a bill ("transactionId" of the route's arguments): a token
 * purchase shows its token number with a copy button. It reloads on pull-to-refresh, on a push message for it and
 * after a price edit (price and admin fee can both be raised).
 */
export function ElectricPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="ElectricPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={ElectricTransactionDetailBlocToken}
      detail={electricTransactionDetail}
      cardRows={electricCardRows}
      paymentExtras={chatLink}
      labels={billPaymentLabels}
    />
  );
}
