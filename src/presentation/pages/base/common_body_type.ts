/** The three body layouts of the page frame. */
export enum CommonBodyType {
  /** A scrolling sheet under the header picture, with an optional bottom view pinned to the foot of the screen. */
  type1 = 'type1',
  /** A fixed header with the body below it; the body scrolls by itself (the product pages). */
  type2 = 'type2',
  /** A plain column over the header picture, without a bottom view (the receipt pages). */
  type3 = 'type3',
}
