import { appVersion } from '../../../flavor';

/** "V" and the installed version, or "V" alone before start-up has read it. */
export function appVersionText(): string {
  try {
    return `V${appVersion()}`;
  } catch {
    return 'V';
  }
}
