import { EnumUtils } from '../../../utils/enum/enum_utils';
import type { PulsaCode } from '../../../utils/enum/pulsa_code';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { EwalletCategoryEntity, EwalletCategoryItemEntity } from '../../entities/ewallet_category_entity';
import { EwalletEntity, EwalletItemEntity } from '../../entities/ewallet_entity';
import { PackageDataEntity, PackageDataItemEntity, PackageDataTabEntity } from '../../entities/package_data_entity';
import type { ProductAvailabilityValues, ProductCardValues } from '../../entities/product_card_values';
import { PulsaEntity, PulsaItemEntity, PulsaTabEntity } from '../../entities/pulsa_entity';
import { VoucherDataEntity, VoucherDataItemEntity } from '../../entities/voucher_data_entity';
import type { EwalletCategoryResponse } from '../../models/ewallet_category_response';
import type { EwalletResponse } from '../../models/ewallet_response';
import type { PackageDataResponse } from '../../models/package_data_response';
import type { PulsaProduct, PulsaResponse } from '../../models/pulsa_response';
import type { VoucherDataResponse } from '../../models/voucher_data_response';

/** The product keys the card rules read; every catalogue product class has them. */
export type CardProduct = Pick<
  PulsaProduct,
  | 'id'
  | 'code'
  | 'name'
  | 'detail'
  | 'tncProduct'
  | 'groupBy'
  | 'sellPrice'
  | 'isDelay'
  | 'isDisruption'
  | 'discountType'
  | 'discountValue'
>;

/** A value a rule needs; its absence fails the whole mapping (never a partial list). */
export function requireValue<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`Null check operator used on a null value: ${what}`);
  return value;
}

/** "discount_type" "1": the discount is a percent of the sell price. */
export function isPercentDiscount(discountType: string | null): boolean {
  return discountType === '1';
}

/**
 * The money text of a discount: a percent of the sell price (computed as a real number, rounded to whole rupiah by
 * the money text: 3 percent of 12.345 is 370,35, shown as 370), or an amount. The percent needs "sell_price", the
 * amount needs "discount_value" unless `discountValueRequired` is false: then a missing value is no discount.
 */
export function discountText(
  product: Pick<CardProduct, 'sellPrice' | 'discountType' | 'discountValue'>,
  { discountValueRequired = true }: { discountValueRequired?: boolean } = {},
): string {
  if (isPercentDiscount(product.discountType)) {
    const sellPrice = requireValue(product.sellPrice, '"sell_price" of a percent discount');
    return StringInsert.moneyText(((product.discountValue ?? 0) * sellPrice) / 100);
  }
  if (!discountValueRequired) return StringInsert.moneyText(product.discountValue ?? 0);
  return StringInsert.moneyText(requireValue(product.discountValue, '"discount_value" of an amount discount'));
}

/** Availability text and colours: disrupted gives "problem" whatever the delay; delayed gives "delay". */
export function availabilityValues(isDelay: string | null, isDisruption: string | null): ProductAvailabilityValues {
  const availability = EnumUtils.getProductAvailability(isDelay === '1', isDisruption === '1');
  const isAvailable = availability === tr('available');
  return {
    isAvailable,
    availability,
    availabilityColor: isAvailable ? Palette.green : Palette.red,
    textColor: isAvailable ? Palette.darkBlue : Palette.lightGreyText,
    detailColor: isAvailable ? Palette.grey : Palette.lightGreyText,
  };
}

/** Words joined by one space, leaving out missing ones, so a missing value never shows as "null". */
export function joinPresent(...words: (string | null | undefined)[]): string {
  return words.filter((word): word is string => word !== null && word !== undefined).join(' ');
}

/** What a product kind asks of its products before it shows them as cards. */
export interface CardRules {
  /** A product without "sell_price" fails the whole list (never a card without a price). */
  readonly priceRequired?: boolean;
  /** An amount discount without "discount_value" fails the whole list; when false it counts as no discount. */
  readonly discountValueRequired?: boolean;
}

/** The values every card shows, by the same rules for every kind; `rules` say what a kind may leave out. */
export function productCardValues(
  product: CardProduct,
  { priceRequired = false, discountValueRequired = true }: CardRules = {},
): ProductCardValues {
  const sellPrice = priceRequired ? requireValue(product.sellPrice, '"sell_price"') : product.sellPrice;
  return {
    id: product.id === null ? '' : String(product.id),
    price: StringInsert.moneyText(sellPrice),
    discount: discountText(product, { discountValueRequired }),
    detail: product.detail,
    isTnc: product.tncProduct !== null,
    tncProduct: product.tncProduct,
    ...availabilityValues(product.isDelay, product.isDisruption),
  };
}

