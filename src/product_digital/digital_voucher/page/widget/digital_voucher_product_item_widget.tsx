import type { RefObject } from 'react';
import { useBloc, useBlocListener, useBlocState, useRead } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { showProductFailure } from '../../../../presentation/pages/product_digital/common/product_failure';
import {
  SheetBottomBar,
  SheetDivider,
  SheetImage,
  SheetRow,
  Shimmer,
  TermsLine,
} from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import type { ProductPurchase } from '../../../../presentation/pages/product_digital/common/use_product_purchase';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { StringInsert } from '../../../../utils/string_insert';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { DigitalVoucherEmailChanged } from '../../bloc/digital_voucher_field/digital_voucher_field_event';
import { GetDigitalVoucherInquiry } from '../../bloc/digital_voucher_inquiry/digital_voucher_inquiry_event';
import {
  DigitalVoucherInquiryFailure,
  DigitalVoucherInquiryLoaded,
} from '../../bloc/digital_voucher_inquiry/digital_voucher_inquiry_state';
import { DigitalVoucherFieldBlocToken, DigitalVoucherInquiryBlocToken } from '../../bloc/digital_voucher_tokens';
import type { DigitalVoucherEntity, DigitalVoucherItemEntity } from '../../data/entity/digital_voucher_entity';
import type { DigitalVoucherInquiryEntity } from '../../data/entity/digital_voucher_inquiry_entity';

/** Whether a voucher's name is a nominal ("50000"): then it shows short, with its unit. */
function isNominal(name: string): boolean {
  return StringInsert.currencyDigitToAlfabet(name) !== '0';
}

function VoucherCard({ item, onTap }: { item: DigitalVoucherItemEntity; onTap: () => void }) {
  return (
    <button type="button" className="dv-voucher-card" data-testid={`digital-voucher-card-${item.id}`} onClick={onTap}>
      <span className="pd-package-arc" aria-hidden="true">
        <CustomImageWidget image="assets/svgs/arc_bg.svg" width={60} height="100%" fit="fill" />
      </span>
      <span className="dv-voucher-top">
        <span className="dv-voucher-detail" style={{ ...StyleText.size(10).css, color: item.detailColor }}>
          {item.detail}
        </span>
        <span style={{ ...StyleText.size(10).css, color: item.availabilityColor }}>{item.availability}</span>
      </span>
      <span className="dv-voucher-nominal" style={{ color: item.nameColor }}>
        {isNominal(item.name) ? (
          <>
            <span style={StyleText.size(34).bold.css}>{StringInsert.currencyDigitToAlfabet(item.name)}</span>
            <span style={StyleText.size(16).bold.css}>{item.nominalUnit}</span>
          </>
        ) : (
          <span style={StyleText.size(24).css}>{item.name}</span>
        )}
      </span>
      <span className="dv-voucher-line" />
      <span data-testid="digital-voucher-price" style={{ ...StyleText.size(12).css, color: item.priceColor }}>
        {`${tr('price')} ${item.price}`}
      </span>
    </button>
  );
}

/** The purchase sheet while the inquiry is on its way: its outline in grey bars. */
function PurchaseSheetPlaceholder() {
  return (
    <div className="pd-sheet" data-testid="digital-voucher-sheet-loading">
      <Shimmer width="50%" height={16} />
      <div className="pd-sheet-product">
        <Shimmer width={25} height={25} />
        <Shimmer width="60%" height={14} />
      </div>
      <SheetDivider />
      {['email', 'voucher', 'price'].map((row) => (
        <SheetRow key={row} testId={`digital-voucher-sheet-loading-${row}`} label={<Shimmer />} value={<Shimmer />} />
      ))}
      <SheetDivider />
      <Shimmer width="80%" height={12} />
      <div className="pd-sheet-bottom">
        <Shimmer width="35%" height={28} />
        <Shimmer width={140} height={40} />
      </div>
    </div>
  );
}

