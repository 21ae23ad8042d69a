import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import {
  VoucherDataPhoneChanged,
  VoucherDataPhoneEmpty,
} from '../../../../logic/blocs/product_digital/product_digital_field_event';
import {
  VoucherDataFieldClear,
  VoucherDataFieldLoaded,
  VoucherDataFieldShowProvider,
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
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { Helper } from '../../../../utils/helper';
import { PhoneInfo } from '../../../../utils/phone_info';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { PageProps } from '../../../routes/route_entry';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { CustomPhoneInput } from '../../../widget/custom_phone_input';
import { type TextEditingController, useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { CommonBodyType } from '../../base/common_body_type';
import { pickContactNumber } from '../common/contact_pick';
import { ProductDetailSheet } from '../common/product_detail_sheet';
import { showProductFailure } from '../common/product_failure';
import { ProductDigitalHeader } from '../common/product_header';
import { ProductNumberCard } from '../common/product_number_card';
import { useOperatorLogo } from '../common/use_operator_logo';
import { useProductPurchase } from '../common/use_product_purchase';
import './voucher_data.css';
import { VoucherDataShimmerList, VoucherDataWidget } from './voucher_data_widget';

const settings = {
  bodyType: CommonBodyType.type2,
  ofsetBottomTop: PhoneInfo.getDeviceType() === 'ios' ? 50 : 40,
};

const logoStates = {
  showProvider: VoucherDataFieldShowProvider,
  clear: VoucherDataFieldClear,
  loaded: VoucherDataFieldLoaded,
};

export interface VoucherDataPhoneInputProps {
  controller: TextEditingController;
  onClear: () => void;
}

/** The customer's number with the operator's logo, the clear icon and the number's error. */
export function VoucherDataPhoneInput({ controller, onClear }: VoucherDataPhoneInputProps) {
  const fieldBloc = useBloc(VoucherDataFieldBlocToken);
  const field = useBlocState(fieldBloc);
  const logo = useOperatorLogo(VoucherDataFieldBlocToken, logoStates);
  const error = field.phone.displayError === null ? null : EnumUtils.getErrorTextPhoneNumber(field.phone);
  return (
    <CustomPhoneInput
      controller={controller}
      labelText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
      textInputAction="done"
      errorText={error}
      suffix={
        logo === '' ? (
          <span className="voucher-data-logo-space" />
        ) : (
          <span className="voucher-data-logo" data-testid="voucher-data-operator-logo" data-image={logo}>
            <CustomImageWidget image={logo} isNetwork fit="contain" />
          </span>
        )
      }
      suffixIcon={
        controller.text !== '' || field.phone.value !== '' ? (
          <button type="button" className="pd-icon-button" aria-label="clear" onClick={onClear}>
            <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
          </button>
        ) : undefined
      }
      onChanged={(text) => fieldBloc.add(new VoucherDataPhoneChanged(text))}
    />
  );
}

/**
 * Data vouchers: the agent types or picks the customer's number, the page lists the vouchers of the number's
 * operator, and an available voucher is bought through its purchase sheet and the PIN. Vouchers have a fixed price,
 * so nothing is inquired. A purchase ends on its receipt, right above the main tabs.
 */
export function VoucherDataPage(_props: PageProps) {
  const fieldBloc = useBloc(VoucherDataFieldBlocToken);
  const listBloc = useBloc(VoucherDataListBlocToken);
  // A refused purchase always goes to the red snack bar, even a request error: the agent stays on the vouchers.
  const purchase = useProductPurchase((message) => Helper.showGenericSnackBar(message, { isError: true }));
  const field = useBlocState(fieldBloc);
  const list = useBlocState(listBloc);
  const controller = useTextEditingController();

  // The containers outlive the page: a page opened again starts without a number or vouchers.
  useEffect(() => {
    fieldBloc.add(new VoucherDataPhoneEmpty());
    listBloc.add(new GetProductDigitalListClear());
  }, [fieldBloc, listBloc]);

  // Every number the field reports loads the vouchers of its operator, complete or not; only taps wait for a
  // valid number.
  useBlocListener(fieldBloc, (_previous, current) => {
    if (current instanceof VoucherDataFieldLoaded) listBloc.add(new GetVoucherDataList(current.phone.value));
    else if (current instanceof VoucherDataFieldClear) listBloc.add(new GetProductDigitalListClear());
  });

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof ProductDigitalListFailure) showProductFailure(current.message);
  });

  const openDetailSheet = (item: VoucherDataItemEntity, phone: string) => {
    purchase.showSheet((close) => (
      <ProductDetailSheet
        image={item.image}
        name={item.name}
        number={phone}
        price={item.price}
        discount={item.discount}
        isTnc={item.isTnc}
        tnc={item.tncProduct}
        onPay={() => {
          close();
          purchase.openPin(phone, item.id);
        }}
      />
    ));
  };

  const pickContact = async () => {
    const number = await pickContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new VoucherDataPhoneChanged(number));
    controller.text = number;
  };

  const clear = () => {
    controller.clear();
    fieldBloc.add(new VoucherDataPhoneChanged(''));
    listBloc.add(new GetVoucherDataList(''));
  };

  const phoneNumber = field.phone.value;
  let vouchers = null;
  if (list instanceof ProductDigitalListLoaded) {
    vouchers = (
      <VoucherDataWidget
        entity={list.entity as VoucherDataEntity}
        acceptsTaps={field.status === FormStatus.valid}
        onBuy={(item) => openDetailSheet(item, phoneNumber)}
      />
    );
  } else if (list instanceof ProductDigitalListLoading) {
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
      <ProductNumberCard onContact={() => void pickContact()}>
        <VoucherDataPhoneInput controller={controller} onClear={clear} />
      </ProductNumberCard>
      {vouchers}
    </div>
  );

  return (
    <BaseScreen
      name="VoucherDataPage"
      settings={settings}
      topBody={<ProductDigitalHeader title={tr('voucherData')} />}
      body={body}
    />
  );
}
