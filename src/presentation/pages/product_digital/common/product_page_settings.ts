import { PhoneInfo } from '../../../../utils/phone_info';
import { CommonBodyType } from '../../base/common_body_type';

/** The frame of the pages that sell by a customer's number: the second body layout, its top offset per platform. */
export const productPageSettings = {
  bodyType: CommonBodyType.type2,
  ofsetBottomTop: PhoneInfo.getDeviceType() === 'ios' ? 50 : 40,
};
