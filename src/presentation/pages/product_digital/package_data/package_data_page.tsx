import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { InquiryEntity } from '../../../../data/entities/inquiry_entity';
import type {
  PackageDataEntity,
  PackageDataItemEntity,
  PackageDataTabEntity,
} from '../../../../data/entities/package_data_entity';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import {
  GetPackageDataInquiry,
  GetPackageDataInquiryCheck,
} from '../../../../logic/blocs/product_digital/inquiry_event';
import { answeredBy, numberForTap } from '../../../../logic/blocs/product_digital/operator_data';
import {
  PackageDataPhoneChanged,
  PackageDataPhoneEmpty,
} from '../../../../logic/blocs/product_digital/product_digital_field_event';
import {
  PackageDataFieldLoaded,
  PackageDataFieldOperatorChanged,
  PackageDataFieldShowProvider,
  PackageDataFieldWithoutOperator,
} from '../../../../logic/blocs/product_digital/product_digital_field_state';
import {
  GetPackageDataList,
  GetProductDigitalListClear,
} from '../../../../logic/blocs/product_digital/product_digital_list_event';
import {
  ProductDigitalListEmpty,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import { tabMinPhoneLength } from '../../../../logic/blocs/product_digital/product_digital_tab_bloc';
import {
  GetPackageDataTab,
  GetProductDigitalTabClear,
} from '../../../../logic/blocs/product_digital/product_digital_tab_event';
import {
  ProductDigitalTabClear,
  ProductDigitalTabError,
  ProductDigitalTabLoaded,
  ProductDigitalTabLoading,
} from '../../../../logic/blocs/product_digital/product_digital_tab_state';
import {
  PackageDataFieldBlocToken,
  PackageDataInquiryCheckBlocToken,
  PackageDataListBlocToken,
  PackageDataTabBlocToken,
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
import { ProductInquirySheet } from '../common/product_inquiry_sheet';
import { productPageSettings } from '../common/product_page_settings';
import { ProductPhoneInput } from '../common/product_phone_input';
import { useInquiryPush } from '../common/use_inquiry_push';
import { useProductPurchase } from '../common/use_product_purchase';
import './package_data.css';
import { betweenRequests, shownForNumber } from '../common/shown_for_number';
import { PackageDataShimmerList, PackageDataTabWidget, PackageDataWidget } from './package_data_widget';

const logoStates = {
  showProvider: PackageDataFieldShowProvider,
  clear: PackageDataFieldWithoutOperator,
  loaded: PackageDataFieldLoaded,
};

/**
 * Data packages: the agent types or picks the customer's number, sees the operator's package families as tabs,
 * picks a package and pays it with the PIN; a package without a fixed price is inquired first and priced when the
 * service's push message says so. A purchase ends on its receipt, right above the main tabs. Families and packages
 * belong to the operator they were loaded for: they are shown, and taken, only while the number on screen is of
 * that operator.
 */
export function PackageDataPage(_props: PageProps) {
  const fieldBloc = useBloc(PackageDataFieldBlocToken);
  const tabBloc = useBloc(PackageDataTabBlocToken);
  const listBloc = useBloc(PackageDataListBlocToken);
  const inquiryBloc = useBloc(PackageDataInquiryCheckBlocToken);
  const purchase = useProductPurchase();
  const field = useBlocState(fieldBloc);
  const tab = useBlocState(tabBloc);
  const list = useBlocState(listBloc);
  const controller = useTextEditingController();
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const screenNumber = useSyncExternalStore(subscribeText, () => controller.text);
  const [selectedTab, setSelectedTab] = useState(0);
  const [productImage, setProductImage] = useState('');
  const phoneRef = useRef('');
  const phoneNumber = field.phone.value;
  phoneRef.current = phoneNumber;

  // The containers outlive the page: a page opened again starts without number, tabs or packages.
  useEffect(() => {
    fieldBloc.add(new PackageDataPhoneEmpty());
    tabBloc.add(new GetProductDigitalTabClear());
    listBloc.add(new GetProductDigitalListClear());
  }, [fieldBloc, tabBloc, listBloc]);

  // The service announces a priced inquiry with a push message; the check then brings the price.
  const inquiry = useInquiryPush(PackageDataInquiryCheckBlocToken, ({ productId, referenceId }) =>
    inquiryBloc.add(new GetPackageDataInquiryCheck(phoneRef.current, productId, referenceId)),
  );

  useBlocListener(fieldBloc, (previous, current) => {
    if (current instanceof PackageDataFieldLoaded) {
      const phone = current.phone.value;
      tabBloc.add(new GetPackageDataTab(phone, answeredBy(previous, PackageDataFieldShowProvider, phone)));
    } else if (current instanceof PackageDataFieldWithoutOperator) {
      tabBloc.add(new GetProductDigitalTabClear());
      listBloc.add(new GetProductDigitalListClear());
    }
  });

  useBlocListener(tabBloc, (_previous, current) => {
    if (current instanceof ProductDigitalTabLoaded) {
      setSelectedTab(0);
      // An operator without any family of packages has no first tab: its list is asked with an empty name.
      const first = (current.entity as PackageDataTabEntity).tabs[0] ?? '';
      listBloc.add(new GetPackageDataList(current.phone, first));
      return;
    }
    // Without families of the number's operator no package is offered: a failed request leaves none.
    if (current instanceof ProductDigitalTabError) showProductFailure(current.message);
    if (
      current instanceof ProductDigitalTabError ||
      current instanceof ProductDigitalTabClear ||
      current instanceof ProductDigitalTabLoading
    ) {
      listBloc.add(new GetProductDigitalListClear());
    }
  });

  const getData = useCallback(() => setSelectedTab(0), []);

  const openDetailSheet = (item: PackageDataItemEntity, phone: string) => {
    showProductDetailSheet(purchase, item, phone);
  };

  const openInquirySheet = (item: PackageDataItemEntity, phone: string) => {
    inquiry.started(item.id);
    inquiryBloc.add(new GetPackageDataInquiry(phone, item.id));
    setProductImage(item.image);
    purchase.showSheet((close) => (
      <ProductInquirySheet
        token={PackageDataInquiryCheckBlocToken}
        placeholderSheetWhileLoading
        phone={phone}
        image={item.image}
        close={() => close()}
        onPay={(entity: InquiryEntity) => {
          close();
          purchase.openPin(phone, entity.id || item.id, entity.referenceId);
        }}
      />
    ));
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new PackageDataPhoneChanged(number));
    controller.text = number;
  };

  const clear = () => {
    controller.clear();
    fieldBloc.add(new PackageDataPhoneChanged(''));
    listBloc.add(new GetPackageDataList('', ''));
    tabBloc.add(new GetPackageDataTab(''));
  };

  // What was loaded for another operator than the number on screen's is not shown: placeholders stand in while
  // the new number's families and packages are on their way.
  const { shownTab, stale } = shownForNumber(tab, list, screenNumber);
  const tabsShown = shownTab !== undefined;
  const complete = screenNumber.length > tabMinPhoneLength;
  const checked = complete && field instanceof PackageDataFieldLoaded && field.phone.value === screenNumber;
  const waiting =
    list instanceof ProductDigitalListLoading ||
    tab instanceof ProductDigitalTabLoading ||
    (complete && (stale || field instanceof PackageDataFieldOperatorChanged)) ||
    // Every operator's families are followed by a list request, even without a first family.
    (complete && betweenRequests(tab, list, { checked, firstTab: tabsShown }));

  let packages = null;
  if (list instanceof ProductDigitalListLoaded && tabsShown && !stale) {
    // The tap is checked again against the number as it is then.
    const number = () => numberForTap(list.code, fieldBloc.state, controller.text);
    packages = (
      <PackageDataWidget
        entity={list.entity as PackageDataEntity}
        acceptsTaps={field.status === FormStatus.valid}
        onBuy={(item) => {
          const phone = number();
          if (phone !== undefined) openDetailSheet(item, phone);
        }}
        onInquiry={(item) => {
          const phone = number();
          if (phone !== undefined) openInquirySheet(item, phone);
        }}
      />
    );
  } else if (waiting) {
    packages = <PackageDataShimmerList />;
  } else if (list instanceof ProductDigitalListEmpty) {
    packages = (
      <div data-testid="package-data-empty">
        {Helper.emptyScreen(tr('product'), { height: window.innerHeight / 100 })}
      </div>
    );
  }

  const body = (
    <div className="pd-body" data-product-image={productImage}>
      <ProductPhoneInput
        controller={controller}
        fieldToken={PackageDataFieldBlocToken}
        logoStates={logoStates}
        changed={(text) => new PackageDataPhoneChanged(text)}
        onClear={clear}
        onContact={() => void pickContact()}
        textInputAction="next"
        testIdPrefix="package-data"
      />
      {shownTab ? (
        <PackageDataTabWidget
          tabs={(shownTab.entity as PackageDataTabEntity).tabs}
          selected={selectedTab}
          onSelect={(name, index) => {
            listBloc.add(new GetPackageDataList(shownTab.phone, name));
            setSelectedTab(index);
          }}
        />
      ) : null}
      {packages}
    </div>
  );

  return (
    <BaseScreen
      name="PackageDataPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={tr('packageData')} />}
      body={body}
    />
  );
}
