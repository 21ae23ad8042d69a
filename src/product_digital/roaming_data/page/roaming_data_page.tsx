import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { numberForTap, operatorOf } from '../../../logic/blocs/product_digital/operator_data';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { getContactNumber } from '../../../presentation/pages/product_digital/common/contact_pick';
import { showProductDetailSheet } from '../../../presentation/pages/product_digital/common/product_detail_sheet';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import { useProductPurchase } from '../../../presentation/pages/product_digital/common/use_product_purchase';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';
import { RoamingDataPhoneChanged, RoamingDataPhoneEmpty } from '../bloc/roaming_data_field/roaming_data_field_event';
import { RoamingDataFieldClear, RoamingDataFieldLoaded } from '../bloc/roaming_data_field/roaming_data_field_state';
import { GetRoamingDataList, GetRoamingDataListClear } from '../bloc/roaming_data_list/roaming_data_list_event';
import {
  RoamingDataListEmpty,
  RoamingDataListFailure,
  RoamingDataListLoaded,
  RoamingDataListLoading,
} from '../bloc/roaming_data_list/roaming_data_list_state';
import { RoamingDataFieldBlocToken, RoamingDataListBlocToken } from '../bloc/roaming_data_tokens';
import type { RoamingDataItemEntity } from '../data/entity/roaming_data_entity';
import { roamingDataPath, roamingDataPaymentDetailRoute } from '../roaming_data_module';
import { RoamingDataShimmerList, RoamingDataWidget } from './widget/roaming_data_item_widget';
import { RoamingDataPhoneInput } from './widget/roaming_data_text_field_widget';

/** The sheet's row labels, as the roaming sheet words them. */
const sheetLabels = { number: 'Nomor', price: 'Harga', discount: 'Potongan' };

/**
 * Roaming data packages: the agent types or picks the customer's number, sees its operator's roaming packages and
 * buys one with the PIN. A purchase ends on the roaming receipt, right above the main tabs; a refused one says why
 * in the red snack bar. Packages are shown for the operator of the number on screen only, and a tap buys only for
 * a complete, checked number of that operator.
 */
export function RoamingDataPage(_props: PageProps) {
  const fieldBloc = useBloc(RoamingDataFieldBlocToken);
  const listBloc = useBloc(RoamingDataListBlocToken);
  const purchase = useProductPurchase({
    onFailure: (message) => Helper.showGenericSnackBar(message, { isError: true }),
    detailPath: roamingDataPath(roamingDataPaymentDetailRoute),
  });
  const list = useBlocState(listBloc);
  const controller = useTextEditingController();
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const screenNumber = useSyncExternalStore(subscribeText, () => controller.text);

  // The containers outlive the page: a page opened again starts without a number or packages.
  useEffect(() => {
    fieldBloc.add(new RoamingDataPhoneEmpty());
    listBloc.add(new GetRoamingDataListClear());
  }, [fieldBloc, listBloc]);

  useBlocListener(fieldBloc, (_previous, current) => {
    if (current instanceof RoamingDataFieldLoaded) listBloc.add(new GetRoamingDataList(current.phone.value));
    else if (current instanceof RoamingDataFieldClear) listBloc.add(new GetRoamingDataListClear());
  });

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof RoamingDataListFailure) showProductFailure(current.message);
  });

  const openDetailSheet = (item: RoamingDataItemEntity, phone: string) => {
    showProductDetailSheet(purchase, item, phone, { labels: sheetLabels });
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new RoamingDataPhoneChanged(number));
    controller.text = number;
  };

  const clear = () => {
    controller.clear();
    fieldBloc.add(new RoamingDataPhoneChanged(''));
    listBloc.add(new GetRoamingDataList(''));
  };

  // Packages loaded for another operator than the number on screen's are not shown: placeholders stand in while
  // the new number's packages are on their way.
  const stale = list instanceof RoamingDataListLoaded && list.code !== operatorOf(screenNumber);

  let packages = null;
  if (list instanceof RoamingDataListLoaded && !stale) {
    packages = (
      <RoamingDataWidget
        entity={list.entity}
        onBuy={(item) => {
          // The tap is checked against the number as it is then: complete, checked, of the packages' operator.
          const phone = numberForTap(list.code, fieldBloc.state, controller.text);
          if (phone !== undefined) openDetailSheet(item, phone);
        }}
      />
    );
  } else if (list instanceof RoamingDataListLoading || stale) {
    packages = <RoamingDataShimmerList />;
  } else if (list instanceof RoamingDataListEmpty) {
    packages = (
      <div data-testid="roaming-data-empty">
        {Helper.emptyScreen(tr('product'), { height: window.innerHeight / 100 })}
      </div>
    );
  }

  const body = (
    <div className="pd-body">
      <RoamingDataPhoneInput controller={controller} onClear={clear} onContact={() => void pickContact()} />
      {packages}
    </div>
  );

  return (
    <BaseScreen
      name="RoamingDataPage"
      settings={productPageSettings}
      topBody={<ProductDigitalHeader title={tr('roamingData')} />}
      body={body}
    />
  );
}
