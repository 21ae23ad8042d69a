import type { EwalletCategoryEntity } from '../../../../data/entities/ewallet_category_entity';
import { StyleText } from '../../../../utils/style_text';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { Shimmer } from '../common/product_sheet_parts';

/** The e-wallet categories in three columns; a tap opens the category's products. */
export function EwalletWidget({ entity }: { entity: EwalletCategoryEntity }) {
  return (
    <div className="ewallet-category-grid" data-testid="ewallet-category-grid">
      {entity.items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a code
          key={`${item.code}-${index}`}
          type="button"
          className="ewallet-category-cell"
          data-testid="ewallet-category"
          data-code={item.code}
          onClick={() => navKey.pushNamed('/eWalletProduct', new ArgumentBundle({ ewalletCategoryItemEntity: item }))}
        >
          <span className="ewallet-category-image">
            {item.image === '' ? null : <CustomImageWidget image={item.image} isNetwork fit="contain" />}
          </span>
          <span className="ewallet-category-name" style={StyleText.size(12).semiBold.darkBlue.css}>
            {item.name}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Nine category-shaped placeholders while the categories load. */
export function EwalletCategoryShimmer() {
  return (
    <div className="ewallet-category-grid" data-testid="ewallet-category-loading">
      {Array.from({ length: 9 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="ewallet-category-cell">
          <Shimmer width="60%" height="50%" />
          <Shimmer width="80%" height={12} />
        </div>
      ))}
    </div>
  );
}
