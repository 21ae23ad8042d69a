import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';

/** A failure of a home container: the error sheet for a request failure, else the red snack bar. */
export function showHomeError(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}
