import { useEffect, useState } from 'react';
import type { PackageDataEntity, PackageDataItemEntity } from '../../../../data/entities/package_data_entity';
import { Palette } from '../../../../utils/style_text';
import { type PackageListLook, ProductPackageList, ProductPackageShimmerList } from '../common/product_package_list';

const look: PackageListLook = { testIdPrefix: 'package-data' };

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

/** The packages of the chosen family, one card a row. An unavailable package ignores taps. */
export function PackageDataWidget({ entity, acceptsTaps, onBuy, onInquiry }: PackageDataWidgetProps) {
  return (
    <ProductPackageList
      items={entity.items}
      look={look}
      priceOf={(item) => (item.sellPrice === 0 ? checkPriceText : item.price)}
      onTap={(item) => {
        if (!acceptsTaps) return;
        console.log(`price: ${item.sellPrice}`);
        if (!item.isAvailable) return;
        if (item.sellPrice !== 0) onBuy(item);
        else onInquiry(item);
      }}
    />
  );
}

/** Ten card-shaped placeholder rows while the packages load. */
export function PackageDataShimmerList() {
  return <ProductPackageShimmerList look={look} />;
}
