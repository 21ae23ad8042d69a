import { env } from './platform/env_asset/env_asset';

/** The version code every request carries; it does not follow the installed version name. */
export const versionCode = '67';

let baseUrl: string | undefined;
let installedVersion: string | undefined;

/**
 * The base URL of the REST service, read from the environment asset's "BASE_URL_PROD" on first use and kept. Reading
 * it when the asset has no such key is an error for whoever needs the service.
 */
export function kUrl(): string {
  if (baseUrl === undefined) {
    const value = env().BASE_URL_PROD;
    if (value === undefined) throw new TypeError('BASE_URL_PROD is missing from the environment asset');
    baseUrl = value;
  }
  return baseUrl;
}

/** The version name of the installed app, shown on the login and profile pages. */
export function appVersion(): string {
  if (installedVersion === undefined) throw new Error('The app version is read before start-up set it');
  return installedVersion;
}

export function setAppVersion(version: string): void {
  installedVersion = version;
}

/** Tests only: forget what start-up set. */
export function resetFlavorForTests(): void {
  baseUrl = undefined;
  installedVersion = undefined;
}
