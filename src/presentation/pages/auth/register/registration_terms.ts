import { env } from '../../../../platform/env_asset/env_asset';

/**
 * Settings of the deployment that the registration terms name: the operating company (".env" key "COMPANY_NAME")
 * and the public web site whose "privacypolicy" page holds the terms (".env" key "WEBSITE_URL", an https address).
 */
export const registrationTerms = {
  companyName(): string {
    return env().COMPANY_NAME ?? 'PT Orvella Digital Nusantara';
  },
  privacyPolicyUrl(): string {
    const site = env().WEBSITE_URL ?? 'https://www.orvella.id/';
    return new URL('privacypolicy', site.endsWith('/') ? site : `${site}/`).toString();
  },
};
