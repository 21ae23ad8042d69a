import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptDetailSection,
  ReceiptField,
  ReceiptProductRow,
  ReceiptSeparator,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { tr } from '../../../utils/translations';
import { DigitalVoucherTransactionDetailBlocToken } from '../bloc/digital_voucher_detail_providers';
import { digitalVoucherTransactionDetail } from '../bloc/digital_voucher_transaction_detail/digital_voucher_transaction_detail_bloc';
import type { DigitalVoucherTransactionDetailEntity } from '../data/entity/digital_voucher_transaction_detail_entity';

/** The voucher, the e-mail address it went to and its code (shown as text only), then the points behind a toggle. */
function cardRows(entity: DigitalVoucherTransactionDetailEntity) {
  return (
    <>
      <ReceiptProductRow label={tr('payment')} image={entity.image2} text={entity.productName} />
      <ReceiptField label={tr('email')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
      <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
      <ReceiptSeparator />
      <ReceiptDetailSection>
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

const labels = { total: 'Total Pembayaran' };

/**
 * The receipt of one digital-voucher sale ("transactionId" of the route's arguments), reloaded on a push message
 * for it; from it the agent edits the selling price and admin fee, prints, saves or shares the receipt.
 */
export function DigitalVoucherPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="DigitalVoucherPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={DigitalVoucherTransactionDetailBlocToken}
      detail={digitalVoucherTransactionDetail}
      cardRows={cardRows}
      labels={labels}
    />
  );
}
