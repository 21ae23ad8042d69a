/*
 * Renders a fixed grid of ten cards with three shimmer bars each; it takes no props and holds no
 * state, so it can be shown before any product data exists.
 */
import { Shimmer } from '../../../../presentation/pages/product_digital/common/product_sheet_parts';

/** Ten card-shaped placeholders while the products load. */
export function GameProductShimmer() {
  return (
    <div className="game-product-grid" data-testid="game-product-loading">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <span key={index} className="game-product-card">
          <Shimmer width="60%" />
          <Shimmer width="40%" />
          <Shimmer width="80%" height={10} />
        </span>
      ))}
    </div>
  );
}
