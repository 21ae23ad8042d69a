/**
 * The demo agent who can log in. Phone number, one-time code and PIN are settings of the demo service (environment
 * variables), printed when it starts, so a person trying the app knows what to type.
 */
export const demoAgentSettings = {
  phone: process.env.DEMO_PHONE ?? '081234567890',
  otp: process.env.DEMO_OTP ?? '123456',
  pin: process.env.DEMO_PIN ?? '123456',
};

export interface DemoUser {
  customerId: number;
  name: string;
  phone: string;
  email: string;
  storeName: string;
  referralCode: string;
  levelCode: number;
  pin: string;
  /** Saldo in rupiah; purchases lower it, top-ups raise it. */
  balance: number;
  bonusBalance: number;
  points: number;
  /** The customer code the service gives every agent. */
  code: string;
  /** Referral code of the agent who invited this one; '' when none. */
  uplineCode: string;
  emailVerified: boolean;
  /** False for an agent who registered but has not confirmed the phone with a one-time code yet. */
  phoneVerified: boolean;
  /** ISO 8601 time of the registration. */
  registeredAt: string;
}

export function seedUsers(): DemoUser[] {
  return [
    {
      customerId: 1001,
      name: 'Sari Wulandari',
      phone: demoAgentSettings.phone,
      email: 'sari.wulandari@example.id',
      storeName: 'Konter Sari Jaya',
      referralCode: 'SARI1001',
      levelCode: 1,
      pin: demoAgentSettings.pin,
      balance: 1_500_000,
      bonusBalance: 25_000,
      points: 120,
      code: 'OV1001',
      uplineCode: '',
      emailVerified: true,
      phoneVerified: true,
      registeredAt: '2024-01-15T02:00:00.000Z',
    },
  ];
}
