import { customerServiceMessage } from '../../../presentation/pages/payment_detail/payment_detail_texts';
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
import { RoamingDataTransactionDetailBlocToken } from '../bloc/roaming_data_detail_providers';
import { roamingDataTransactionDetail } from '../bloc/roaming_data_transaction_detail/roaming_data_transaction_detail_bloc';
import type { RoamingDataTransactionDetailEntity } from '../data/entity/roaming_data_transaction_detail_entity';

/** The chat message about a roaming sale: phone credit and e-wallet types name the group too, others the package. */
export function roamingChatMessage(entity: RoamingDataTransactionDetailEntity): string {
  const type = entity.type.toLowerCase();
  const product = type.includes('pulsa') || type.includes('emoney') ? entity.groupByAndName : entity.name;
  return customerServiceMessage({ ...entity, product });
}

/** The package and the number it went to; the serial number and the points stay behind the toggle. */
function cardRows(entity: RoamingDataTransactionDetailEntity) {
  return (
    <>
      <ReceiptProductRow label={tr('payment')} image={entity.image2} text={entity.groupByAndName} />
      <ReceiptField label={tr('destinationNumber')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
      <ReceiptDetailSection>
        <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
        <ReceiptSeparator />
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

function chatLink(entity: RoamingDataTransactionDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={roamingChatMessage(entity)} />
    </div>
  );
}

const failure = { display: 'snackBar' } as const;

/**
 * The receipt of one roaming-package sale ("transactionId" of the route's arguments), reloaded on a push message
 * for it; from it the agent asks customer service, edits the selling price and admin fee, prints, saves or shares
 * the receipt. A failed load is always told in the red snack bar.
 */
export function RoamingDataPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="RoamingDataPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={RoamingDataTransactionDetailBlocToken}
      detail={roamingDataTransactionDetail}
      cardRows={cardRows}
      paymentExtras={chatLink}
      failure={failure}
    />
  );
}
