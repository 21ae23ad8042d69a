import './digital_voucher.css';
import { useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import { Shimmer } from '../../../presentation/pages/product_digital/common/product_sheet_parts';
import { useProductPurchase } from '../../../presentation/pages/product_digital/common/use_product_purchase';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { tr } from '../../../utils/translations';
import { GetDigitalVoucherCategory } from '../bloc/digital_voucher_category/digital_voucher_category_event';
import {
  DigitalVoucherCategoryEmpty,
  DigitalVoucherCategoryFailure,
  DigitalVoucherCategoryLoaded,
  DigitalVoucherCategoryLoading,
} from '../bloc/digital_voucher_category/digital_voucher_category_state';
import {
  DigitalVoucherEmailEmpty,
  DigitalVoucherSearchChanged,
} from '../bloc/digital_voucher_field/digital_voucher_field_event';
import {
  DigitalVoucherEmailFieldClear,
  DigitalVoucherSearchFieldClear,
  DigitalVoucherSearchFieldLoaded,
} from '../bloc/digital_voucher_field/digital_voucher_field_state';
import { GetDigitalVoucherList } from '../bloc/digital_voucher_list/digital_voucher_list_event';
import { DigitalVoucherListFailure } from '../bloc/digital_voucher_list/digital_voucher_list_state';
import {
  DigitalVoucherCategoryBlocToken,
  DigitalVoucherFieldBlocToken,
  DigitalVoucherListBlocToken,
} from '../bloc/digital_voucher_tokens';
import type { DigitalVoucherCategoryItemEntity } from '../data/entity/digital_voucher_category_entity';
import { digitalVoucherPath, digitalVoucherPaymentDetailRoute } from '../digital_voucher_module';
import { digitalVoucherPurchaseRoad } from './digital_voucher_purchase_road';
import { DigitalVoucherListSheet } from './widget/digital_voucher_list_widget';
import { DigitalVoucherSearchInput } from './widget/digital_voucher_text_field_widget';

/** Fifteen tile-shaped placeholders while the brands load. */
function CategoryShimmer() {
  return (
    <div className="dv-category-grid" data-testid="digital-voucher-category-loading">
      {Array.from({ length: 15 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <span key={index} className="dv-category-tile">
          <Shimmer width="100%" height="100%" />
        </span>
      ))}
    </div>
  );
}

/**
 * Digital vouchers: the agent searches the brands, taps one, types the customer's e-mail address in its sheet, taps
 * a voucher to have it priced for that address and pays it with the PIN. A purchase ends on the voucher receipt,
 * right above the main tabs.
 */
export function DigitalVoucherPage(_props: PageProps) {
  const categoryBloc = useBloc(DigitalVoucherCategoryBlocToken);
  const fieldBloc = useBloc(DigitalVoucherFieldBlocToken);
  const listBloc = useBloc(DigitalVoucherListBlocToken);
  const categories = useBlocState(categoryBloc);
  const purchase = useProductPurchase({
    road: digitalVoucherPurchaseRoad,
    detailPath: digitalVoucherPath(digitalVoucherPaymentDetailRoute),
  });
  const searchController = useTextEditingController();
  const emailController = useTextEditingController();
  const emailFocus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const closeCategory = useRef<CloseOverlay | undefined>(undefined);

  const getData = useCallback(() => categoryBloc.add(new GetDigitalVoucherCategory('')), [categoryBloc]);

  // A brand's sheet does not outlive the page, nor stay on it while another page covers it.
  useEffect(() => () => closeCategory.current?.(), []);
  useIonViewWillLeave(() => closeCategory.current?.());

  useBlocListener(fieldBloc, (_previous, current) => {
    if (current instanceof DigitalVoucherSearchFieldLoaded)
      categoryBloc.add(new GetDigitalVoucherCategory(current.search));
    else if (current instanceof DigitalVoucherSearchFieldClear) categoryBloc.add(new GetDigitalVoucherCategory(''));
    else if (current instanceof DigitalVoucherEmailFieldClear) emailController.text = current.email.value;
  });
  useBlocListener(categoryBloc, (_previous, current) => {
    if (current instanceof DigitalVoucherCategoryFailure) showProductFailure(current.message);
  });
  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof DigitalVoucherListFailure) showProductFailure(current.message);
  });

  const openCategory = (item: DigitalVoucherCategoryItemEntity) => {
    fieldBloc.add(new DigitalVoucherEmailEmpty());
    listBloc.add(new GetDigitalVoucherList(item.type, item.code));
    console.log(`image: ${item.image}`);
    closeCategory.current?.();
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closeCategory.current === close) closeCategory.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.showBottomSheet(
      <DigitalVoucherListSheet
        item={item}
        emailController={emailController}
        emailFocus={emailFocus}
        purchase={purchase}
      />,
      { onClosed: close },
    );
    closeCategory.current = close;
  };

  let area = null;
  if (categories instanceof DigitalVoucherCategoryLoading) area = <CategoryShimmer />;
  else if (categories instanceof DigitalVoucherCategoryLoaded) {
    area = (
      <div className="dv-category-grid" data-testid="digital-voucher-categories">
        {categories.entity.items.map((item) => (
          <button
            key={`${item.code}-${item.name}`}
            type="button"
            className="dv-category-tile"
            aria-label={item.name}
            data-testid={`digital-voucher-category-${item.code}`}
            onClick={() => openCategory(item)}
          >
            <CustomImageWidget image={item.image} isNetwork fit="cover" />
          </button>
        ))}
      </div>
    );
  } else if (categories instanceof DigitalVoucherCategoryEmpty) {
    area = <div data-testid="digital-voucher-not-found">{Helper.notFoundScreen()}</div>;
  }

  const body = (
    <div className="pd-body">
      <DigitalVoucherSearchInput
        controller={searchController}
        onChanged={(text) => fieldBloc.add(new DigitalVoucherSearchChanged(text))}
        onClear={() => {
          categoryBloc.add(new GetDigitalVoucherCategory(''));
          fieldBloc.add(new DigitalVoucherSearchChanged(''));
        }}
      />
      {area}
    </div>
  );

  return (
    <BaseScreen
      name="DigitalVoucherPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={tr('digitalVoucher')} />}
      body={body}
    />
  );
}
