import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of the product price list. */
export class ProductPriceService extends ApiService {}
