import {
  isPercentDiscount,
  nameMatchesSearch,
  productCardValues,
  requireValue,
} from '../../../../../data/repositories/mapper/product_digital_mapper';
import { StringInsert } from '../../../../../utils/string_insert';
import { Palette } from '../../../../../utils/style_text';
import { GameStaticData } from '../../data_provider/static_data/game_static_data';
import { GameCategoryEntity, GameCategoryItemEntity, GameTabEntity } from '../../entity/game_category_entity';
import { GameEntity, GameItemEntity } from '../../entity/game_entity';
import { GameInquiryEntity } from '../../entity/game_inquiry_entity';
import type { GameCategoryResponse } from '../../model/game_category_model';
import type { GameInquiryResponse } from '../../model/game_inquiry_model';
import type { GameResponse } from '../../model/game_model';

/** A game card's name colour when available. */
const nameColor = '#3A3A3A';

interface PricedProduct {
  readonly sellPrice: number | null;
  readonly adminFee: number | null;
  readonly discountType: string | null;
  readonly discountValue: number | null;
}

/**
 * The discount (a percent of the price when "discount_type" is "1", else an amount; none without "discount_value")
 * and the total of price and admin fee less it. Both "sell_price" and "admin_fee" are needed for the total.
 */
function totals(product: PricedProduct): { discount: number; total: number } {
  const sellPrice = requireValue(product.sellPrice, '"sell_price"');
  const adminFee = requireValue(product.adminFee, '"admin_fee"');
  const value = product.discountValue ?? 0;
  const discount = isPercentDiscount(product.discountType) ? (sellPrice * value) / 100 : value;
  return { discount, total: sellPrice + adminFee - discount };
}

function categoryItems(response: GameCategoryResponse, search: string): GameCategoryEntity {
  const items = (response.data ?? [])
    .filter((category) => nameMatchesSearch(requireValue(category.name, 'category "name"'), search))
    .map((category) => new GameCategoryItemEntity(category.name, category.type, category.image, category.code));
  return new GameCategoryEntity(items);
}

/**
 * The server id the service knows: a text, or a whole number written in decimal (the service sends either); "-"
 * for "0", 0, null or no value.
 */
function serverIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return value === 0 ? '-' : String(value);
  if (value === null || value === undefined || value === '0') return '-';
  if (typeof value !== 'string') throw new TypeError('"server_id" must be a text or a whole number');
  return value;
}

export class GameMapper {
  static gameTabMapper(): GameTabEntity {
    return new GameTabEntity(GameStaticData.getGameTab());
  }

  /** The voucher brands whose name holds the search text, in the answer's order. */
  static gameVoucherCategoryMapper(response: GameCategoryResponse, search: string): GameCategoryEntity {
    return categoryItems(response, search);
  }

  /** The top-up games whose name holds the search text, in the answer's order. */
  static gameTopupCategoryMapper(response: GameCategoryResponse, search: string): GameCategoryEntity {
    return categoryItems(response, search);
  }

  /** The category's products as cards; no "data" gives no cards. */
  static gameListMapper(response: GameResponse): GameEntity {
    const data = response.data;
    if (data === null) return new GameEntity([]);
    const items = data.products.map((product) => {
      const card = productCardValues(product, { discountValueRequired: false });
      const { total } = totals(product);
      const faded = Palette.lightGreyText;
      return new GameItemEntity({
        id: product.id === null ? 'null' : String(product.id),
        name: product.name ?? '-',
        price: card.price,
        discount: card.discount,
        detail: product.detail ?? '-',
        type: product.type ?? '-',
        isTnc: card.isTnc,
        tncProduct: product.tncProduct ?? '',
        adminFee: product.adminFee === null ? 'null' : String(product.adminFee),
        totalPrice: StringInsert.moneyText(total),
        image2: data.image2 ?? '',
        groupByAndName: `${product.groupBy ?? 'null'} ${product.name ?? 'null'}`,
        isAvailable: card.isAvailable,
        availability: card.availability,
        availabilityColor: card.availabilityColor,
        nameColor: card.isAvailable ? nameColor : faded,
        priceColor: card.isAvailable ? Palette.red : faded,
        detailColor: card.isAvailable ? Palette.grey : faded,
      });
    });
    return new GameEntity(items);
  }

  /** The player's account and the priced product; "data", "sell_price" and "admin_fee" are required. */
  static gameInquiryMapper(response: GameInquiryResponse): GameInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const tnc = data.tncProduct;
    if (tnc !== null && tnc !== undefined && typeof tnc !== 'string') {
      throw new TypeError('"tnc_product" must be a text');
    }
    const { discount, total } = totals(data);
    return new GameInquiryEntity({
      id: data.id === null ? 'null' : String(data.id),
      customerId: record.customerId ?? '-',
      customerName: record.customerName ?? '-',
      name: data.name ?? '-',
      referenceId: record.referenceId ?? '',
      isTnc: tnc !== null && tnc !== undefined,
      tncProduct: tnc ?? '',
      price: StringInsert.moneyText(data.sellPrice),
      serverId: serverIdText(record.serverId),
      adminFee: StringInsert.moneyText(data.adminFee),
      discount: StringInsert.moneyText(discount),
      totalPrice: StringInsert.moneyText(total),
    });
  }
}
