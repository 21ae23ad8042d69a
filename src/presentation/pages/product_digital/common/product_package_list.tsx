import './product_digital.css';
import type { ReactNode } from 'react';
import { Palette, StyleText } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { ShrinkText } from '../../../widget/shrink_text';
import { SheetDivider, Shimmer } from './product_sheet_parts';

/** What a package card shows of a product. */
export interface PackageCardItem {
  readonly id: string;
  readonly name: string;
  readonly price: string;
  readonly detail: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  /** Colour of the name; the main colour when empty. */
  readonly textColor: string;
  readonly detailColor: string;
}

/** How one product page draws its package cards. */
export interface PackageListLook {
  /** Names the list, its cards and their parts for tests: "<testIdPrefix>-list", "<testIdPrefix>-card-<id>". */
  readonly testIdPrefix: string;
  /** A dotted line between the name and the detail (data vouchers). */
  readonly divider?: boolean;
  readonly priceSize?: number;
  readonly detailSize?: number;
  /** A raised card (a shadow under it). */
  readonly raised?: boolean;
}

function cardClass(look: PackageListLook): string {
  return look.raised ? 'pd-package-card pd-package-card-raised' : 'pd-package-card';
}

function PackageCard<T extends PackageCardItem>({
  item,
  look,
  price,
  onTap,
}: {
  item: T;
  look: PackageListLook;
  price: ReactNode;
  onTap: () => void;
}) {
  const prefix = look.testIdPrefix;
  return (
    <button
      type="button"
      className={cardClass(look)}
      data-testid={`${prefix}-card-${item.id}`}
      data-available={item.isAvailable}
      onClick={onTap}
    >
      <span className="pd-package-arc" aria-hidden="true">
        <CustomImageWidget image="assets/svgs/arc_bg.svg" width={90} height="100%" fit="fill" />
      </span>
      <span data-testid={`${prefix}-availability`} style={{ ...StyleText.size(10).css, color: item.availabilityColor }}>
        {item.availability}
      </span>
      <span className="pd-package-row">
        <ShrinkText
          className="pd-package-name"
          testId={`${prefix}-name`}
          text={item.name}
          maxSize={16}
          minSize={12}
          maxLines={2}
          style={{ ...StyleText.size(16).semiBold.css, color: item.textColor || Palette.mainColor }}
        />
        <span
          className="pd-package-price"
          data-testid={`${prefix}-price`}
          style={StyleText.size(look.priceSize ?? 14).bold.red.css}
        >
          {price}
        </span>
      </span>
      {look.divider ? <SheetDivider /> : null}
      <span
        className="pd-package-detail"
        style={{ ...StyleText.size(look.detailSize ?? 10).css, color: item.detailColor || Palette.grey }}
      >
        {item.detail}
      </span>
    </button>
  );
}

export interface ProductPackageListProps<T extends PackageCardItem> {
  items: readonly T[];
  look: PackageListLook;
  /** A card's tap; the page decides whether an unavailable or unchecked product takes it. */
  onTap: (item: T) => void;
  /** The price a card shows; the item's price text unless given. */
  priceOf?: (item: T) => ReactNode;
}

/**
 * Products as one card a row: availability, then the name (shrinking to fit two lines) and the price in red, then
 * the detail, with the arc picture along the right edge. Data packages, data vouchers and roaming packages use it.
 */
export function ProductPackageList<T extends PackageCardItem>({
  items,
  look,
  onTap,
  priceOf = (item) => item.price,
}: ProductPackageListProps<T>) {
  return (
    <div className="pd-package-list" data-testid={`${look.testIdPrefix}-list`}>
      {items.map((item) => (
        <PackageCard key={item.id} item={item} look={look} price={priceOf(item)} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/** Ten card-shaped placeholders while the products load. */
export function ProductPackageShimmerList({ look }: { look: PackageListLook }) {
  return (
    <div className="pd-package-list" data-testid={`${look.testIdPrefix}-loading`}>
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className={cardClass(look)}>
          <Shimmer width="25%" height={10} />
          <span className="pd-package-row">
            <Shimmer width="55%" height={16} />
            <Shimmer width="25%" height={16} />
          </span>
          {look.divider ? <Shimmer width="100%" height={1} /> : null}
          <Shimmer width="70%" height={look.detailSize ?? 10} />
        </div>
      ))}
    </div>
  );
}
