/*
 * Draws one tab's game categories as a grid of picture tiles and reports the tapped category item
 * through onTap. It keeps no state of its own.
 */
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import type { GameCategoryEntity, GameCategoryItemEntity } from '../../data/entity/game_category_entity';

export interface GameWidgetProps {
  entity: GameCategoryEntity;
  onTap: (item: GameCategoryItemEntity) => void;
}

/** A tab's category tiles: each game's picture above its name. */
export function GameWidget({ entity, onTap }: GameWidgetProps) {
  // The key joins code and name, so two tiles may share a code while their names differ; the test
  // id uses the code alone.
  return (
    <div className="game-category-grid" data-testid="game-categories">
      {entity.items.map((item) => (
        <button
          key={`${item.code}-${item.name}`}
          type="button"
          className="game-category-tile"
          data-testid={`game-category-${item.code}`}
          onClick={() => onTap(item)}
        >
          <span className="game-category-image">
            <CustomImageWidget image={item.image} isNetwork fit="cover" />
          </span>
          <span className="game-category-name">{item.name}</span>
        </button>
      ))}
    </div>
  );
}
