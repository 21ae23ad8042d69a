import { availabilityValues, requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import { StringInsert } from '../../../utils/string_insert';
import { ProductPriceEntity, ProductPriceItemEntity, ProductPriceItemProductEntity } from './product_price_entity';
import type { ProductPriceProduct, ProductPriceResponse } from './product_price_response';

function productRow(product: ProductPriceProduct): ProductPriceItemProductEntity {
  const sellPrice = requireValue(product.sellPrice, '"sell_price"');
  const { availability, availabilityColor } = availabilityValues(product.isDelay, product.isDisruption);
  return new ProductPriceItemProductEntity(
    requireValue(product.name, '"name"'),
    product.groupBy ?? '-',
    StringInsert.moneyText(sellPrice),
    sellPrice,
    product.providerCode ?? '-',
    product.detail ?? '-',
    availability,
    availabilityColor,
  );
}

export class ProductPriceMapper {
  /**
   * The bands of a price list: categories without products are left out, the others keep their order; a product
   * without "name" or "sell_price" fails the whole list.
   */
  static productPriceMapper(response: ProductPriceResponse): ProductPriceEntity {
    return new ProductPriceEntity(
      response.data
        .filter((category) => category.products.length > 0)
        .map((category) => new ProductPriceItemEntity(category.code ?? '-', category.products.map(productRow))),
    );
  }
}
