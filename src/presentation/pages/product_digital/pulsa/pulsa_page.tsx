import { type MutableRefObject, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { InquiryEntity } from '../../../../data/entities/inquiry_entity';
import type { PulsaEntity, PulsaItemEntity, PulsaTabEntity } from '../../../../data/entities/pulsa_entity';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { GetPulsaInquiry, GetPulsaInquiryCheck } from '../../../../logic/blocs/product_digital/inquiry_event';
import { answeredBy, numberForTap } from '../../../../logic/blocs/product_digital/operator_data';
import {
  GetProductDigitalListClear,
  GetPulsaList,
} from '../../../../logic/blocs/product_digital/product_digital_list_event';
import {
  ProductDigitalListEmpty,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import { tabMinPhoneLength } from '../../../../logic/blocs/product_digital/product_digital_tab_bloc';
import {
  GetProductDigitalTabClear,
  GetPulsaTab,
} from '../../../../logic/blocs/product_digital/product_digital_tab_event';
import {
  ProductDigitalTabClear,
  ProductDigitalTabError,
  ProductDigitalTabLoaded,
  ProductDigitalTabLoading,
} from '../../../../logic/blocs/product_digital/product_digital_tab_state';
import {
  PulsaFieldBlocToken,
  PulsaInquiryCheckBlocToken,
  PulsaListBlocToken,
  PulsaTabBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { PulsaPhoneChanged, PulsaPhoneEmpty } from '../../../../logic/blocs/product_digital/pulsa_field_event';
import {
  PulsaFieldLoaded,
  PulsaFieldOperatorChanged,
  PulsaFieldShowProvider,
  PulsaFieldWithoutOperator,
} from '../../../../logic/blocs/product_digital/pulsa_field_state';
import { PulsaCode } from '../../../../utils/enum/pulsa_code';
import { Helper } from '../../../../utils/helper';
import { tr } from '../../../../utils/translations';
import type { PageProps } from '../../../routes/route_entry';
import { type TextEditingController, useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { getContactNumber } from '../common/contact_pick';
import { showProductDetailSheet } from '../common/product_detail_sheet';
import { showProductFailure } from '../common/product_failure';
import { ProductDigitalHeader } from '../common/product_header';
import { ProductInquirySheet } from '../common/product_inquiry_sheet';
import { productPageSettings } from '../common/product_page_settings';
import { ProductPhoneInput } from '../common/product_phone_input';
import { useInquiryPush } from '../common/use_inquiry_push';
import { useLeadingBlocListener } from '../common/use_leading_bloc_listener';
import { useProductPurchase } from '../common/use_product_purchase';
import './pulsa.css';
import { betweenRequests, shownForNumber } from '../common/shown_for_number';
import { PulsaShimmerList, PulsaTabWidget, PulsaWidget, pulsaTabFont } from './pulsa_widget';

const logoStates = { showProvider: PulsaFieldShowProvider, clear: PulsaFieldWithoutOperator, loaded: PulsaFieldLoaded };

/** The field container's event for a changed text. */
const phoneChanged = (text: string) => new PulsaPhoneChanged(text);

/** What the page does for its body; the body reads it at the time of the tap. */
interface PulsaActions {
  openDetailSheet(item: PulsaItemEntity, phone: string): void;
  openInquirySheet(item: PulsaItemEntity, phone: string): void;
  clear(): void;
  pickContact(): void;
  selectTab(phone: string, code: PulsaCode, index: number): void;
}

/**
 * Phone credit: the agent types the customer's number, sees the operator and its credit kinds, picks a product and
 * pays it with the PIN; a product without a fixed price is inquired first and priced when the service's push message
 * says so. A purchase ends on its receipt, right above the main tabs. Tabs and products belong to the operator
 * they were loaded for: they are shown, and taken, only while the number on screen is of that operator.
 */
export function PulsaPage(_props: PageProps) {
  const fieldBloc = useBloc(PulsaFieldBlocToken);
  const tabBloc = useBloc(PulsaTabBlocToken);
  const listBloc = useBloc(PulsaListBlocToken);
  const inquiryBloc = useBloc(PulsaInquiryCheckBlocToken);
  const purchase = useProductPurchase();
  const controller = useTextEditingController();
  const [selectedTab, setSelectedTab] = useState(0);
  const [productImage, setProductImage] = useState('');
  // The number of the field container's state at the body's last build.
  const phoneRef = useRef('');

  // The tab row is the page's only text in this weight: fetched while the agent types, it does not lay the tabs
  // out a second time when it arrives after them.
  useEffect(() => {
    void document.fonts?.load(pulsaTabFont).catch(() => {});
  }, []);

  // The containers outlive the page: a page opened again starts without number, tabs or products.
  useEffect(() => {
    fieldBloc.add(new PulsaPhoneEmpty());
    tabBloc.add(new GetProductDigitalTabClear());
    listBloc.add(new GetProductDigitalListClear());
  }, [fieldBloc, tabBloc, listBloc]);

  // The service announces a priced inquiry with a push message; the check then brings the price.
  const inquiry = useInquiryPush(PulsaInquiryCheckBlocToken, ({ productId, referenceId }) =>
    inquiryBloc.add(new GetPulsaInquiryCheck(phoneRef.current, productId, referenceId)),
  );

  useBlocListener(fieldBloc, (previous, current) => {
    if (current instanceof PulsaFieldLoaded) {
      const phone = current.phone.value;
      tabBloc.add(new GetPulsaTab(phone, answeredBy(previous, PulsaFieldShowProvider, phone)));
    } else if (current instanceof PulsaFieldWithoutOperator) {
      tabBloc.add(new GetProductDigitalTabClear());
      listBloc.add(new GetProductDigitalListClear());
    }
  });

  // Subscribed ahead of the body, so the first tab's products are asked for before the body redraws the tabs.
  useLeadingBlocListener(tabBloc, (_previous, current) => {
    if (current instanceof ProductDigitalTabLoaded) {
      setSelectedTab(0);
      const first = (current.entity as PulsaTabEntity).tabs[0];
      // An operator without credit products has no first tab to ask for.
      if (first === undefined) listBloc.add(new GetProductDigitalListClear());
      else listBloc.add(new GetPulsaList(current.phone, first));
      return;
    }
    // Without tabs of the number's operator no product is offered: a failed request leaves none.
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

  const actions: PulsaActions = {
    openDetailSheet(item, phone) {
      showProductDetailSheet(purchase, { ...item, name: item.productName }, phone);
    },
    openInquirySheet(item, phone) {
      inquiry.started(item.id);
      inquiryBloc.add(new GetPulsaInquiry(phone, item.id));
      setProductImage(item.image);
      purchase.showSheet((close) => (
        <ProductInquirySheet
          token={PulsaInquiryCheckBlocToken}
          phone={phone}
          image={item.image}
          close={() => close()}
          onPay={(entity: InquiryEntity) => {
            close();
            purchase.openPin(phone, entity.id || item.id, entity.referenceId);
          }}
        />
      ));
    },
    clear() {
      controller.clear();
      fieldBloc.add(new PulsaPhoneChanged(''));
      listBloc.add(new GetPulsaList('', PulsaCode.promo));
      tabBloc.add(new GetPulsaTab(''));
    },
    pickContact() {
      void (async () => {
        const number = await getContactNumber();
        if (number === undefined) return;
        fieldBloc.add(new PulsaPhoneChanged(number));
        controller.text = number;
      })();
    },
    selectTab(phone, code, index) {
      listBloc.add(new GetPulsaList(phone, code));
      setSelectedTab(index);
    },
  };
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  // The header and the body follow their containers themselves: a new state redraws them, not the whole frame.
  const title = tr('pulsa');
  const topBody = useMemo(() => <ProductDigitalHeader title={title} />, [title]);
  const body = useMemo(
    () => (
      <PulsaBody
        controller={controller}
        selectedTab={selectedTab}
        productImage={productImage}
        phoneRef={phoneRef}
        actions={actionsRef}
      />
    ),
    [controller, selectedTab, productImage],
  );

  return <BaseScreen name="PulsaPage" settings={productPageSettings} getData={getData} topBody={topBody} body={body} />;
}

interface PulsaBodyProps {
  controller: TextEditingController;
  selectedTab: number;
  productImage: string;
  phoneRef: MutableRefObject<string>;
  actions: { readonly current: PulsaActions };
}

/** The number field, the credit kinds and the products, redrawn from the number on screen and the containers. */
function PulsaBody({ controller, selectedTab, productImage, phoneRef, actions }: PulsaBodyProps) {
  const fieldBloc = useBloc(PulsaFieldBlocToken);
  const field = useBlocState(fieldBloc);
  const tab = useBlocState(PulsaTabBlocToken);
  const list = useBlocState(PulsaListBlocToken);
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const screenNumber = useSyncExternalStore(subscribeText, () => controller.text);
  phoneRef.current = field.phone.value;

  const onClear = useCallback(() => actions.current.clear(), [actions]);
  const onContact = useCallback(() => actions.current.pickContact(), [actions]);

  // What was loaded for another operator than the number on screen's is not shown: placeholders stand in while
  // the new number's tabs and products are on their way.
  const { shownTab, stale } = shownForNumber(tab, list, screenNumber);
  const tabsShown = shownTab !== undefined;
  const complete = screenNumber.length > tabMinPhoneLength;
  // A complete number the field has not checked yet (its pause, its operator's lookup) is on its way too.
  const unchecked = complete && field.phone.value !== screenNumber && !tabsShown;
  const checked = complete && field instanceof PulsaFieldLoaded && field.phone.value === screenNumber;
  const firstTabShown = shownTab !== undefined && (shownTab.entity as PulsaTabEntity).tabs.length > 0;
  const waiting =
    list instanceof ProductDigitalListLoading ||
    tab instanceof ProductDigitalTabLoading ||
    unchecked ||
    (complete && (stale || field instanceof PulsaFieldOperatorChanged)) ||
    (complete && betweenRequests(tab, list, { checked, firstTab: firstTabShown }));

  const loadedFor = list instanceof ProductDigitalListLoaded ? list.code : '';
  // The tap is checked again against the number as it is then.
  const onBuy = useCallback(
    (item: PulsaItemEntity) => {
      const phone = numberForTap(loadedFor, fieldBloc.state, controller.text);
      if (phone !== undefined) actions.current.openDetailSheet(item, phone);
    },
    [loadedFor, fieldBloc, controller, actions],
  );
  const onInquiry = useCallback(
    (item: PulsaItemEntity) => {
      const phone = numberForTap(loadedFor, fieldBloc.state, controller.text);
      if (phone !== undefined) actions.current.openInquirySheet(item, phone);
    },
    [loadedFor, fieldBloc, controller, actions],
  );
  const tabPhone = shownTab?.phone ?? '';
  const onSelectTab = useCallback(
    (code: PulsaCode, index: number) => actions.current.selectTab(tabPhone, code, index),
    [tabPhone, actions],
  );

  let products = null;
  if (list instanceof ProductDigitalListLoaded && tabsShown && !stale) {
    console.log(`_selectedTab: ${selectedTab}`);
    products = (
      <PulsaWidget
        entity={list.entity as PulsaEntity}
        acceptsTaps={field.status === FormStatus.valid}
        onBuy={onBuy}
        onInquiry={onInquiry}
      />
    );
  } else if (waiting) {
    products = <PulsaShimmerList withPrice={selectedTab !== 0} />;
  } else if (list instanceof ProductDigitalListEmpty) {
    products = Helper.emptyScreen(tr('product'), { height: window.innerHeight / 100 });
  }

  return (
    <div className="pd-body" data-product-image={productImage}>
      <ProductPhoneInput
        controller={controller}
        fieldToken={PulsaFieldBlocToken}
        logoStates={logoStates}
        changed={phoneChanged}
        onClear={onClear}
        onContact={onContact}
        textInputAction="done"
        testIdPrefix="pulsa"
      />
      {shownTab ? (
        <PulsaTabWidget tabs={(shownTab.entity as PulsaTabEntity).tabs} selected={selectedTab} onSelect={onSelectTab} />
      ) : null}
      {products}
    </div>
  );
}
