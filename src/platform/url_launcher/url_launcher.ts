import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

/** Opens links in other applications (a chat app, the browser). */
export interface UrlLauncher {
  /** Whether some application can open `url`, without opening it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in an external application; false when nothing opened it. */
  openExternal(url: string): Promise<boolean>;
}

let launcher: UrlLauncher | undefined;

/** The launcher of this platform, made on first use. */
export function urlLauncher(): UrlLauncher {
  launcher ??= Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
  return launcher;
}

/** Tests (and start-up, to choose another one): replaces the launcher. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next;
}
