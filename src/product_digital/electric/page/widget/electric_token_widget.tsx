import type { RefObject } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { Shimmer } from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import type { ProductPurchase } from '../../../../presentation/pages/product_digital/common/use_product_purchase';
import { CustomButton } from '../../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../../utils/helper';
import { isMaintenanceHour, maintenanceHourMessage } from '../../../../utils/maintenance_hour';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { ElectricPhoneChanged } from '../../bloc/electric_field_bloc';
import {
  ElectricInquiryFailure,
  ElectricInquiryLoaded,
  ElectricInquiryLoading,
  GetElectricInquiry,
} from '../../bloc/electric_inquiry_bloc';
import { ElectricFieldBlocToken, ElectricInquiryBlocToken } from '../../bloc/electric_tokens';
import type { ElectricTokenEntity, ElectricTokenItemEntity } from '../../data/electric_entity';
import { ElectricDetailShimmer, ElectricDetailWidget } from './electric_detail_widget';

/** The token sheet: grey bars while the inquiry loads, then the detail, or the failure and a way back. */
function ElectricTokenSheet({
  token,
  close,
  onPay,
}: {
  token: ElectricTokenItemEntity;
  close: () => void;
  onPay: ProductPurchase['openPin'];
}) {
  const state = useBlocState(ElectricInquiryBlocToken);
  if (state instanceof ElectricInquiryLoading) return <ElectricDetailShimmer />;
  if (state instanceof ElectricInquiryFailure) {
    return (
      <div className="electric-error-sheet" data-testid="electric-token-error">
        <CustomImageWidget image="assets/images/error.png" width="45vw" fit="contain" radius={0} />
        <p style={{ ...StyleText.size(12).semiBold.darkBlue.css, textAlign: 'center' }}>{state.message}</p>
        <CustomButton text={tr('back')} enabled color={Palette.red} onTap={close} />
      </div>
    );
  }
  if (state instanceof ElectricInquiryLoaded) {
    return (
      <ElectricDetailWidget
        image=""
        inquiry={state.entity}
        token={token}
        onPay={(inquiry) => {
          close();
          onPay(inquiry.customerId, inquiry.id, inquiry.referenceId);
        }}
      />
    );
  }
  return null;
}

export interface ElectricTokenWidgetProps {
  entity: ElectricTokenEntity;
  /** The page's customer-number field, focused when a tile is tapped without a number. */
  focusNode: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** The token purchase road (`GetCreateTransactionDigital`). */
  purchase: ProductPurchase;
  /** Tells the page that this inquiry is the grid's (its sheet shows the outcome). */
  onInquiry: () => void;
}

/**
 * The token denominations in two columns. A tap on an available tile, with a customer number in the field and
 * outside the maintenance hours, inquires the token for that number and opens its sheet at once; without a number
 * it focuses the field, which then shows its error.
 */
export function ElectricTokenWidget({ entity, focusNode, purchase, onInquiry }: ElectricTokenWidgetProps) {
  const fieldBloc = useBloc(ElectricFieldBlocToken);
  const inquiryBloc = useBloc(ElectricInquiryBlocToken);
  const tap = (item: ElectricTokenItemEntity) => {
    if (!item.isAvailable) return;
    const customerId = fieldBloc.state.idNumber.value;
    if (customerId === '') {
      focusNode.current?.focus();
      fieldBloc.add(new ElectricPhoneChanged(''));
      return;
    }
    // A number that shows an error is not asked about.
    if (fieldBloc.state.idNumber.isNotValid) {
      focusNode.current?.focus();
      return;
    }
    if (isMaintenanceHour()) {
      Helper.showGenericSnackBar(maintenanceHourMessage, { isError: true });
      return;
    }
    onInquiry();
    inquiryBloc.add(new GetElectricInquiry(customerId, item.id));
    purchase.showSheet((close) => <ElectricTokenSheet token={item} close={close} onPay={purchase.openPin} />);
  };
  return (
    <div className="electric-token-grid" data-testid="electric-token-grid">
      {entity.items.map((item) => (
        <button
          key={item.id}
          type="button"
          className="electric-token-tile"
          data-testid={`electric-token-${item.id}`}
          data-available={item.isAvailable}
          aria-disabled={!item.isAvailable}
          onClick={() => tap(item)}
        >
          <span className="electric-token-arc" aria-hidden>
            <CustomImageWidget image="assets/svgs/arc_bg.svg" fit="contain" radius={0} />
          </span>
          <span
            className="electric-token-availability"
            style={{ ...StyleText.size(10).css, color: item.availabilityColor }}
          >
            {item.availability}
          </span>
          <span className="electric-token-amount" style={{ color: item.textColor }}>
            <span style={StyleText.size(32).bold.css}>{item.nominal}</span>
            <span style={StyleText.size(16).css}>{item.nominalUnit}</span>
          </span>
          <span className="electric-token-line" />
          <span style={{ ...StyleText.size(10).css, color: item.textColor }}>{`${tr('price')} ${item.price}`}</span>
        </button>
      ))}
    </div>
  );
}

/** Six tiles of grey bars while the tokens load. */
export function ElectricTokenShimmer() {
  return (
    <div className="electric-token-grid" data-testid="electric-token-loading">
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="electric-token-tile">
          <Shimmer width={40} height={10} />
          <Shimmer width={60} height={28} />
          <span className="electric-token-line" />
          <Shimmer width={80} height={10} />
        </div>
      ))}
    </div>
  );
}
