import {
  type PackageListLook,
  ProductPackageList,
  ProductPackageShimmerList,
} from '../../../../presentation/pages/product_digital/common/product_package_list';
import type { RoamingDataEntity, RoamingDataItemEntity } from '../../data/entity/roaming_data_entity';

const look: PackageListLook = { testIdPrefix: 'roaming-data' };

export interface RoamingDataWidgetProps {
  entity: RoamingDataEntity;
  /** An available package was tapped. */
  onBuy: (item: RoamingDataItemEntity) => void;
}

/** The operator's roaming packages, one card a row in the answer's order; an unavailable package ignores taps. */
export function RoamingDataWidget({ entity, onBuy }: RoamingDataWidgetProps) {
  return (
    <ProductPackageList
      items={entity.items}
      look={look}
      onTap={(item) => {
        if (item.isAvailable) onBuy(item);
      }}
    />
  );
}

/** Ten package-shaped placeholders while the packages load. */
export function RoamingDataShimmerList() {
  return <ProductPackageShimmerList look={look} />;
}
