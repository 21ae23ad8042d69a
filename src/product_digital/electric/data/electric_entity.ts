import { BaseEntity } from '../../../data/entities/base_entity';

/** What the token list asks for; the code is always "PLNRR". */
export class ElectricTokenPostEntity extends BaseEntity {
  constructor(readonly code = 'PLNRR') {
    super();
  }
}

/** What the bill-product list asks for: the type "finance" and the biller code. */
export class ElectricPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** What an inquiry asks for: the product id and the customer number. */
export class ElectricInquiryPostEntity extends BaseEntity {
  constructor(
    readonly productId: string,
    readonly customerId: string,
  ) {
    super();
  }
}

/** The titles of the electricity page's tabs, in order. */
export class ElectricTabEntity extends BaseEntity {
  constructor(readonly tabs: readonly string[]) {
    super();
  }
}

export interface ElectricTokenItemValues {
  id: string;
  nominal: string;
  nominalUnit: string;
  price: string;
  discount: string;
  image2: string | null;
  groupByAndName: string;
  isAvailable: boolean;
  availability: string;
  availabilityColor: string;
  textColor: string;
}

/** One tile of the token grid; colours are CSS colours. */
export class ElectricTokenItemEntity extends BaseEntity {
  readonly id: string;
  /** The short value ("20" of 20.000). */
  readonly nominal: string;
  /** Its unit ("rb", "jt", "M" or empty). */
  readonly nominalUnit: string;
  readonly price: string;
  readonly discount: string;
  readonly image2: string;
  readonly groupByAndName: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly textColor: string;

  constructor(values: ElectricTokenItemValues) {
    super();
    this.id = values.id;
    this.nominal = values.nominal;
    this.nominalUnit = values.nominalUnit;
    this.price = values.price;
    this.discount = values.discount;
    this.image2 = values.image2 ?? '';
    this.groupByAndName = values.groupByAndName;
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.textColor = values.textColor;
  }
}

export class ElectricTokenEntity extends BaseEntity {
  constructor(readonly items: readonly ElectricTokenItemEntity[] = []) {
    super();
  }
}

/** One bill product of a biller code ("BPLN", "BPLNNT"). */
export class ElectricItemEntity extends BaseEntity {
  readonly image: string;
  readonly code: string;

  constructor(
    readonly id: string,
    image: string | null,
    code: string | null,
  ) {
    super();
    this.image = image ?? '';
    this.code = code ?? '';
  }
}

export class ElectricEntity extends BaseEntity {
  constructor(readonly items: readonly ElectricItemEntity[] = []) {
    super();
  }
}

export interface ElectricInquiryValues {
  id: string;
  name: string | null;
  customerId: string | null;
  customerName: string | null;
  referenceId: string;
  period: string | null;
  isTnc: boolean;
  isTncProduct: string | null;
  price: string;
  adminFee: string;
  discount: string;
  total: string;
  totalValue: number;
}

/**
 * The inquiry sheet of a token or an electricity bill. `totalValue` is the number behind `total`: the sheet lets
 * the agent pay only when the balance covers it.
 */
export class ElectricInquiryEntity extends BaseEntity {
  readonly id: string;
  readonly name: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly referenceId: string;
  readonly period: string;
  readonly isTnc: boolean;
  readonly isTncProduct: string;
  readonly price: string;
  readonly adminFee: string;
  readonly discount: string;
  readonly total: string;
  readonly totalValue: number;

  constructor(values: ElectricInquiryValues) {
    super();
    this.id = values.id;
    this.name = values.name ?? '-';
    this.customerId = values.customerId ?? '-';
    this.customerName = values.customerName ?? '-';
    this.referenceId = values.referenceId;
    this.period = values.period ?? '-';
    this.isTnc = values.isTnc;
    this.isTncProduct = values.isTncProduct ?? '';
    this.price = values.price;
    this.adminFee = values.adminFee;
    this.discount = values.discount;
    this.total = values.total;
    this.totalValue = values.totalValue;
  }
}
