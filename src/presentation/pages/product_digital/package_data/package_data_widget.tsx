import { useEffect, useState } from 'react';
import type { PackageDataEntity, PackageDataItemEntity } from '../../../../data/entities/package_data_entity';
import { Palette, StyleText } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { ShrinkText } from '../../../widget/shrink_text';
import { Shimmer } from '../common/product_sheet_parts';

/** What a package without a fixed price shows in place of its price. */
export const checkPriceText = 'Cek Harga';

export interface PackageDataTabWidgetProps {
  /** The operator's package families, named as the service names them. */
  tabs: readonly string[];
  selected: number;
  onSelect: (tab: string, index: number) => void;
}

/** One scrolling row of package families, each tab as wide as its name. */
export function PackageDataTabWidget({ tabs, selected, onSelect }: PackageDataTabWidgetProps) {
  const [current, setCurrent] = useState(selected);
  useEffect(() => setCurrent(selected), [selected]);
  return (
    <div className="package-data-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={index === current}
          className="package-data-tab"
          style={{ borderColor: index === current ? Palette.darkBlue : Palette.white }}
          onClick={() => {
            setCurrent(index);
            onSelect(tab, index);
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

export interface PackageDataWidgetProps {
  entity: PackageDataEntity;
  /** Cards take taps only for a complete, valid number. */
  acceptsTaps: boolean;
  /** A package with a fixed price was tapped. */
  onBuy: (item: PackageDataItemEntity) => void;
  /** A package without a fixed price was tapped: it is inquired first. */
  onInquiry: (item: PackageDataItemEntity) => void;
}

/** One package: availability, then name and price, then the detail; the arc picture along the right edge. */
function PackageDataCard({ item, onTap }: { item: PackageDataItemEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      className="package-data-card"
      data-testid={`package-data-card-${item.id}`}
      data-available={item.isAvailable}
      onClick={onTap}
    >
      <span className="package-data-arc" aria-hidden="true">
        <CustomImageWidget image="assets/svgs/arc_bg.svg" width={90} height="100%" fit="fill" />
      </span>
      <span style={{ ...StyleText.size(10).css, color: item.availabilityColor }}>{item.availability}</span>
      <span className="package-data-row">
        <ShrinkText
          className="package-data-name"
          testId="package-data-name"
          text={item.name}
          maxSize={16}
          minSize={12}
          maxLines={2}
          style={{ ...StyleText.size(16).semiBold.css, color: item.textColor || Palette.mainColor }}
        />
        <span className="package-data-price" data-testid="package-data-price" style={StyleText.size(14).bold.red.css}>
          {item.sellPrice === 0 ? checkPriceText : item.price}
        </span>
      </span>
      <span
        className="package-data-detail"
        style={{ ...StyleText.size(10).css, color: item.detailColor || Palette.grey }}
      >
        {item.detail}
      </span>
    </button>
  );
}

/** The packages of the chosen family, one card a row. An unavailable package ignores taps. */
export function PackageDataWidget({ entity, acceptsTaps, onBuy, onInquiry }: PackageDataWidgetProps) {
  return (
    <div className="package-data-list" data-testid="package-data-list">
      {entity.items.map((item) => (
        <PackageDataCard
          key={item.id}
          item={item}
          onTap={() => {
            if (!acceptsTaps) return;
            console.log(`price: ${item.sellPrice}`);
            if (!item.isAvailable) return;
            if (item.sellPrice !== 0) onBuy(item);
            else onInquiry(item);
          }}
        />
      ))}
    </div>
  );
}

/** Ten card-shaped placeholder rows while the packages load. */
export function PackageDataShimmerList() {
  return (
    <div className="package-data-list" data-testid="package-data-loading">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="package-data-card">
          <Shimmer width="25%" height={10} />
          <span className="package-data-row">
            <Shimmer width="55%" height={16} />
            <Shimmer width="25%" height={16} />
          </span>
          <Shimmer width="70%" height={10} />
        </div>
      ))}
    </div>
  );
}
