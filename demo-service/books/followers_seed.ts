/** The followers and commissions of the demo agent, and the withdrawals made from them. */

export interface DemoFollower {
  storeName: string;
  code: string;
}

export interface DemoCommission {
  id: number;
  customerName: string | null;
  commission: number;
  groupBy: string;
  productName: string;
  createdAt: string;
  /** The withdrawal that took it; null while it waits. */
  withdrawId: number | null;
}

export interface DemoWithdrawal {
  id: number;
  customerId: number;
  withdrawAmount: number;
  /** The commission total before and after (the receipt's balances). */
  beginningBalance: number;
  endBalance: number;
  /** The agent's balance before and after the amount was credited to it (the history's balances). */
  beginningAgentBalance: number;
  endAgentBalance: number;
  /** "1" failed, "2" success, anything else in process. */
  status: string;
  createdAt: string;
}

export interface FollowersBook {
  followers: DemoFollower[];
  commissions: DemoCommission[];
  withdrawals: DemoWithdrawal[];
  /** Commission collected and not withdrawn yet, in rupiah. */
  total: number;
}

export function seedFollowersBook(): FollowersBook {
  const commissions: DemoCommission[] = [
    {
      id: 501,
      customerName: 'Budi Santoso',
      commission: 45_000,
      groupBy: 'Telkomsel',
      productName: 'Pulsa 50.000',
      createdAt: '2026-12-10T03:15:00.000000Z',
      withdrawId: null,
    },
    {
      id: 502,
      customerName: 'Rina Marlina',
      commission: 52_500,
      groupBy: 'XL',
      productName: 'Data 10 GB',
      createdAt: '2026-12-12T07:40:00.000000Z',
      withdrawId: null,
    },
    {
      id: 503,
      customerName: null,
      commission: 27_500,
      groupBy: 'Indosat',
      productName: 'Pulsa 25.000',
      createdAt: '2026-12-14T09:05:00.000000Z',
      withdrawId: null,
    },
  ];
  return {
    followers: [
      { storeName: 'Cell Budi', code: 'OV2001' },
      { storeName: 'Rina Pulsa', code: 'OV2002' },
      { storeName: 'Konter Anugrah', code: 'OV2003' },
    ],
    commissions,
    withdrawals: [],
    total: commissions.reduce((sum, item) => sum + item.commission, 0),
  };
}
