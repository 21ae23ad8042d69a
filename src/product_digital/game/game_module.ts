import { lazy } from 'react';
import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** Where the root route table mounts the game pages. */
export const gameMount = '/game/';

/** A category's products, as the category page names it: relative to the module. */
export const gameProductRoute = './gameProduct';

/** The receipt of a game purchase, as the purchase names it: relative to the module. */
export const gamePaymentDetailRoute = './gamePaymentDetail';

/** The route argument that carries the tapped category to the product page (spelled as the app has always had it). */
export const gameCategoryArgument = 'gameCateggoryItemEntity';

/** The full path of a page of the game module ("./gameProduct" or "game/gamePaymentDetail"). */
export function gamePath(path: string): string {
  return productModulePath(gameMount, path);
}

export const gameModule: RouteModule = {
  name: 'GameModule',
  routes: [
    page(
      '/',
      'GamePage',
      lazy(() => import('./page/game_page').then((m) => ({ default: m.GamePage }))),
    ),
    page(
      '/gameProduct',
      'GameProductPage',
      lazy(() => import('./page/game_product_page').then((m) => ({ default: m.GameProductPage }))),
    ),
    page('/gamePaymentDetail', 'GamePaymentDetailPage'),
  ],
};
