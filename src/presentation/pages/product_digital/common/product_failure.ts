import { Helper } from '../../../../utils/helper';
import { tr } from '../../../../utils/translations';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';

/** A failure as the product pages show it: the error sheet for a request error, else the red snack bar. */
export function showProductFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

/** The receipt page of the prepaid products bought from the app's own product pages. */
export const productDigitalPaymentDetailPath = '/productDigitalPaymentDetail';

/**
 * Opens the receipt of a purchase right above the main tabs: back from the receipt leads to the main tabs, not to
 * the product page. A purchase the service accepted without an id has no receipt to open: the agent lands on the
 * main tabs, whose history lists it in process. `detailPath` is the receipt page of the feature that sold it;
 * `extra` adds that feature's own route arguments beside "transactionId".
 */
export function openPaymentDetail(
  transactionId: string,
  detailPath: string = productDigitalPaymentDetailPath,
  extra: Readonly<Record<string, unknown>> = {},
): void {
  navKey.pushNamedAndRemoveAll('/mainTab');
  if (transactionId === '') return;
  openReceipt(detailPath, new ArgumentBundle({ ...extra, transactionId }));
}

/**
 * Opens the receipt of a sale the service took, above the main tabs once they are the base page, when its code is
 * there. A receipt whose code cannot be had (the connection lost right after the PIN) cannot show the sale: the
 * agent lands on the in-process history, as after a sale whose outcome is not known, and is told to check it there
 * before buying again.
 */
export function openReceipt(path: string, bundle: ArgumentBundle): void {
  void navKey.load(path).then((loaded) => {
    if (loaded) {
      navKey.pushNamed(path, bundle);
      return;
    }
    console.log(`receipt ${path} could not be loaded: the in-process history instead`);
    openInProcessHistory();
    Helper.showErrorBottomSheet(tr('transactionStatusUnknown'));
  });
}

/**
 * Opens the in-process history ("Proses") right above the main tabs, reloaded: after a purchase whose outcome is not
 * known, the agent sees there whether it went through before buying again.
 */
export function openInProcessHistory(): void {
  navKey.pushNamedAndRemoveAll('/mainTab');
  navKey.pushNamed('/history');
}
