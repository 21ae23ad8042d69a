import { type UrlLauncher, urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';

/** The product's own pages, as the profile page links them. */
export const profileLinks = {
  instagram: 'https://www.instagram.com/orvella.id/',
  youtube: 'https://www.youtube.com/@orvella.id',
  website: 'https://orvella.id/',
  facebook: 'https://www.facebook.com/orvella.id',
  faq: 'https://orvella.id/faq',
  privacyPolicy: 'https://app.orvella.id/privacypolicy',
} as const;

/** The snack bar of a social link that cannot be opened. */
export const failedUrlText = 'Failed URL';

/**
 * Opens `url` once in another application when the launcher says it can; otherwise, or when the launcher fails,
 * the red snack bar `failure`.
 */
export async function gotoUrl(
  url: string,
  failure = failedUrlText,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  try {
    if ((await launcher.canOpen(url)) && (await launcher.openExternal(url))) return;
  } catch (error) {
    console.log(`unable to open ${url}: ${String(error)}`);
  }
  Helper.showGenericSnackBar(failure, { isError: true });
}

/** The FAQ page; "appNotAvailable" when it cannot be opened. */
export function launchFaq(launcher: UrlLauncher = urlLauncher()): Promise<void> {
  return gotoUrl(profileLinks.faq, tr('appNotAvailable'), launcher);
}
