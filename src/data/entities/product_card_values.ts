/** How a product card shows a product's availability; the colours are CSS colours. */
export interface ProductAvailabilityValues {
  readonly isAvailable: boolean;
  /** The translated "available", "delay" or "problem". */
  readonly availability: string;
  readonly availabilityColor: string;
  /** Colour of the nominal, unit or name (and of the price on phone-credit and e-wallet cards). */
  readonly textColor: string;
  readonly detailColor: string;
}

/** What every product card holds besides its own fields. */
export interface ProductCardValues extends ProductAvailabilityValues {
  /** The product id as decimal text. */
  readonly id: string;
  /** Money text of the sell price. */
  readonly price: string;
  /** Money text of the discount. */
  readonly discount: string;
  readonly detail: string | null;
  readonly isTnc: boolean;
  readonly tncProduct: string | null;
}
