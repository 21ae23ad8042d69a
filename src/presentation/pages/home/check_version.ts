import {
  type AppStoreIds,
  type AppUpdate,
  appUpdate,
  isNewerVersion,
  orvellaStoreIds,
  type VersionStatus,
} from '../../../platform/app_update/app_update';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../utils/style_text';

/** The update dialog's text. */
export function updateDialogText(status: VersionStatus): string {
  return `You can now update this app from ${status.localVersion} to ${status.storeVersion}`;
}

/**
 * The store-version check of the home page: when the store offers a later version than the installed one, the
 * update dialog ("Update" opens the store page, "Maybe Later" closes). No status, an equal or older store version,
 * or a failing check show nothing.
 */
export async function checkVersion(update: AppUpdate = appUpdate(), ids: AppStoreIds = orvellaStoreIds): Promise<void> {
  let status: VersionStatus | null;
  try {
    status = await update.getVersionStatus(ids);
  } catch (error) {
    console.log(`version check failed: ${String(error)}`);
    return;
  }
  if (status === null || !isNewerVersion(status.storeVersion, status.localVersion)) return;
  const link = status.appStoreLink;
  let close: CloseOverlay = () => {};
  close = Helper.showAlertDialog(
    updateDialogText(status),
    StyleText.size(14).grey,
    'Update',
    StyleText.size(14).bold.copyWith({ color: Palette.mainColor }),
    () => close(),
    () => {
      void update.openStore(link);
      close();
    },
    'Update Available',
    { cancelText: 'Maybe Later' },
  );
}
