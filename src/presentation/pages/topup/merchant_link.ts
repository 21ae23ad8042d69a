import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { type UrlLauncher, urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';

/** The merchant's payment address of the last merchant top-up with a redirect. */
export const merchantUrlKey = 'url';
/** The ticket that address belongs to (its id as text). */
export const merchantUrlTopupIdKey = 'urlTopupId';

/** Schemes that never lead to a merchant: they would run or read something inside the phone instead. */
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:']);

/**
 * The continue link of a merchant payment. The address is kept with the ticket it was made for, so a checkout offers
 * it only for that ticket, never for another top-up that happens to be open later.
 */
export class MerchantLink {
  constructor(private readonly store: () => KeyValueStore = getStorage) {}

  /** A merchant top-up with a redirect: its address and ticket replace the earlier ones. */
  async remember(url: string, topupId: string): Promise<void> {
    await this.store().write(merchantUrlKey, url);
    await this.store().write(merchantUrlTopupIdKey, topupId);
  }

  /** No address is waiting any more (its ticket was paid, or a merchant top-up without one was made). */
  async forget(): Promise<void> {
    await this.store().remove(merchantUrlKey);
    await this.store().remove(merchantUrlTopupIdKey);
  }

  /** The stored address when it belongs to ticket `topupId`, else undefined. */
  addressFor(topupId: string): string | undefined {
    const store = this.store();
    if (!store.has(merchantUrlKey)) return undefined;
    const owner = store.read<unknown>(merchantUrlTopupIdKey);
    if (owner === null || String(owner) !== topupId) return undefined;
    const url = store.read<unknown>(merchantUrlKey);
    return typeof url === 'string' ? url : '';
  }

  /** The stored address, whatever ticket it belongs to (for the debug log). */
  storedAddress(): unknown {
    return this.store().read<unknown>(merchantUrlKey);
  }
}

/**
 * Opens the stored merchant address once, outside the app. No stored address, one that is malformed or points inside
 * the phone, one no application can open, or a launcher that fails: the red snack bar "appNotAvailable".
 */
export async function openMerchantLink(
  link: MerchantLink = new MerchantLink(),
  topupId?: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  try {
    const url = topupId === undefined ? link.storedAddress() : link.addressFor(topupId);
    if (typeof url === 'string' && url !== '' && !refusedSchemes.has(new URL(url).protocol)) {
      if ((await launcher.canOpen(url)) && (await launcher.openExternal(url))) return;
    }
  } catch (error) {
    console.log(`unable to open the merchant page: ${String(error)}`);
  }
  Helper.showGenericSnackBar(tr('appNotAvailable'), { isError: true });
}
