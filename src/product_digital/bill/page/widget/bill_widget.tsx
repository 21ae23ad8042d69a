import { ArgumentBundle } from '../../../../presentation/argument_bundle';
import { Shimmer } from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import { navKey } from '../../../../presentation/routes/nav_key';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { StyleText } from '../../../../utils/style_text';
import { billPath, billProductRoute } from '../../bill_module';
import type { BillCategoryEntity } from '../../data/bill_entity';

/** The bill categories in three columns; a tap opens the category's product page. */
export function BillWidget({ entity }: { entity: BillCategoryEntity }) {
  // An empty item list leaves an empty grid with no message. An item with an empty image keeps its
  // image span but asks for no picture.
  return (
    <div className="bill-category-grid" data-testid="bill-category-grid">
      {entity.items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a code
          key={`${item.code}-${index}`}
          type="button"
          className="bill-category-cell"
          data-testid="bill-category"
          data-code={item.code}
          onClick={() =>
            navKey.pushNamed(
              billPath(billProductRoute),
              new ArgumentBundle({ billName: item.name, billCodeName: item.code }),
            )
          }
        >
          <span className="bill-category-image">
            {item.image === '' ? null : <CustomImageWidget image={item.image} isNetwork fit="contain" />}
          </span>
          <span className="bill-category-name" style={StyleText.size(12).semiBold.darkBlue.css}>
            {item.name}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Nine category-shaped placeholders while the categories load. */
export function BillCategoryShimmer() {
  // The count is fixed, so the grid can grow or shrink once the real categories arrive.
  return (
    <div className="bill-category-grid" data-testid="bill-category-loading">
      {Array.from({ length: 9 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="bill-category-cell">
          <Shimmer width="60%" height="50%" />
          <Shimmer width="80%" height={12} />
        </div>
      ))}
    </div>
  );
}
