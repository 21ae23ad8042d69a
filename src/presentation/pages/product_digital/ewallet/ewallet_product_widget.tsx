import type { RefObject } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { EwalletEntity, EwalletItemEntity } from '../../../../data/entities/ewallet_entity';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { EwalletFieldBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { Shimmer } from '../common/product_sheet_parts';
import { ewalletChangedEvent, ewalletCustomerValue, ewalletInputKind } from './ewallet_input_kind';

export interface EwalletProductWidgetProps {
  /** The page's customer input, focused when a tap finds it empty or invalid. */
  focusNode: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  entity: EwalletEntity;
  /** The category's code: it tells which input holds the customer's value. */
  code: string;
  /** The category's picture above the grid; none when empty. */
  image2: string;
  /** An available product was tapped with a filled, acceptable customer value. */
  onBuy: (item: EwalletItemEntity, customerValue: string) => void;
}

/**
 * The top-ups of one e-wallet in two columns. A tap buys only with the customer's value filled and not invalid;
 * otherwise it sends the agent to the input, marking an empty one with its error. An unavailable product takes
 * no purchase.
 */
export function EwalletProductWidget({ focusNode, entity, code, image2, onBuy }: EwalletProductWidgetProps) {
  const fieldBloc = useBloc(EwalletFieldBlocToken);
  const field = useBlocState(fieldBloc);
  const kind = ewalletInputKind(code);
  const customerValue = ewalletCustomerValue(kind, field);
  const accepted = customerValue !== '' && field.status !== FormStatus.invalid;

  const tap = (item: EwalletItemEntity) => {
    if (accepted) {
      if (item.isAvailable) onBuy(item, customerValue);
      return;
    }
    focusNode.current?.focus();
    if (customerValue === '') fieldBloc.add(ewalletChangedEvent(kind, ''));
  };

  return (
    <div className="ewallet-products" data-testid="ewallet-products">
      {image2 === '' ? null : (
        <div className="ewallet-products-image" data-testid="ewallet-category-image">
          <CustomImageWidget image={image2} isNetwork fit="contain" />
        </div>
      )}
      <div className="ewallet-product-grid">
        {entity.items.map((item) => (
          <button
            key={item.id}
            type="button"
            className="ewallet-product-card"
            data-testid={`ewallet-product-${item.id}`}
            data-available={item.isAvailable}
            onClick={() => tap(item)}
          >
            <span className="ewallet-product-arc" aria-hidden="true">
              <CustomImageWidget image="assets/svgs/arc_bg.svg" width={90} height="100%" fit="fill" />
            </span>
            <span
              className="ewallet-product-availability"
              style={{ ...StyleText.size(10).css, color: item.availabilityColor }}
            >
              {item.availability}
            </span>
            <span className="ewallet-product-amount" style={{ color: item.textColor || Palette.mainColor }}>
              <span style={StyleText.size(32).semiBold.css}>{item.nominal}</span>
              <span style={StyleText.size(16).semiBold.css}>{item.nominalUnit}</span>
            </span>
            <span style={{ ...StyleText.size(12).semiBold.css, color: item.textColor || Palette.mainColor }}>
              {`${tr('price')} ${item.price}`}
            </span>
            <span className="ewallet-product-divider" />
            <span
              className="ewallet-product-detail"
              style={{ ...StyleText.size(8).css, color: item.detailColor || Palette.grey }}
            >
              {item.detail}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** While the top-ups load: a block where the category picture goes, above ten card-shaped placeholders. */
export function EwalletProductShimmer() {
  return (
    <div className="ewallet-products" data-testid="ewallet-products-loading">
      <Shimmer width={100} height={50} />
      <div className="ewallet-product-grid">
        {Array.from({ length: 10 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={index} className="ewallet-product-card">
            <Shimmer width="40%" height={10} />
            <Shimmer width="60%" height={28} />
            <Shimmer width="70%" height={12} />
            <span className="ewallet-product-divider" />
            <Shimmer width="90%" height={8} />
          </div>
        ))}
      </div>
    </div>
  );
}
