import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import type { ProductPricePost } from './product_price_response';
import { ProductPriceResponse } from './product_price_response';

/** The remote service of the product price list. */
export class ProductPriceService extends ApiService {
  /** The categories and products of one product type. */
  fetchProductPrice(post: ProductPricePost): Promise<ProductPriceResponse> {
    return this.postJson('product/product-price', post.toJson(), ProductPriceResponse.fromJson);
  }
}
