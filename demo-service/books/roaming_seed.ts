import type { GroupSeed } from './catalogue';

const ROAMING_DETAIL = 'Kuota roaming, aktif saat tiba di negara tujuan';
const ROAMING_TNC =
  '<p>Paket aktif saat nomor terhubung ke jaringan mitra di negara tujuan.</p>' +
  '<ul><li>Masa aktif dihitung sejak paket aktif.</li><li>Sisa kuota hangus saat masa aktif berakhir.</li></ul>';

/**
 * Roaming data packages (the service's kind "other"): one group per operator, in prefix order, its products grouped
 * by the operator's name (the names say "Roaming" already). Telkomsel has one of
 * each case: plain, with terms, discounted by a percent, delayed and disrupted; By.U has none.
 */
export const roamingSeeds: GroupSeed[] = [
  {
    code: 'TELKOMSEL',
    name: 'Paket Roaming Telkomsel',
    groupBy: 'Telkomsel',
    providerCode: 'telkomsel',
    image: 'operator/telkomsel',
    prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
    products: [
      {
        code: 'RTSEL-ASIA-7',
        name: 'Roaming Asia 7 Hari 5GB',
        price: 150_000,
        detail: ROAMING_DETAIL,
        tnc: ROAMING_TNC,
      },
      {
        code: 'RTSEL-SAUDI-30',
        name: 'Roaming Arab Saudi 30 Hari 15GB',
        price: 450_000,
        detail: 'Umrah dan haji, kuota 15GB',
        discount: { percent: 10 },
      },
      {
        code: 'RTSEL-EROPA-14',
        name: 'Roaming Eropa 14 Hari 10GB',
        price: 600_000,
        detail: ROAMING_DETAIL,
        delay: true,
      },
      {
        code: 'RTSEL-AUS-7',
        name: 'Roaming Australia 7 Hari 3GB',
        price: 250_000,
        detail: ROAMING_DETAIL,
        disruption: true,
      },
    ],
  },
  {
    code: 'INDOSAT',
    name: 'Paket Roaming Indosat',
    groupBy: 'Indosat',
    providerCode: 'indosat',
    image: 'operator/indosat',
    prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
    products: [
      {
        code: 'RISAT-ASIA-5',
        name: 'Roaming Asia 5 Hari 3GB',
        price: 120_000,
        detail: ROAMING_DETAIL,
        discount: { amount: 5_000 },
      },
    ],
  },
  {
    code: 'XL',
    name: 'Paket Roaming XL',
    groupBy: 'XL',
    providerCode: 'xl',
    image: 'operator/xl',
    prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'],
    products: [{ code: 'RXL-ASEAN-7', name: 'Roaming ASEAN 7 Hari 4GB', price: 135_000, detail: ROAMING_DETAIL }],
  },
  {
    code: 'AXIS',
    name: 'Paket Roaming Axis',
    groupBy: 'Axis',
    providerCode: 'axis',
    image: 'operator/axis',
    prefixes: ['0831', '0832', '0833', '0838', '08591', '08598'],
    products: [{ code: 'RAXIS-MY-3', name: 'Roaming Malaysia 3 Hari 2GB', price: 60_000, detail: ROAMING_DETAIL }],
  },
];
