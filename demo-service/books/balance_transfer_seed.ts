import type { DemoUser } from './demo_agent';

/**
 * The agents the demo agent can send balance to: registered, with a balance of their own. They join the users
 * table the first time the transfer area is used after a start or a reset.
 */
export function seedTransferReceivers(): DemoUser[] {
  return [
    {
      customerId: 1002,
      name: 'Budi Santoso',
      phone: '081234567891',
      email: 'budi.santoso@example.id',
      storeName: 'Toko Budi Cell',
      referralCode: 'BUDI1002',
      levelCode: 1,
      pin: '246810',
      balance: 250_000,
      bonusBalance: 0,
      points: 40,
      code: 'OV1002',
      uplineCode: 'SARI1001',
      emailVerified: true,
      phoneVerified: true,
      registeredAt: '2024-02-03T04:00:00.000Z',
    },
  ];
}
