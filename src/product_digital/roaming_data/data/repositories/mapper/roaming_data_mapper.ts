import { productCardValues } from '../../../../../data/repositories/mapper/product_digital_mapper';
import { RoamingDataEntity, RoamingDataItemEntity } from '../../entity/roaming_data_entity';
import type { RoamingDataResponse } from '../../model/roaming_data_model';

/** A package is shown only with its price; a package without a discount value has no discount. */
const roamingCardRules = { priceRequired: true, discountValueRequired: false } as const;

export class RoamingDataMapper {
  /** The operator's packages in the answer's order, each with the operator's logo; no "data" gives none. */
  static roamingDataListMapper(response: RoamingDataResponse): RoamingDataEntity {
    const group = response.data;
    if (group === null) return new RoamingDataEntity([], '');
    const items = group.products.map(
      (product) =>
        new RoamingDataItemEntity({
          ...productCardValues(product, roamingCardRules),
          name: product.name,
          image: group.image,
        }),
    );
    return new RoamingDataEntity(items, group.image);
  }
}
