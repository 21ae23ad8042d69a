/** The rewards the demo service offers for points. */

export interface DemoReward {
  /** The catalogue entry's id: what a redemption names. */
  id: number;
  /** The goods' own product number, not used to redeem. */
  productId: number;
  productName: string;
  /** A picture under pictures/. */
  picture: string;
  poinAmount: number;
  stock: number;
  maxRedeem: number;
  notes: string;
  createdAt: string;
  updatedAt: string;
}

export function seedRewards(): DemoReward[] {
  return [
    {
      id: 12,
      productId: 99,
      productName: 'Payung Lipat Orvella',
      picture: 'redeem/payung.svg',
      poinAmount: 100,
      stock: 25,
      maxRedeem: 2,
      notes:
        '<p>Payung lipat tiga, kain <b>anti UV</b>, diameter 95 cm.</p><ul><li>Dikirim ke alamat utama</li><li>Estimasi 3-5 hari kerja</li></ul>',
      createdAt: '2024-05-02T02:00:00.000000Z',
      updatedAt: '2024-05-02T02:00:00.000000Z',
    },
    {
      id: 13,
      productId: 101,
      productName: 'Kaos Agen Orvella Edisi Ulang Tahun Lengan Pendek',
      picture: 'redeem/kaos.svg',
      poinAmount: 2500,
      stock: 40,
      maxRedeem: 1,
      notes: '<p>Kaos katun combed 30s, ukuran L.</p>',
      createdAt: '2024-05-02T02:00:00.000000Z',
      updatedAt: '2024-05-02T02:00:00.000000Z',
    },
    {
      id: 14,
      productId: 102,
      productName: 'Tumbler Orvella 500 ml',
      picture: 'redeem/tumbler.svg',
      poinAmount: 80,
      stock: 10,
      maxRedeem: 1,
      notes: '<p>Tumbler baja tahan karat, menjaga minuman tetap dingin 12 jam.</p>',
      createdAt: '2024-05-02T02:00:00.000000Z',
      updatedAt: '2024-05-02T02:00:00.000000Z',
    },
  ];
}
