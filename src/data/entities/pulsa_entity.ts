import type { PulsaCode } from '../../utils/enum/pulsa_code';
import { BaseEntity } from './base_entity';
import { ProductCardEntity } from './product_card_entity';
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
export class PulsaItemEntity extends ProductCardEntity {
  /** Short form of the nominal ("10" of 10.000). */
  readonly nominal: string;
  /** Its unit word ("rb"). */
  readonly nominalUnit: string;
  /** "group_by", one space, "name". */
  readonly productName: string;
  /** 0 means no fixed price: the product is inquired before the purchase. */
  readonly sellPrice: number;
  readonly image: string;
  readonly textColor: string;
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
    super(values);
    this.nominal = values.nominal;
    this.nominalUnit = values.nominalUnit;
    this.productName = values.productName;
    this.sellPrice = values.sellPrice ?? 0;
    this.image = values.image ?? '';
    this.textColor = values.textColor;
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
