import type { PulsaCode } from '../../utils/enum/pulsa_code';
import { BaseEntity } from './base_entity';
import type { ProductCardValues } from './product_card_values';

/** What the phone-credit tabs ask for: the operator code. */
export class PulsaPostEntity extends BaseEntity {
  constructor(
    /** "pulsa"; the request says so whatever this holds. */
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** What the phone-credit list asks for: the operator code and the chosen tab. */
export class PulsaListPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
    readonly pulsaCode: PulsaCode,
  ) {
    super();
  }
}

/** One phone-credit card. */
export class PulsaItemEntity extends BaseEntity {
  readonly id: string;
  /** Short form of the nominal ("10" of 10.000). */
  readonly nominal: string;
  /** Its unit word ("rb"). */
  readonly nominalUnit: string;
  /** "group_by", one space, "name". */
  readonly productName: string;
  readonly price: string;
  /** 0 means no fixed price: the product is inquired before the purchase. */
  readonly sellPrice: number;
  readonly discount: string;
  readonly detail: string;
  readonly image: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly textColor: string;
  readonly detailColor: string;
  readonly pulsaCode: PulsaCode;

  constructor(
    values: ProductCardValues & {
      nominal: string;
      nominalUnit: string;
      productName: string;
      sellPrice: number | null;
      image: string | null;
      pulsaCode: PulsaCode;
    },
  ) {
    super();
    this.id = values.id;
    this.nominal = values.nominal;
    this.nominalUnit = values.nominalUnit;
    this.productName = values.productName;
    this.price = values.price;
    this.sellPrice = values.sellPrice ?? 0;
    this.discount = values.discount;
    this.detail = values.detail ?? '-';
    this.image = values.image ?? '';
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.textColor = values.textColor;
    this.detailColor = values.detailColor;
    this.pulsaCode = values.pulsaCode;
  }
}

/** The cards of one kind of credit code. */
export class PulsaEntity extends BaseEntity {
  constructor(readonly items: readonly PulsaItemEntity[]) {
    super();
  }
}

/** The kinds of credit code an operator sells (one tab each, in order of first appearance) and its logo. */
export class PulsaTabEntity extends BaseEntity {
  constructor(
    readonly tabs: readonly PulsaCode[],
    readonly image: string,
  ) {
    super();
  }
}
