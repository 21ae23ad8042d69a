/** The kind of a phone-credit product, from its product code. */
export enum PulsaCode {
  promo = 'PulsaCode.promo',
  regular = 'PulsaCode.regular',
  ngrs = 'PulsaCode.ngrs',
}