function PurchaseDetails({
  entity,
  email,
  categoryName,
  onPay,
}: {
  entity: DigitalVoucherInquiryEntity;
  email: string;
  categoryName: string;
  onPay: () => void;
}) {
  const voucher = isNominal(entity.name) ? StringInsert.insert(tr('currencyIdr'), entity.name) : entity.name;
  return (
    <div className="pd-sheet" data-testid="digital-voucher-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={entity.image} />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>
          {StringInsert.insert(tr('digitalVoucherVarData'), categoryName)}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="digital-voucher-sheet-email" label={tr('email')} value={email} />
      <SheetRow testId="digital-voucher-sheet-voucher" label={tr('voucher')} value={voucher} />
      <SheetRow testId="digital-voucher-sheet-price" label={tr('price')} value={entity.price} />
      <SheetDivider />
      <TermsLine hasTerms={entity.isTnc} terms={entity.tncProduct} />
      <SheetBottomBar total={entity.totalPrice} enabled onPay={onPay} />
    </div>
  );
}

/**
 * The purchase sheet of the voucher `productId`: the placeholder until its inquiry answers, then its price and total.
 * It shows only the inquiry of that voucher; a failed inquiry closes the sheet and says why.
 */
function DigitalVoucherPurchaseSheet({
  productId,
  email,
  categoryName,
  close,
  purchase,
}: {
  productId: string;
  email: string;
  categoryName: string;
  close: () => void;
  purchase: ProductPurchase;
}) {
  const inquiry = useBlocState(DigitalVoucherInquiryBlocToken);
  useBlocListener(DigitalVoucherInquiryBlocToken, (_previous, current) => {
    if (current instanceof DigitalVoucherInquiryFailure) {
      close();
      showProductFailure(current.message);
    }
  });
  if (inquiry instanceof DigitalVoucherInquiryLoaded && inquiry.entity.id === productId) {
    const entity = inquiry.entity;
    return (
      <PurchaseDetails
        entity={entity}
        email={email}
        categoryName={categoryName}
        onPay={() => {
          close();
          purchase.openPin(email, entity.id, entity.referenceId);
        }}
      />
    );
  }
  return inquiry instanceof DigitalVoucherInquiryFailure ? null : <PurchaseSheetPlaceholder />;
}

export interface DigitalVoucherProductWidgetProps {
  entity: DigitalVoucherEntity;
  /** The e-mail field, focused when a voucher is tapped without a usable address. */
  emailFocus: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  purchase: ProductPurchase;
}

/**
 * The vouchers of a category in two columns. A tap with a usable e-mail address prices the voucher for it and opens
 * its purchase sheet; without one the e-mail field says what is wrong and nothing is sent. Availability only colours
 * a card: every voucher can be bought.
 */
export function DigitalVoucherProductWidget({ entity, emailFocus, purchase }: DigitalVoucherProductWidgetProps) {
  const fieldBloc = useRead(DigitalVoucherFieldBlocToken);
  const inquiryBloc = useBloc(DigitalVoucherInquiryBlocToken);
  useBlocState(fieldBloc);
  const tap = (item: DigitalVoucherItemEntity) => {
    const field = fieldBloc.state;
    const email = field.email.value;
    if (email === '' || field.status === FormStatus.invalid) {
      fieldBloc.add(new DigitalVoucherEmailChanged(email));
      emailFocus.current?.focus();
      return;
    }
    emailFocus.current?.blur();
    inquiryBloc.add(new GetDigitalVoucherInquiry(email, item.id));
    purchase.showSheet((close) => (
      <DigitalVoucherPurchaseSheet
        productId={item.id}
        email={email}
        categoryName={item.categoryName}
        close={close}
        purchase={purchase}
      />
    ));
  };
  return (
    <div className="dv-voucher-grid" data-testid="digital-voucher-list">
      {entity.items.map((item) => (
        <VoucherCard key={item.id} item={item} onTap={() => tap(item)} />
      ))}
    </div>
  );
}
