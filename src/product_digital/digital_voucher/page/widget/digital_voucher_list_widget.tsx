import type { RefObject } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { SheetDivider } from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import type { ProductPurchase } from '../../../../presentation/pages/product_digital/common/use_product_purchase';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import type { TextEditingController } from '../../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../../utils/helper';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import {
  DigitalVoucherListLoaded,
  DigitalVoucherListLoading,
} from '../../bloc/digital_voucher_list/digital_voucher_list_state';
import { DigitalVoucherListBlocToken } from '../../bloc/digital_voucher_tokens';
import type { DigitalVoucherCategoryItemEntity } from '../../data/entity/digital_voucher_category_entity';
import { DigitalVoucherProductWidget } from './digital_voucher_product_item_widget';
import { DigitalVoucherEmailInput } from './digital_voucher_text_field_widget';

export interface DigitalVoucherListSheetProps {
  item: DigitalVoucherCategoryItemEntity;
  emailController: TextEditingController;
  emailFocus: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  purchase: ProductPurchase;
}

/** A brand's sheet: its picture and name, the customer's e-mail address, and the brand's vouchers. */
export function DigitalVoucherListSheet({ item, emailController, emailFocus, purchase }: DigitalVoucherListSheetProps) {
  const list = useBlocState(DigitalVoucherListBlocToken);
  let vouchers = null;
  if (list instanceof DigitalVoucherListLoading) vouchers = Helper.loadingScreen();
  else if (list instanceof DigitalVoucherListLoaded) {
    vouchers = <DigitalVoucherProductWidget entity={list.entity} emailFocus={emailFocus} purchase={purchase} />;
  }
  return (
    <div className="pd-sheet dv-list-sheet" data-testid="digital-voucher-list-sheet">
      <div className="dv-list-header">
        <span className="dv-list-image">
          <CustomImageWidget image={item.image} isNetwork fit="contain" />
        </span>
        <span className="dv-list-title">
          <span style={StyleText.size(12).grey.css}>{tr('digitalVoucher')}</span>
          <span style={StyleText.size(16).bold.darkBlue.css}>{item.name}</span>
        </span>
      </div>
      <DigitalVoucherEmailInput controller={emailController} focusNode={emailFocus} />
      <SheetDivider />
      <div className="dv-list-area">{vouchers}</div>
    </div>
  );
}
