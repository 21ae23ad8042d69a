import type { ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc';
import type { InquiryEntity } from '../../../../data/entities/inquiry_entity';
import {
  InquiryCheckLoaded,
  InquiryFailure,
  InquiryLoaded,
  InquiryLoading,
} from '../../../../logic/blocs/product_digital/inquiry_state';
import { PulsaInquiryCheckBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { showPulsaFailure } from './pulsa_failure';
import { SheetBottomBar, SheetDivider, SheetImage, SheetRow, Shimmer, TermsLine } from './pulsa_sheet_parts';

export interface PulsaInquirySheetProps {
  phone: string;
  image: string;
  /** Closes this sheet. */
  close: () => void;
  /** The service accepted the inquiry: its product and reference ids, for the check the push message starts. */
  onInquiryLoaded: (entity: InquiryEntity) => void;
  /** Pay with the check's answer. */
  onPay: (entity: InquiryEntity) => void;
}

const failed = (text: string) => <span style={{ color: Palette.red }}>{text}</span>;

/**
 * The purchase sheet of a product without a fixed price: placeholders until the check of the inquiry (started by
 * the service's push message) brings the price.
 */
export function PulsaInquirySheet({ phone, image, close, onInquiryLoaded, onPay }: PulsaInquirySheetProps) {
  const state = useBlocState(PulsaInquiryCheckBlocToken);
  useBlocListener(PulsaInquiryCheckBlocToken, (_previous, current) => {
    if (current instanceof InquiryFailure) {
      close();
      showPulsaFailure(current.message);
    } else if (current instanceof InquiryLoaded) {
      onInquiryLoaded(current.entity);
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

  if (!(state instanceof InquiryCheckLoaded)) {
    return (
      <div className="pulsa-sheet" data-testid="pulsa-inquiry-sheet" data-ready="false">
        <Shimmer width={160} height={20} />
        <div className="pulsa-sheet-product">
          <Shimmer width={40} height={40} />
          <Shimmer width={140} />
        </div>
        <SheetDivider />
        {['number', 'price', 'discount'].map((row) => (
          <SheetRow
            key={row}
            testId={`pulsa-sheet-${row}`}
            label={<Shimmer width={60} />}
            value={(row === 'price' ? price : row === 'discount' ? discount : null) ?? <Shimmer width={80} />}
          />
        ))}
        <SheetDivider />
        <Shimmer height={12} />
        <div className="pulsa-sheet-bottom">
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
    <div className="pulsa-sheet" data-testid="pulsa-inquiry-sheet" data-ready="true">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pulsa-sheet-product">
        <SheetImage image={image} />
        <span data-testid="pulsa-sheet-name" style={StyleText.size(14).semiBold.darkBlue.css}>
          {entity.name}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="pulsa-sheet-number" label={tr('number')} value={phone} />
      <SheetRow testId="pulsa-sheet-price" label={tr('price')} value={price} />
      <SheetRow testId="pulsa-sheet-discount" label={tr('discount')} value={discount} />
      <SheetDivider />
      <TermsLine hasTerms={entity.isTnc} terms={entity.isTncProduct} />
      <SheetBottomBar total={entity.price} enabled={entity.sellPrice !== 0} onPay={() => onPay(entity)} />
    </div>
  );
}
