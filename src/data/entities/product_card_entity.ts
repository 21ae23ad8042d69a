import { BaseEntity } from './base_entity';
import type { ProductCardValues } from './product_card_values';

/**
 * The part every product card holds: the id, the money texts, the details and terms ("-" and the empty text when
 * missing) and how the product's availability shows. Each kind adds its own fields and its text colour's name.
 */
export abstract class ProductCardEntity extends BaseEntity {
  readonly id: string;
  readonly price: string;
  readonly discount: string;
  readonly detail: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly detailColor: string;

  constructor(values: ProductCardValues) {
    super();
    this.id = values.id;
    this.price = values.price;
    this.discount = values.discount;
    this.detail = values.detail ?? '-';
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.detailColor = values.detailColor;
  }
}
