import { env } from '../../../platform/env_asset/env_asset';

/** The product's web site, where the registration page lives, unless the environment asset names another. */
export const defaultRegisterHost = 'https://orvella.id';

/** The registration site: "REGISTER_URL" of the environment asset, without a trailing "/". */
export function registerHost(): string {
  const value = env().REGISTER_URL?.trim();
  return (value === undefined || value === '' ? defaultRegisterHost : value).replace(/\/+$/, '');
}

/** The invitation an agent shares: the pitch, then the registration link that carries the referral code. */
export function referralText(code: string): string {
  return (
    'Hi, Sahabat yuk bergabung bersama Orvella. Hanya di aplikasi Orvella bisnismu akan mendapatkan untung yang ' +
    'berlipat. \nAyo daftarkan dirimu dan download aplikasinya sekarang juga! \n' +
    `${registerHost()}/register/?reffCode=${code}`
  );
}

/** The least commission that can be withdrawn, in rupiah. */
export const minimumWithdraw = 100_000;

export const minimumWithdrawMessage = 'Jumlah minimum yang dapat di withdraw sebesar \n Rp 100.000';
