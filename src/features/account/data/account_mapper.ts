import { ensureStatusTrue } from '../../../data/models/base_response';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import type { AccountSettingResponse } from './account_setting_response';

/** Turns the account feature's answers into what its screens show. */
export class AccountMapper {
  /**
   * The service's result text of an accepted change. Anything but "status" true is the service's refusal, with its
   * message and code; an accepted answer without a message cannot be shown and fails as such.
   */
  static accountSettingMapper(response: AccountSettingResponse): string {
    ensureStatusTrue(response);
    return requireValue(response.message, '"message"');
  }
}
