/*
 * Draws the product grid of one game category in two forms: placeholder cards during loading, and
 * real cards built from a GameEntity. Both use the same grid and card classes. The texts and
 * colours arrive ready-made in the items, so nothing is formatted here, and a tap hands the whole
 * item back through onTap.
 */
import { Shimmer } from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import type { GameEntity, GameItemEntity } from '../../data/entity/game_entity';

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

export interface GameProductWidgetProps {
  entity: GameEntity;
  onTap: (item: GameItemEntity) => void;
}

/** The category's product cards: name, price, detail and availability; an unavailable card is greyed. */
export function GameProductWidget({ entity, onTap }: GameProductWidgetProps) {
  // aria-disabled only marks the card, and the button still takes clicks, so onTap also receives
  // items whose isAvailable is false. An empty items list renders an empty grid.
  return (
    <div className="game-product-grid" data-testid="game-products">
      {entity.items.map((item) => (
        <button
          key={item.id}
          type="button"
          className="game-product-card"
          data-testid={`game-product-${item.id}`}
          aria-disabled={!item.isAvailable}
          onClick={() => onTap(item)}
        >
          <span style={{ color: item.nameColor, fontWeight: 700, fontSize: 14 }}>{item.name}</span>
          <span style={{ color: item.priceColor, fontWeight: 700, fontSize: 13 }}>{item.price}</span>
          <span style={{ color: item.detailColor, fontSize: 11 }}>{item.detail}</span>
          <span style={{ color: item.availabilityColor, fontSize: 11 }}>{item.availability}</span>
        </button>
      ))}
    </div>
  );
}
