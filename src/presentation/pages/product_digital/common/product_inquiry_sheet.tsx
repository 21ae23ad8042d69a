import type { ReactNode } from 'react';
import { type Token, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { InquiryEntity } from '../../../../data/entities/inquiry_entity';
import type { InquiryBloc } from '../../../../logic/blocs/product_digital/inquiry_bloc';
import {
  InquiryCheckLoaded,
  InquiryFailure,
  InquiryLoading,
} from '../../../../logic/blocs/product_digital/inquiry_state';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { showProductFailure } from './product_failure';
import { SheetBottomBar, SheetDivider, SheetImage, SheetRow, Shimmer, TermsLine } from './product_sheet_parts';

export interface ProductInquirySheetProps {
  /** The page's inquiry container. */
  token: Token<InquiryBloc>;
  /** While the inquiry or its check runs, show a sheet made only of placeholders. */
  placeholderSheetWhileLoading?: boolean;
  phone: string;
  image: string;
  /** Closes this sheet. */
  close: () => void;
  /** Pay with the check's answer. */
  onPay: (entity: InquiryEntity) => void;
}

const failed = (text: string) => <span style={{ color: Palette.red }}>{text}</span>;

/** A sheet of the purchase sheet's shape made only of placeholders. */
function PlaceholderSheet() {
  return (
    <div className="pd-sheet" data-testid="product-inquiry-sheet" data-ready="false" data-placeholder="true">
      <Shimmer width={160} height={20} />
      <div className="pd-sheet-product">
        <Shimmer width={40} height={40} />
        <Shimmer width={140} />
      </div>
      <SheetDivider />
      {['number', 'price', 'discount'].map((row) => (
        <SheetRow
          key={row}
          testId={`product-sheet-${row}`}
          label={<Shimmer width={60} />}
          value={<Shimmer width={80} />}
        />
      ))}
      <SheetDivider />
      <Shimmer height={12} />
      <div className="pd-sheet-bottom">
        <Shimmer width={100} height={32} />
        <Shimmer width={140} height={40} />
      </div>
    </div>
  );
}

/**
 * The purchase sheet of a product without a fixed price: placeholders until the check of the inquiry (started by
 * the service's push message) brings the price.
 */
export function ProductInquirySheet({
  token,
  placeholderSheetWhileLoading = false,
  phone,
  image,
  close,
  onPay,
}: ProductInquirySheetProps) {
  const state = useBlocState(token);
  useBlocListener(token, (_previous, current) => {
    if (current instanceof InquiryFailure) {
      close();
      showProductFailure(current.message);
    }
  });

  let price: ReactNode = null;
  let discount: ReactNode = null;
  if (state instanceof InquiryCheckLoaded) {
    price = state.entity.sellPrice !== 0 ? state.entity.price : failed(tr('failedGetPrice'));
    discount = state.entity.sellPrice !== 0 ? state.entity.discount : failed(tr('failedGetDiscount'));
  } else if (state instanceof InquiryLoading) {
    price = <Shimmer width={80} />;
    discount = <Shimmer width={80} />;
  } else if (state instanceof InquiryFailure) {
    price = failed(state.message);
    discount = failed(state.message);
  }

  if (placeholderSheetWhileLoading && state instanceof InquiryLoading) return <PlaceholderSheet />;

  if (!(state instanceof InquiryCheckLoaded)) {
    return (
      <div className="pd-sheet" data-testid="product-inquiry-sheet" data-ready="false">
        <Shimmer width={160} height={20} />
        <div className="pd-sheet-product">
          <Shimmer width={40} height={40} />
          <Shimmer width={140} />
        </div>
        <SheetDivider />
        {['number', 'price', 'discount'].map((row) => (
          <SheetRow
            key={row}
            testId={`product-sheet-${row}`}
            label={<Shimmer width={60} />}
            value={(row === 'price' ? price : row === 'discount' ? discount : null) ?? <Shimmer width={80} />}
          />
        ))}
        <SheetDivider />
        <Shimmer height={12} />
        <div className="pd-sheet-bottom">
          {state instanceof InquiryLoading ? (
            <Shimmer height={40} />
          ) : (
            <SheetBottomBar total="-" enabled={false} onPay={() => {}} />
          )}
        </div>
      </div>
    );
  }

  const entity = state.entity;
  return (
    <div className="pd-sheet" data-testid="product-inquiry-sheet" data-ready="true">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={image} />
        <span data-testid="product-sheet-name" style={StyleText.size(14).semiBold.darkBlue.css}>
          {entity.name}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="product-sheet-number" label={tr('number')} value={phone} />
      <SheetRow testId="product-sheet-price" label={tr('price')} value={price} />
      <SheetRow testId="product-sheet-discount" label={tr('discount')} value={discount} />
      <SheetDivider />
      <TermsLine hasTerms={entity.isTnc} terms={entity.isTncProduct} />
      <SheetBottomBar total={entity.price} enabled={entity.sellPrice !== 0} onPay={() => onPay(entity)} />
    </div>
  );
}
