/*
 * Lays out one button per product and, on a tap, looks up the action for the product's title and
 * runs it. The title is also the React key and the translation key, so it must be unique in the
 * list. The memo compares the list by reference: a list changed in place is not drawn again. The
 * empty callback makes an other-features action do nothing here.
 */
import { memo } from 'react';
import type { ProductMenuData } from '../../../../data/data_provider/static_datas/model_static_data';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { productMenuAction } from '../home_menu_actions';
import { runMenuAction } from './run_menu_action';
import { SvgIcon } from './svg_icon';

/** The grid of products (four columns), each opening its product page; drawn again only for another list. */
export const ProductMenu = memo(function ProductMenu({ menus }: { menus: readonly ProductMenuData[] }) {
  return (
    <div className="product-menu">
      <div className="product-menu-grid">
        {menus.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className="product-menu-entry"
            data-product={entry.title}
            onClick={() => runMenuAction(productMenuAction(entry.title), () => {})}
          >
            <span className="product-menu-square">
              <SvgIcon asset={entry.icon} height={entry.iconSize} />
            </span>
            <span className="product-menu-label" style={StyleText.size(12).darkBlue.css}>
              {tr(entry.title)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
