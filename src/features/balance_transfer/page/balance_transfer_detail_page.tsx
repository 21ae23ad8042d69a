import { useState } from 'react';
import { ArgumentBundle, requireBundle } from '../../../presentation/argument_bundle';
import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptField,
  ReceiptSeparator,
  ReceiptTotalRow,
  receiptLabelStyle,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { balanceTransferDetail } from '../bloc/balance_transfer_detail_bloc';
import { BalanceTransferDetailBlocToken } from '../bloc/balance_transfer_tokens';
import type { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import { balanceTransferChatText } from './balance_transfer_cs_text';

function CardRows({ entity }: { entity: BalanceTransferDetailEntity }) {
  return (
    <>
      <div className="receipt-field">
        <p className="receipt-label" style={receiptLabelStyle}>
          Produk
        </p>
        <div className="provider-row">
          <div className="provider-image">
            <CustomImageWidget image="assets/svgs/other_main_menu_balance_transfer.svg" fit="contain" radius={0} />
          </div>
          <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
            {tr('balanceTransfer')}
          </span>
        </div>
      </div>
      <ReceiptField label={tr('name')} value={entity.name} testId="receipt-name" />
      <ReceiptSeparator />
      <ReceiptField label={tr('phoneNumber')} value={entity.receiverNumber} testId="receipt-receiver" />
      <ReceiptSeparator />
    </>
  );
}

/**
 * The receipt of one balance transfer ("balanceTransferId" of the route's arguments), on the receipt skeleton: it
 * loads on opening, on pull-to-refresh and on a push message about this transfer, so a transfer in process turns
 * into its outcome while the receipt is open; the agent asks customer service, saves, shares or prints it. A
 * transfer has no selling price to edit, and no fee or discount: its payment block is the total alone.
 */
export function BalanceTransferDetailPage({ argumentBundle }: PageProps) {
  // The skeleton reads the id as "transactionId".
  const [bundle] = useState(
    () => new ArgumentBundle({ transactionId: requireBundle(argumentBundle).text('balanceTransferId') }),
  );
  return (
    <ReceiptPage
      name="BalanceTransferDetailPage"
      argumentBundle={bundle}
      detailToken={BalanceTransferDetailBlocToken}
      detail={balanceTransferDetail}
      cardRows={(entity) => <CardRows entity={entity} />}
      paymentExtras={(entity) => (
        <div className="payment-chat">
          <CsWhatsappWidget label={tr('cs')} message={balanceTransferChatText(entity)} />
        </div>
      )}
      payment={(entity) => <ReceiptTotalRow label={tr('totalTransfer')} value={entity.amount} />}
      priceEditing={false}
    />
  );
}
