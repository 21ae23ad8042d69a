import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { SheetBottomBar, SheetDivider, SheetImage, SheetRow, TermsLine } from './product_sheet_parts';
import type { ProductPurchase } from './use_product_purchase';

export interface ProductDetailSheetProps {
  image: string;
  /** The product as the sheet names it (its group and name, or its name). */
  name: string;
  /** The customer's number, id or plate the product is bought for. */
  number: string;
  price: string;
  discount: string;
  isTnc: boolean;
  tnc: string;
  onPay: () => void;
  /** The divider colour: grey, or blue on the e-wallet sheet. */
  dividerColor?: string;
  /** The row labels; the translated "number", "price" and "discount" unless given. */
  labels?: { number: string; price: string; discount: string };
}

/** The purchase sheet of a product with a fixed price. The total is the price; the discount is not deducted. */
export function ProductDetailSheet({
  image,
  name,
  number,
  price,
  discount,
  isTnc,
  tnc,
  onPay,
  dividerColor,
  labels = { number: tr('number'), price: tr('price'), discount: tr('discount') },
}: ProductDetailSheetProps) {
  return (
    <div className="pd-sheet" data-testid="product-detail-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={image} />
        <span data-testid="product-sheet-name" style={StyleText.size(14).semiBold.darkBlue.css}>
          {name}
        </span>
      </div>
      <SheetDivider color={dividerColor} />
      <SheetRow testId="product-sheet-number" label={labels.number} value={number} />
      <SheetRow testId="product-sheet-price" label={labels.price} value={price} />
      <SheetRow testId="product-sheet-discount" label={labels.discount} value={discount} />
      <SheetDivider color={dividerColor} />
      <TermsLine hasTerms={isTnc} terms={tnc} />
      <SheetBottomBar total={price} enabled onPay={onPay} />
    </div>
  );
}

/** What the purchase sheet shows of a product with a fixed price, and the id its purchase sends. */
export interface FixedPriceProduct {
  id: string;
  image: string;
  name: string;
  price: string;
  discount: string;
  isTnc: boolean;
  tncProduct: string;
}

/**
 * Opens the purchase sheet of `product` for the customer's `number`; its pay button closes the sheet and asks for
 * the PIN of that purchase.
 */
export function showProductDetailSheet(
  purchase: Pick<ProductPurchase, 'showSheet' | 'openPin'>,
  product: FixedPriceProduct,
  number: string,
  look: Pick<ProductDetailSheetProps, 'dividerColor' | 'labels'> = {},
): void {
  purchase.showSheet((close) => (
    <ProductDetailSheet
      image={product.image}
      name={product.name}
      number={number}
      price={product.price}
      discount={product.discount}
      isTnc={product.isTnc}
      tnc={product.tncProduct}
      {...look}
      onPay={() => {
        close();
        purchase.openPin(number, product.id);
      }}
    />
  ));
}
