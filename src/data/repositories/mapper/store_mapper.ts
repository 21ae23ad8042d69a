import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { ChangeStoreNameEntity } from '../../entities/change_store_name_entity';
import { PrinterSettingEntity } from '../../entities/printer_setting_entity';
import type { UpdateStoreNameResponse } from '../../models/update_store_name_response';
import { requireValue } from './product_digital_mapper';

/** The key-value store keys of the receipt texts and of the store name the profile keeps. */
export const receiptKeys = {
  header: 'headerReceipt',
  address: 'addressReceipt',
  footer: 'footerReceipt',
  storeName: 'storeName',
} as const;

/** The footer of a receipt whose footer was never set. */
export const defaultReceiptFooter = 'Terimakasih';

/** A stored plain text, or null when the key holds none (a stored empty text is a value). */
function storedText(key: string): string | null {
  const value = getStorage().read<unknown>(key);
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The store-name change outcome and the receipt texts. */
export class StoreMapper {
  /** The outcome of a store-name change; "message" is required, a missing "status" counts as refused. */
  static updateStoreNameMaper(response: UpdateStoreNameResponse): ChangeStoreNameEntity {
    return new ChangeStoreNameEntity(response.status ?? false, requireValue(response.message, '"message"'));
  }

  /**
   * The receipt texts as stored: the header falls back to the store name and then to the empty text, the address
   * to the empty text, the footer to "Terimakasih". A stored empty text is kept, never replaced by a fallback.
   */
  static printerSettingMapper(): PrinterSettingEntity {
    const header = storedText(receiptKeys.header) ?? storedText(receiptKeys.storeName) ?? '';
    const address = storedText(receiptKeys.address) ?? '';
    const footer = storedText(receiptKeys.footer) ?? defaultReceiptFooter;
    return new PrinterSettingEntity(header, address, footer);
  }
}
