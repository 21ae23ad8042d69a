import { StringInsert } from '../../../utils/string_insert';
import { InquiryEntity } from '../../entities/inquiry_entity';
import type { PackageDataInquiryResponse } from '../../models/package_data_inquiry_response';
import type { PulsaInquiryResponse, PulsaInquiryResponseData } from '../../models/pulsa_inquiry_response';
import { discountText, joinPresent, requireValue } from './product_digital_mapper';

type InquiredProduct = Pick<
  PulsaInquiryResponseData,
  'id' | 'name' | 'groupBy' | 'sellPrice' | 'discountType' | 'discountValue' | 'tncProduct' | 'inquiryData'
>;

/**
 * The values both inquiry kinds share. A missing product id or reference id gives the empty text, never the text
 * "null", so a later check or purchase never sends "null" back to the service.
 */
function inquiryValues(data: InquiredProduct) {
  return {
    id: data.id === null ? '' : String(data.id),
    referenceId: data.inquiryData.referenceId ?? '',
    price: StringInsert.moneyText(data.sellPrice),
    sellPrice: data.sellPrice ?? 0,
    discount: discountText(data),
  };
}

/** Inquiry answers into the inquired product that the inquiry sheet shows and the purchase sends on. */
export class InquiryMapper {
  /** Phone credit: named by its group and nominal; no terms and conditions. */
  static pulsaInquiryMapper(response: PulsaInquiryResponse): InquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const name = joinPresent(data.groupBy, data.name);
    return new InquiryEntity({
      ...inquiryValues(data),
      name: name === '' ? null : name,
      isTnc: false,
      isTncProduct: '',
    });
  }

  /** Data packages: named by the product alone, with its terms and conditions (an HTML text) when it has them. */
  static packageDataInquiryMapper(response: PackageDataInquiryResponse): InquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const tnc = data.tncProduct;
    if (tnc !== null && typeof tnc !== 'string') throw new TypeError('"tnc_product" must be a text');
    return new InquiryEntity({
      ...inquiryValues(data),
      name: data.name,
      isTnc: tnc !== null,
      isTncProduct: tnc,
    });
  }
}
