import { Service } from '../../../data/core/service';
import type { ProductPriceEntity } from './product_price_entity';
import { ProductPriceMapper } from './product_price_mapper';
import { ProductPricePost } from './product_price_response';
import { ProductPriceService } from './product_price_service';

/** The price list of one product type. "status" is not looked at: whatever "data" holds is listed. */
export class ProductPriceRepository {
  constructor(private readonly productPriceService: ProductPriceService = Service.find(ProductPriceService)) {}

  async getProductPriceList(type: string): Promise<ProductPriceEntity> {
    return ProductPriceMapper.productPriceMapper(
      await this.productPriceService.fetchProductPrice(new ProductPricePost(type)),
    );
  }
}
