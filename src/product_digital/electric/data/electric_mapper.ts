import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { discountAmount, fourthLine, paidTransactionValues } from '../../bill/data/bill_mapper';
import {
  ElectricEntity,
  ElectricInquiryEntity,
  ElectricItemEntity,
  ElectricTabEntity,
  ElectricTokenEntity,
  ElectricTokenItemEntity,
} from './electric_entity';
import { ElectricTransactionDetailEntity } from './electric_transaction_detail_entity';
import type { ElectricInquiryResponse } from './models/electric_inquiry_model';
import type { ElectricResponse } from './models/electric_model';
import type { ElectricTokenResponse } from './models/electric_token_model';
import type { ElectricTransactionDetailResponse } from './models/electric_transaction_detail_model';

/** A value's text form: its digits for a number, "null" when absent. */
function textForm(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The answers of the electricity service into what the electricity screens and the receipt show. */
export class ElectricMapper {
  static electricTabMapper(): ElectricTabEntity {
    return new ElectricTabEntity(StaticData.getElectricTokenTab());
  }

  static electrictokenListMapper(response: ElectricTokenResponse): ElectricTokenEntity {
    const data = requireValue(response.data, 'token "data"');
    return new ElectricTokenEntity(
      data.products.map((product) => {
        const sellPrice = requireValue(product.sellPrice, '"sell_price" of a token');
        const availability = EnumUtils.getProductAvailability(product.isDelay === '1', product.isDisruption === '1');
        const isAvailable = availability === tr('available');
        return new ElectricTokenItemEntity({
          id: textForm(product.id),
          nominal: StringInsert.currencyDigitToAlfabet(String(sellPrice)),
          nominalUnit: StringInsert.currencyDigitToAlfabetRb(String(sellPrice)),
          price: StringInsert.moneyText(sellPrice),
          discount: StringInsert.moneyText(discountAmount(product)),
          image2: data.image2,
          groupByAndName: `${product.groupBy ?? ''} ${product.name ?? ''}`,
          isAvailable,
          availability,
          availabilityColor: isAvailable ? Palette.green : Palette.red,
          textColor: isAvailable ? Palette.darkBlue : Palette.lightGreyText,
        });
      }),
    );
  }

  static electricListMapper(response: ElectricResponse): ElectricEntity {
    const products = response.data?.products ?? [];
    return new ElectricEntity(
      products.map((product) => new ElectricItemEntity(textForm(product.id), product.image, product.code)),
    );
  }

  /**
   * A token or an electricity bill before it is paid. The admin fee is the parsed "adminFee" when the biller
   * parsed the customer, else the product's; `total` and `totalValue` are one number (bill, that fee, less the
   * discount shown), so the sheet never lets a balance below the total shown pay.
   */
  static electricInquiryMapper(response: ElectricInquiryResponse): ElectricInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const parsed = record.inquiryData.data;
    const adminFee =
      parsed.parse === null
        ? requireValue(data.adminFee, '"admin_fee"')
        : requireValue(parsed.parse.adminFee, 'parsed "adminFee"');
    const discount = discountAmount(data);
    const totalValue = requireValue(record.billAmount, '"bill_amount"') + adminFee - discount;
    const tnc = data.tncProduct;
    if (tnc !== null && typeof tnc !== 'string') throw new TypeError('"tnc_product" must be a text');
    return new ElectricInquiryEntity({
      id: textForm(data.id),
      name: data.name,
      customerId: record.customerId,
      customerName: record.customerName,
      referenceId: record.referenceId ?? '',
      period: (data.name ?? '').includes('Tagihan') ? fourthLine(parsed.billDetails).value : '',
      isTnc: tnc !== null,
      isTncProduct: tnc,
      price: StringInsert.moneyText(requireValue(data.sellPrice, '"sell_price"')),
      adminFee: StringInsert.moneyText(adminFee),
      discount: StringInsert.moneyText(discount),
      total: StringInsert.moneyText(totalValue),
      totalValue,
    });
  }

  /**
   * A finished electricity purchase. A token's tariff and power is the second customer line, an electricity
   * bill's ("bpln" in the transaction code) the third. Until the biller reports, "payment_result" is null or
   * absent: the receipt opens without the token, the customer's name and the tariff, and fills them in on the
   * reload that the transaction's push brings.
   */
  static electricTransactionDetailMapper(response: ElectricTransactionDetailResponse): ElectricTransactionDetailEntity {
    const data = requireValue(response.data, 'transaction "data"');
    const product = data.product;
    const result = data.paymentResult;
    const groupBy = requireValue(product.groupBy, 'product "group_by"');
    const type = requireValue(data.type, 'transaction "type"');
    const lines = result?.customerDetails ?? [];
    let tariffPower: string | null = '';
    if (type.includes('token')) {
      tariffPower = lines[1]?.value ?? '';
    } else if (requireValue(data.code, 'transaction "code"').toLowerCase().includes('bpln')) {
      tariffPower = lines[2]?.value ?? '';
    }
    return new ElectricTransactionDetailEntity({
      ...paidTransactionValues(data, groupBy),
      code: data.code,
      customerName: result === null ? '' : textForm(requireValue(lines[0], 'the first customer line').value),
      token: result?.token ?? '',
      tariffPower,
    });
  }
}