/** The short nominal, its unit and the product name of a phone-credit or e-wallet card; "name" is required. */
function nominalValues(product: CardProduct) {
  const name = requireValue(product.name, '"name"');
  return {
    nominal: StringInsert.currencyDigitToAlfabet(name),
    nominalUnit: StringInsert.currencyDigitToAlfabetRb(name),
    productName: joinPresent(product.groupBy, name),
  };
}

function pulsaCodeOf(product: CardProduct): PulsaCode {
  return EnumUtils.pulsaCodeType(requireValue(product.code, '"code"'));
}

/** Catalogue answers into the cards and tabs of the phone-credit, data-package, data-voucher and e-wallet screens. */
export class ProductDigitalMapper {
  /** The kinds of credit code in the order they first appear, and the operator's image. "data" is required. */
  static pulsaTabMapper(response: PulsaResponse): PulsaTabEntity {
    const group = requireValue(response.data, 'phone-credit "data"');
    const tabs: PulsaCode[] = [];
    for (const product of group.products) {
      const code = pulsaCodeOf(product);
      if (!tabs.includes(code)) tabs.push(code);
    }
    return new PulsaTabEntity(tabs, group.image ?? '');
  }

  /** The cards of the chosen kind of credit code, in answer order; no "data" gives no cards. */
  static pulsaListMapper(response: PulsaResponse, pulsaCode: PulsaCode): PulsaEntity {
    const group = response.data;
    if (group === null) return new PulsaEntity([]);
    const items = group.products
      .filter((product) => pulsaCodeOf(product) === pulsaCode)
      .map(
        (product) =>
          new PulsaItemEntity({
            ...productCardValues(product, { priceRequired: true }),
            ...nominalValues(product),
            sellPrice: product.sellPrice,
            image: group.image,
            pulsaCode,
          }),
      );
    return new PulsaEntity(items);
  }

  /** One tab per package family that has products, named once; the first such family's image. */
  static packageDataTabMapper(response: PackageDataResponse): PackageDataTabEntity {
    const groups = response.data.filter((group) => group.products.length > 0);
    const tabs: string[] = [];
    for (const group of groups) {
      const name = requireValue(group.name, 'package family "name"');
      if (!tabs.includes(name)) tabs.push(name);
    }
    return new PackageDataTabEntity(tabs, groups[0]?.image ?? '');
  }

  /**
   * The cards of the first family whose name is exactly the chosen one (case and spaces count). When no family
   * bears the name (the empty name of a screen without tabs included) the list is empty.
   */
  static packageDataListMapper(response: PackageDataResponse, tabName: string): PackageDataEntity {
    const group = response.data.find((candidate) => candidate.name === tabName);
    if (group === undefined) return new PackageDataEntity([]);
    const items = group.products.map(
      (product) =>
        new PackageDataItemEntity({
          ...productCardValues(product),
          name: product.name,
          image: group.image,
          sellPrice: product.sellPrice,
        }),
    );
    return new PackageDataEntity(items);
  }

  /** The operator's vouchers and image; no "data" gives no cards and an empty image. */
  static voucherDataListMapper(response: VoucherDataResponse): VoucherDataEntity {
    const group = response.data;
    if (group === null) return new VoucherDataEntity([], '');
    const items = group.products.map(
      (product) => new VoucherDataItemEntity({ ...productCardValues(product), name: product.name, image: group.image }),
    );
    return new VoucherDataEntity(items, group.image);
  }

  /** The e-wallet's top-up cards, each with the e-wallet's second image. */
  static ewalletListMapper(response: EwalletResponse): EwalletEntity {
    const group = response.data;
    const items = group.products.map(
      (product) =>
        new EwalletItemEntity({ ...productCardValues(product), ...nominalValues(product), image2: group.image2 }),
    );
    return new EwalletEntity(items);
  }

  static ewalletCategoryMapper(response: EwalletCategoryResponse): EwalletCategoryEntity {
    return new EwalletCategoryEntity(
      response.data.map(
        (category) => new EwalletCategoryItemEntity(category.name, category.image, category.image2, category.code),
      ),
    );
  }
}

/**
 * Whether a catalogue name holds a search text: a plain substring test, both lower-cased; an empty search keeps
 * every name, and a missing name matches only the empty search.
 */
export function nameMatchesSearch(name: string | null, search: string): boolean {
  if (search === '') return true;
  return name?.toLowerCase().includes(search.toLowerCase()) ?? false;
}
