import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import {
  answeredBy,
  belongsToNumber,
  numberForTap,
  operatorLookupMinLength,
} from '../../../../logic/blocs/product_digital/operator_data';
import {
  VoucherDataPhoneChanged,
  VoucherDataPhoneEmpty,
} from '../../../../logic/blocs/product_digital/product_digital_field_event';
import {
  VoucherDataFieldLoaded,
  VoucherDataFieldOperatorChanged,
  VoucherDataFieldShowProvider,
  VoucherDataFieldWithoutOperator,
} from '../../../../logic/blocs/product_digital/product_digital_field_state';
import {
  GetProductDigitalListClear,
  GetVoucherDataList,
} from '../../../../logic/blocs/product_digital/product_digital_list_event';
import {
  ProductDigitalListEmpty,
  ProductDigitalListFailure,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import {
  VoucherDataFieldBlocToken,
  VoucherDataListBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { Helper } from '../../../../utils/helper';
import { tr } from '../../../../utils/translations';
import type { PageProps } from '../../../routes/route_entry';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { getContactNumber } from '../common/contact_pick';
import { showProductDetailSheet } from '../common/product_detail_sheet';
import { showProductFailure } from '../common/product_failure';
import { ProductDigitalHeader } from '../common/product_header';
import { productPageSettings } from '../common/product_page_settings';
import { ProductPhoneInput } from '../common/product_phone_input';
import { useProductPurchase } from '../common/use_product_purchase';
import './voucher_data.css';
import { VoucherDataShimmerList, VoucherDataWidget } from './voucher_data_widget';

const logoStates = {
  showProvider: VoucherDataFieldShowProvider,
  clear: VoucherDataFieldWithoutOperator,
  loaded: VoucherDataFieldLoaded,
};

/**
 * Data vouchers: the agent types or picks the customer's number, the page lists the vouchers of the number's
 * operator, and an available voucher is bought through its purchase sheet and the PIN. Vouchers have a fixed price,
 * so nothing is inquired. A purchase ends on its receipt, right above the main tabs. Vouchers belong to the
 * operator they were loaded for: they are shown, and taken, only while the number on screen is of that operator.
 */
export function VoucherDataPage(_props: PageProps) {
  const fieldBloc = useBloc(VoucherDataFieldBlocToken);
  const listBloc = useBloc(VoucherDataListBlocToken);
  // A refused purchase always goes to the red snack bar, even a request error: the agent stays on the vouchers.
  const purchase = useProductPurchase({
    onFailure: (message) => Helper.showGenericSnackBar(message, { isError: true }),
  });
  const field = useBlocState(fieldBloc);
  const list = useBlocState(listBloc);
  const controller = useTextEditingController();
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const screenNumber = useSyncExternalStore(subscribeText, () => controller.text);

  // The containers outlive the page: a page opened again starts without a number or vouchers.
  useEffect(() => {
    fieldBloc.add(new VoucherDataPhoneEmpty());
    listBloc.add(new GetProductDigitalListClear());
  }, [fieldBloc, listBloc]);

  // Every number the field reports loads the vouchers of its operator, complete or not; only taps wait for a
  // valid number.
  useBlocListener(fieldBloc, (previous, current) => {
    if (current instanceof VoucherDataFieldLoaded) {
      const phone = current.phone.value;
      listBloc.add(new GetVoucherDataList(phone, answeredBy(previous, VoucherDataFieldShowProvider, phone)));
    } else if (current instanceof VoucherDataFieldWithoutOperator) listBloc.add(new GetProductDigitalListClear());
  });

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof ProductDigitalListFailure) showProductFailure(current.message);
  });

  const openDetailSheet = (item: VoucherDataItemEntity, phone: string) => {
    showProductDetailSheet(purchase, item, phone);
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new VoucherDataPhoneChanged(number));
    controller.text = number;
  };

  const clear = () => {
    controller.clear();
    fieldBloc.add(new VoucherDataPhoneChanged(''));
    listBloc.add(new GetVoucherDataList(''));
  };

  // Vouchers loaded for another operator than the number on screen's are not shown: placeholders stand in while
  // the new number's vouchers are on their way.
  const stale = list instanceof ProductDigitalListLoaded && !belongsToNumber(list.code, screenNumber);
  const waiting =
    list instanceof ProductDigitalListLoading ||
    (screenNumber.length > operatorLookupMinLength && (stale || field instanceof VoucherDataFieldOperatorChanged));

  let vouchers = null;
  if (list instanceof ProductDigitalListLoaded && !stale) {
    vouchers = (
      <VoucherDataWidget
        entity={list.entity as VoucherDataEntity}
        acceptsTaps={field.status === FormStatus.valid}
        onBuy={(item) => {
          // The tap is checked again against the number as it is then.
          const phone = numberForTap(list.code, fieldBloc.state, controller.text);
          if (phone !== undefined) openDetailSheet(item, phone);
        }}
      />
    );
  } else if (waiting) {
    vouchers = <VoucherDataShimmerList />;
  } else if (list instanceof ProductDigitalListEmpty) {
    vouchers = (
      <div className="voucher-data-empty" data-testid="voucher-data-empty">
        {Helper.emptyScreen(tr('product'), { height: window.innerHeight / 100 })}
      </div>
    );
  }

  const body = (
    <div className="pd-body voucher-data-body">
      <ProductPhoneInput
        controller={controller}
        fieldToken={VoucherDataFieldBlocToken}
        logoStates={logoStates}
        changed={(text) => new VoucherDataPhoneChanged(text)}
        onClear={clear}
        onContact={() => void pickContact()}
        testIdPrefix="voucher-data"
      />
      {vouchers}
    </div>
  );

  return (
    <BaseScreen
      name="VoucherDataPage"
      settings={productPageSettings}
      topBody={<ProductDigitalHeader title={tr('voucherData')} />}
      body={body}
    />
  );
}
