import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';

/** A failure as the top-up pages show it: the error sheet for a request error, else the red snack bar. */
export function showTopupFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}
