import { tr } from '../../../utils/translations';

/** The translation keys of the six tabs, in their order. */
export const productPriceTabKeys = [
  'pulsa',
  'packageData',
  'electricToken',
  'eWallet',
  'voucherData',
  'digitalVoucher',
] as const;

export class ProductPriceStaticData {
  /** The six tab labels, translated now. */
  static getProductPriceTab(): string[] {
    return productPriceTabKeys.map((key) => tr(key));
  }
}
