/*
 * Turns the voucher service's typed answers into the entities the screens use: categories, voucher
 * cards, a priced inquiry and a purchase result. The methods are static and share no state, so
 * they can be called in any order. Lists tolerate missing data and come out empty, while an
 * inquiry insists on its price and fee because a total is computed from them. The answer's
 * "status" is not looked at here.
 */
import {
  availabilityValues,
  nameMatchesSearch,
  requireValue,
} from '../../../../../data/repositories/mapper/product_digital_mapper';
import { StringInsert } from '../../../../../utils/string_insert';
import { Palette } from '../../../../../utils/style_text';
import {
  DigitalVoucherCategoryEntity,
  DigitalVoucherCategoryItemEntity,
} from '../../entity/digital_voucher_category_entity';
import { CreateTransactionDigitalVoucherEntity } from '../../entity/digital_voucher_create_transaction_entity';
import { DigitalVoucherEntity, DigitalVoucherItemEntity } from '../../entity/digital_voucher_entity';
import { DigitalVoucherInquiryEntity } from '../../entity/digital_voucher_inquiry_entity';
import type { DigitalVoucherCategoryResponse } from '../../model/digital_voucher_category_model';
import type { CreateTransactionDigitalVoucherResponse } from '../../model/digital_voucher_create_transaction_model';
import type { DigitalVoucherInquiryResponse } from '../../model/digital_voucher_inquiry_model';
import type { DigitalVoucherResponse } from '../../model/digital_voucher_model';

/** A voucher card's nominal colour when available. */
const nominalColor = '#3A3A3A';
/** A voucher card's price colour when available. */
const voucherPriceColor = Palette.semiDarkBlue;

export class DigitalVoucherMapper {
  /** The categories whose name holds the search text, in the answer's order. */
  static digitalVoucherCategoryMapper(response: DigitalVoucherCategoryResponse, search: string) {
    // A null "data" counts as no categories, so the search then filters an empty list.
    const items = (response.data ?? [])
      .filter((category) => nameMatchesSearch(category.name, search))
      .map(
        (category) => new DigitalVoucherCategoryItemEntity(category.name, category.type, category.image, category.code),
      );
    return new DigitalVoucherCategoryEntity(items);
  }

  /** The category's vouchers as cards; availability only colours a card. */
  static digitalVoucherListMapper(response: DigitalVoucherResponse): DigitalVoucherEntity {
    const data = response.data;
    if (data === null) return new DigitalVoucherEntity([]);
    // Every voucher yields a card, including delayed and disrupted ones.
    const items = data.products.map((product) => {
      const name = product.name ?? '-';
      const { isAvailable, availability, availabilityColor } = availabilityValues(
        product.isDelay,
        product.isDisruption,
      );
      const faded = Palette.lightGreyText;
      // The arguments are positional and mostly texts, so two swapped ones could go unnoticed by
      // the type checker; keep them in the entity's order.
      return new DigitalVoucherItemEntity(
        product.id === null ? 'null' : String(product.id),
        name,
        StringInsert.currencyDigitToAlfabetRb(name),
        data.name ?? '-',
        StringInsert.moneyText(product.sellPrice),
        product.detail ?? '-',
        availability,
        availabilityColor,
        isAvailable ? nominalColor : faded,
        isAvailable ? voucherPriceColor : faded,
        isAvailable ? Palette.grey : faded,
      );
    });
    return new DigitalVoucherEntity(items);
  }

  /**
   * The priced voucher: its price, and the total of price and admin fee less the discount (a percent of the price
   * when "discount_type" is "1", else an amount; none without "discount_value"). A missing reference is "".
   */
  static digitalVoucherInquiryMapper(response: DigitalVoucherInquiryResponse): DigitalVoucherInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    // Checked before any arithmetic, so a missing price or fee throws instead of counting as 0.
    const sellPrice = requireValue(data.sellPrice, '"sell_price"');
    const adminFee = requireValue(data.adminFee, '"admin_fee"');
    const value = data.discountValue ?? 0;
    // Any type other than the text "1", including a missing one, makes the value an amount. For
    // 20.000 with type "1" and value 10 the discount is 2.000. A percentage may leave a fraction:
    // 5 percent of 10.001 is 500,05, and rounding is left to the money text.
    const discount = data.discountType === '1' ? (sellPrice * value) / 100 : value;
    const tnc = data.tncProduct;
    // Null and undefined both mean no terms. An empty text passes and still sets the terms flag
    // below.
    if (tnc !== null && tnc !== undefined && typeof tnc !== 'string') {
      throw new TypeError('"tnc_product" must be a text');
    }
    const referenceId = data.inquiryData.referenceId;
    // The two missing ids differ: a null product id becomes "null", a null reference an empty
    // text.
    return new DigitalVoucherInquiryEntity(
      data.id === null ? 'null' : String(data.id),
      data.name ?? '-',
      referenceId === null ? '' : String(referenceId),
      tnc !== null && tnc !== undefined,
      tnc ?? '',
      StringInsert.moneyText(sellPrice),
      data.image ?? '',
      StringInsert.moneyText(sellPrice + adminFee - discount),
    );
  }

  static createTransactionDigitalVoucherMapper(
    response: CreateTransactionDigitalVoucherResponse,
  ): CreateTransactionDigitalVoucherEntity {
    const data = response.data;
    // Missing data gives empty strings and no error, so refusing a failed purchase has to happen
    // before this call.
    return new CreateTransactionDigitalVoucherEntity(data?.id ?? '', data?.productType ?? '');
  }
}
