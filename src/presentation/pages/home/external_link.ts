import { type UrlLauncher, urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';
import { tutorialVideoLink } from './tutorial_link';

/**
 * Opens a tutorial's video once, outside the app. A link that must not be opened, one that no application can open,
 * an open that does not happen, or a launcher that fails: the error snack bar "appNotAvailable".
 */
export async function launchTutorialVideo(link: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  const url = tutorialVideoLink(link);
  try {
    if (url !== null && (await launcher.canOpen(url)) && (await launcher.openExternal(url))) return;
  } catch (error) {
    console.log(`unable to open ${url ?? link}: ${String(error)}`);
  }
  Helper.showGenericSnackBar(tr('appNotAvailable'), { isError: true });
}
