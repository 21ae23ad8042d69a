import type { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import { type PackageListLook, ProductPackageList, ProductPackageShimmerList } from '../common/product_package_list';

/** A data voucher: availability, name and price, a dotted line, the small detail; raised cards. */
const look: PackageListLook = {
  testIdPrefix: 'voucher-data',
  divider: true,
  priceSize: 16,
  detailSize: 8,
  raised: true,
};

export interface VoucherDataWidgetProps {
  entity: VoucherDataEntity;
  /** Cards take taps only for a complete, valid number. */
  acceptsTaps: boolean;
  /** An available voucher was tapped. */
  onBuy: (item: VoucherDataItemEntity) => void;
}

/** The operator's data vouchers, one card each in the list's order. An unavailable voucher ignores taps. */
export function VoucherDataWidget({ entity, acceptsTaps, onBuy }: VoucherDataWidgetProps) {
  return (
    <ProductPackageList
      items={entity.items}
      look={look}
      onTap={(item) => {
        if (!acceptsTaps || !item.isAvailable) return;
        onBuy(item);
      }}
    />
  );
}

/** Ten card-shaped placeholders while the vouchers load. */
export function VoucherDataShimmerList() {
  return <ProductPackageShimmerList look={look} />;
}
