import type { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import { Palette, StyleText } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { ShrinkText } from '../../../widget/shrink_text';
import { SheetDivider, Shimmer } from '../common/product_sheet_parts';

export interface VoucherDataWidgetProps {
  entity: VoucherDataEntity;
  /** Cards take taps only for a complete, valid number. */
  acceptsTaps: boolean;
  /** An available voucher was tapped. */
  onBuy: (item: VoucherDataItemEntity) => void;
}

/** One data voucher: availability, name and price, a dotted line, the detail; the arc picture on the right. */
function VoucherDataCard({ item, onTap }: { item: VoucherDataItemEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      className="voucher-data-card"
      data-testid={`voucher-data-card-${item.id}`}
      data-available={item.isAvailable}
      onClick={onTap}
    >
      <span className="voucher-data-arc" aria-hidden="true">
        <CustomImageWidget image="assets/svgs/arc_bg.svg" width={90} height="100%" fit="fill" />
      </span>
      <span
        className="voucher-data-availability"
        data-testid="voucher-data-availability"
        style={{ ...StyleText.size(10).css, color: item.availabilityColor }}
      >
        {item.availability}
      </span>
      <span className="voucher-data-row">
        <ShrinkText
          className="voucher-data-name"
          testId="voucher-data-name"
          text={item.name}
          maxSize={16}
          minSize={12}
          maxLines={2}
          style={{ ...StyleText.size(16).semiBold.css, color: item.textColor || Palette.mainColor }}
        />
        <span className="voucher-data-price" style={StyleText.size(16).bold.red.css}>
          {item.price}
        </span>
      </span>
      <SheetDivider />
      <span
        className="voucher-data-detail"
        style={{ ...StyleText.size(8).css, color: item.detailColor || Palette.grey }}
      >
        {item.detail}
      </span>
    </button>
  );
}

/** The operator's data vouchers, one card each in the list's order. An unavailable voucher ignores taps. */
export function VoucherDataWidget({ entity, acceptsTaps, onBuy }: VoucherDataWidgetProps) {
  return (
    <div className="voucher-data-list" data-testid="voucher-data-list">
      {entity.items.map((item) => (
        <VoucherDataCard
          key={item.id}
          item={item}
          onTap={() => {
            if (!acceptsTaps || !item.isAvailable) return;
            onBuy(item);
          }}
        />
      ))}
    </div>
  );
}

/** Ten card-shaped placeholders while the vouchers load. */
export function VoucherDataShimmerList() {
  return (
    <div className="voucher-data-list voucher-data-loading" data-testid="voucher-data-loading">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="voucher-data-card">
          <Shimmer width="25%" height={10} />
          <span className="voucher-data-row">
            <Shimmer width="55%" height={16} />
            <Shimmer width="25%" height={16} />
          </span>
          <Shimmer width="100%" height={1} />
          <Shimmer width="70%" height={8} />
        </div>
      ))}
    </div>
  );
}
