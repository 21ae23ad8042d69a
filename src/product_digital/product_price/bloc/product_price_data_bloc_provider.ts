/*
 * Builds the provider entries for the price list: one for the repository and one list container
 * for each token in productPriceListTokens.
 */
import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { ProductPriceRepository } from '../data/product_price_repository';
import { ProductPriceService } from '../data/product_price_service';
import { ProductPriceListBloc } from './product_price_list_bloc';
import { ProductPriceRepositoryToken, productPriceListTokens } from './product_price_tokens';

/** The price list's contribution to the second provider stage: one repository, six lazy list containers. */
export class ProductPriceDataBlocProvider {
  productPriceRepositories(): ProviderEntry<unknown>[] {
    return [provide(ProductPriceRepositoryToken, () => new ProductPriceRepository(Service.find(ProductPriceService)))];
  }

  /**
   * Each container reads the repository through its token, so the entry from
   * productPriceRepositories has to be available when a container is created.
   */
  productPriceProviders(): ProviderEntry<unknown>[] {
    return productPriceListTokens.map((token) =>
      provide(token, (read) => new ProductPriceListBloc(read(ProductPriceRepositoryToken))),
    );
  }
}
