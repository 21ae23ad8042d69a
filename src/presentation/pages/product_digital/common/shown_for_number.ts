import { belongsToNumber } from '../../../../logic/blocs/product_digital/operator_data';
import {
  ProductDigitalListLoaded,
  type ProductDigitalListState,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import {
  ProductDigitalTabLoaded,
  type ProductDigitalTabState,
} from '../../../../logic/blocs/product_digital/product_digital_tab_state';

/**
 * What a number-led product page may show of what its containers hold: the tabs (`shownTab`) only when they were
 * loaded for the operator of the number on screen, and nothing of a list or tabs loaded for another operator
 * (`stale`: the page shows placeholders while the new number's arrive).
 */
export function shownForNumber(
  tab: ProductDigitalTabState,
  list: ProductDigitalListState,
  screenNumber: string,
): { shownTab: ProductDigitalTabLoaded | undefined; stale: boolean } {
  const loaded = tab instanceof ProductDigitalTabLoaded ? tab : undefined;
  const shownTab = loaded && belongsToNumber(loaded.operatorCode, screenNumber) ? loaded : undefined;
  const stale =
    (list instanceof ProductDigitalListLoaded && !belongsToNumber(list.code, screenNumber)) ||
    (loaded !== undefined && shownTab === undefined);
  return { shownTab, stale };
}
