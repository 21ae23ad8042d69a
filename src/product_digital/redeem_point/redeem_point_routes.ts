import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';

/** Where the root route table mounts the redemption pages. */
export const redeemPointMount = '/redeemPoint/';

/** The module's pages as its own pages name them: relative to the module. */
export const redeemPointProductDetailRoute = './redeemPointProductDetail';
export const redeemPointDetailRoute = './redeemPointDetail';
export const selectAddressRoute = './selectAddress';

/** The full path of a page of the redemption module ("./redeemPointDetail" or "redeemPoint/..."). */
export function redeemPointPath(path: string): string {
  return productModulePath(redeemPointMount, path);
}
