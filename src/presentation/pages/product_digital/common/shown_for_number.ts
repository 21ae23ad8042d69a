import { belongsToNumber } from '../../../../logic/blocs/product_digital/operator_data';
import {
  ProductDigitalListClear,
  ProductDigitalListInitial,
  ProductDigitalListLoaded,
  type ProductDigitalListState,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import {
  ProductDigitalTabClear,
  ProductDigitalTabInitial,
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

/**
 * Whether a number's products are passing from one container to the next, with nothing asked yet: the field has
 * `checked` the number on screen and its tabs are still to be asked for, or its operator's tabs are shown with a
 * `firstTab` whose products are still to be asked for. The page keeps its placeholders through these moments
 * instead of dropping them until the next request starts.
 */
export function betweenRequests(
  tab: ProductDigitalTabState,
  list: ProductDigitalListState,
  { checked, firstTab }: { checked: boolean; firstTab: boolean },
): boolean {
  const tabAsked = !(tab instanceof ProductDigitalTabInitial || tab instanceof ProductDigitalTabClear);
  const listAsked = !(list instanceof ProductDigitalListInitial || list instanceof ProductDigitalListClear);
  return (checked && !tabAsked) || (firstTab && !listAsked);
}
