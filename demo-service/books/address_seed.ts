/** The location lists and the demo agent's saved addresses, as the service knows them. */

export interface DemoSubdistrict {
  id: number;
  name: string;
}

export interface DemoCity {
  id: number;
  name: string;
  type: 'Kota' | 'Kabupaten';
  postalCode: string;
  subdistricts: DemoSubdistrict[];
}

export interface DemoProvince {
  id: number;
  name: string;
  cities: DemoCity[];
}

/**
 * A few provinces with their cities and subdistricts. The service's own list names one province twice (an old id
 * kept beside the new one); the app shows the first of each name.
 */
export function seedLocations(): DemoProvince[] {
  return [
    {
      id: 31,
      name: 'DKI Jakarta',
      cities: [
        {
          id: 3171,
          name: 'Jakarta Selatan',
          type: 'Kota',
          postalCode: '12110',
          subdistricts: [
            { id: 317101, name: 'Kebayoran Baru' },
            { id: 317102, name: 'Tebet' },
          ],
        },
        {
          id: 3173,
          name: 'Jakarta Pusat',
          type: 'Kota',
          postalCode: '10110',
          subdistricts: [
            { id: 317301, name: 'Menteng' },
            { id: 317302, name: 'Tanah Abang' },
          ],
        },
      ],
    },
    {
      id: 32,
      name: 'Jawa Barat',
      cities: [
        {
          id: 3273,
          name: 'Kota Bandung',
          type: 'Kota',
          postalCode: '40111',
          subdistricts: [
            { id: 327301, name: 'Coblong' },
            { id: 327302, name: 'Sukajadi' },
          ],
        },
        {
          id: 3201,
          name: 'Bogor',
          type: 'Kabupaten',
          postalCode: '16911',
          subdistricts: [{ id: 320101, name: 'Cibinong' }],
        },
      ],
    },
    {
      id: 35,
      name: 'Jawa Timur',
      cities: [
        {
          id: 3578,
          name: 'Surabaya',
          type: 'Kota',
          postalCode: '60111',
          subdistricts: [
            { id: 357801, name: 'Gubeng' },
            { id: 357802, name: 'Wonokromo' },
          ],
        },
      ],
    },
    // The same name under an older id.
    { id: 99, name: 'Jawa Barat', cities: [] },
  ];
}

export interface DemoAddress {
  id: number;
  customerId: number;
  identityName: string;
  phone: string;
  email: string;
  address: string;
  provinceId: number;
  cityId: number;
  subdistrictId: number;
  postalCode: number;
  isPrimary: boolean;
  createdAt: string;
  updatedAt: string;
}

/** Two addresses of the demo agent; the second is the primary one. */
export function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 12,
      customerId: 1001,
      identityName: 'Sari Wulandari',
      phone: '081234567890',
      email: 'sari.wulandari@example.id',
      address: 'Jl. Tebet Raya No. 15 RT 02/RW 05',
      provinceId: 31,
      cityId: 3171,
      subdistrictId: 317102,
      postalCode: 12810,
      isPrimary: false,
      createdAt: '2024-02-01T03:00:00.000000Z',
      updatedAt: '2024-02-01T03:00:00.000000Z',
    },
    {
      id: 13,
      customerId: 1001,
      identityName: 'Konter Sari Jaya',
      phone: '081298765432',
      email: 'konter.sari@example.id',
      address: 'Jl. Dago No. 101, depan minimarket',
      provinceId: 32,
      cityId: 3273,
      subdistrictId: 327301,
      postalCode: 40135,
      isPrimary: true,
      createdAt: '2024-03-10T05:30:00.000000Z',
      updatedAt: '2024-03-10T05:30:00.000000Z',
    },
  ];
}
