import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

/** On the phone: the system asks the installed applications (iOS needs the scheme in LSApplicationQueriesSchemes). */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async openExternal(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
  }
}
