import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { EwalletCategoryItemEntity } from '../../../../data/entities/ewallet_category_entity';
import type { EwalletEntity, EwalletItemEntity } from '../../../../data/entities/ewallet_entity';
import { EwalletFieldEmpty } from '../../../../logic/blocs/product_digital/ewallet_field_event';
import { GetEwalletList } from '../../../../logic/blocs/product_digital/product_digital_list_event';
import {
  ProductDigitalListFailure,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
} from '../../../../logic/blocs/product_digital/product_digital_list_state';
import {
  EwalletFieldBlocToken,
  EwalletListBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { requireBundle } from '../../../argument_bundle';
import type { PageProps } from '../../../routes/route_entry';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { getContactNumber } from '../common/contact_pick';
import { showProductDetailSheet } from '../common/product_detail_sheet';
import { showProductFailure } from '../common/product_failure';
import { ProductDigitalHeader } from '../common/product_header';
import { ProductNumberCard } from '../common/product_number_card';
import { productPageSettings } from '../common/product_page_settings';
import { useProductPurchase } from '../common/use_product_purchase';
import './ewallet.css';
import { EwalletInputKind, ewalletChangedEvent, ewalletInputKind } from './ewallet_input_kind';
import {
  EwalletProductIdNumberInput,
  EwalletProductNumberPlateInput,
  EwalletProductPhoneInput,
} from './ewallet_product_inputs';
import { EwalletProductShimmer, EwalletProductWidget } from './ewallet_product_widget';

/** The blue of the e-wallet purchase sheet's dividers. */
const sheetDividerColor = '#06A4FF';
/** The e-wallet sheet names its rows in its own words. */
const sheetLabels = { number: 'Nomor', price: 'Harga', discount: 'Potongan' };

/**
 * The top-ups of one e-wallet: the agent enters the customer's phone number, id number or number plate (as the
 * category asks), picks a top-up and pays it with the PIN; the purchase ends on its receipt, right above the main
 * tabs. The top-ups are asked for at start, on a pull-down and when the connection comes back.
 */
export function EwalletProductPage({ argumentBundle }: PageProps) {
  const [category] = useState(() =>
    requireBundle(argumentBundle).instance('ewalletCategoryItemEntity', EwalletCategoryItemEntity),
  );
  const kind = ewalletInputKind(category.code);
  const fieldBloc = useBloc(EwalletFieldBlocToken);
  const listBloc = useBloc(EwalletListBlocToken);
  // The outcome is followed by the page, not by the grid: a reload of the list while the purchase runs (the
  // connection coming back) must not lose the receipt or leave the PIN dialog open for a second payment.
  const purchase = useProductPurchase();
  const list = useBlocState(listBloc);
  const controller = useTextEditingController();
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // The field container outlives the page: each category starts with an empty input.
  useEffect(() => {
    fieldBloc.add(new EwalletFieldEmpty());
  }, [fieldBloc]);

  const getData = useCallback(() => listBloc.add(new GetEwalletList(category.code)), [listBloc, category]);

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof ProductDigitalListFailure) showProductFailure(current.message);
  });

  const openDetailSheet = (item: EwalletItemEntity, customerValue: string) => {
    showProductDetailSheet(purchase, { ...item, name: item.productName, image: item.image2 }, customerValue, {
      dividerColor: sheetDividerColor,
      labels: sheetLabels,
    });
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(ewalletChangedEvent(kind, number));
    controller.text = number;
  };

  const inputProps = { controller, focusNode };
  let input = <EwalletProductPhoneInput {...inputProps} />;
  if (kind === EwalletInputKind.idNumber) input = <EwalletProductIdNumberInput {...inputProps} />;
  else if (kind === EwalletInputKind.numberPlate) input = <EwalletProductNumberPlateInput {...inputProps} />;

  // The list container serves every category: the top-ups of the category opened before are not this one's, and
  // placeholders stand in until this category's come.
  let products = null;
  if (list instanceof ProductDigitalListLoaded && list.code === category.code) {
    products = (
      <EwalletProductWidget
        focusNode={focusNode}
        entity={list.entity as EwalletEntity}
        code={category.code}
        image2={category.image2}
        onBuy={openDetailSheet}
      />
    );
  } else if (list instanceof ProductDigitalListLoading || list instanceof ProductDigitalListLoaded) {
    products = <EwalletProductShimmer />;
  }

  const body = (
    <div className="ewallet-product-body" data-input-kind={kind}>
      <ProductNumberCard onContact={kind === EwalletInputKind.numberPlate ? undefined : () => void pickContact()}>
        {input}
      </ProductNumberCard>
      <div style={{ height: 16 }} />
      {products}
    </div>
  );

  return (
    <BaseScreen
      name="EwalletProductPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={category.name} />}
      body={body}
    />
  );
}
