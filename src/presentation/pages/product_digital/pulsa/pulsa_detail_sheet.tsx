import type { PulsaItemEntity } from '../../../../data/entities/pulsa_entity';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { SheetBottomBar, SheetDivider, SheetImage, SheetRow, TermsLine } from './pulsa_sheet_parts';

/** The purchase sheet of a product with a fixed price. The total is the price; the discount is not deducted. */
export function PulsaDetailSheet({ item, phone, onPay }: { item: PulsaItemEntity; phone: string; onPay: () => void }) {
  return (
    <div className="pulsa-sheet" data-testid="pulsa-detail-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pulsa-sheet-product">
        <SheetImage image={item.image} />
        <span data-testid="pulsa-sheet-name" style={StyleText.size(14).semiBold.darkBlue.css}>
          {item.productName}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="pulsa-sheet-number" label={tr('number')} value={phone} />
      <SheetRow testId="pulsa-sheet-price" label={tr('price')} value={item.price} />
      <SheetRow testId="pulsa-sheet-discount" label={tr('discount')} value={item.discount} />
      <SheetDivider />
      <TermsLine hasTerms={item.isTnc} terms={item.tncProduct} />
      <SheetBottomBar total={item.price} enabled onPay={onPay} />
    </div>
  );
}
