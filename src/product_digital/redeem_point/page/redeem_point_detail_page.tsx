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
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { redeemPointDetail } from '../bloc/redeem_point_detail_bloc';
import { RedeemPointDetailBlocToken } from '../bloc/redeem_point_tokens';
import type { RedeemPointDetailEntity } from '../data/redeem_point_entity';

function CardRows({ entity }: { entity: RedeemPointDetailEntity }) {
  return (
    <>
      <div className="receipt-field">
        <p className="receipt-label" style={receiptLabelStyle}>
          Produk
        </p>
        <div className="provider-row">
          <div className="provider-image">
            <CustomImageWidget image="assets/svgs/product_redeem_points.svg" fit="contain" radius={0} />
          </div>
          <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
            {entity.productName}
          </span>
        </div>
      </div>
      <ReceiptField label={tr('name')} value={entity.name} testId="receipt-name" />
      <ReceiptSeparator />
      <ReceiptField label={tr('phoneNumber')} value={entity.phone} testId="receipt-phone" />
      <ReceiptSeparator />
      <ReceiptField label={tr('address')} value={entity.address} testId="receipt-address" />
      <ReceiptSeparator />
    </>
  );
}

/**
 * The receipt of one redemption ("redeemPointId" of the route's arguments), on the receipt skeleton: it loads on
 * opening, on pull-to-refresh and on a push message about this redemption, so a redemption in process turns into
 * its outcome while the receipt is open; the agent saves, shares or prints it. A redemption has no transaction
 * code and no price to edit: its payment block is the points alone.
 */
export function RedeemPointDetailPage({ argumentBundle }: PageProps) {
  // The skeleton reads the id as "transactionId".
  const [bundle] = useState(
    () => new ArgumentBundle({ transactionId: requireBundle(argumentBundle).text('redeemPointId') }),
  );
  return (
    <ReceiptPage
      name="RedeemPointDetailPage"
      argumentBundle={bundle}
      detailToken={RedeemPointDetailBlocToken}
      detail={redeemPointDetail}
      cardRows={(entity) => <CardRows entity={entity} />}
      payment={(entity) => <ReceiptTotalRow label={tr('totalPayment')} value={entity.amount} />}
      priceEditing={false}
    />
  );
}
