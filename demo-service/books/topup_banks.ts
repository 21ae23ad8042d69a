/**
 * The banks and channels an agent can top up with, as "topup/new-list-bank" lists them: bank transfers to the
 * service's receiving accounts, virtual accounts, and merchants (an outlet payment code, or the merchant's own
 * payment page). Mandiri is listed with a disruption (status "1"), so the app shows a method it cannot use.
 */
export type DemoBankType = 'bank_transfer' | 'virtual_account' | 'merchant';

export interface DemoBank {
  id: number;
  code: string;
  name: string;
  type: DemoBankType;
  /** "2" can be used now; anything else is a disruption. */
  status: string;
  /** The receiving account's number (bank transfers), written with blanks as the bank prints it. */
  corpId: string | null;
  /** The receiving account's holder (bank transfers). */
  corpId2: string | null;
  /** What the agent pays on top of the amount, in rupiah. */
  fee: number;
  /** The first digits of a virtual-account number; the agent's phone follows. */
  vaPrefix: string | null;
  /** A merchant that takes the payment on its own page (the app is sent there). */
  redirect: boolean;
  sequence: number;
}

const CDN = 'https://cdn.orvella.id';
const HOLDER = 'PT Orvella Digital Nusantara';
const LISTED_SINCE = '2024-01-02T01:00:00.000000Z';

/** A bank that can be used now, with no fee and no receiving account, listed by its id, unless `values` say else. */
export function demoBank(values: Partial<DemoBank> & Pick<DemoBank, 'id' | 'code' | 'name' | 'type'>): DemoBank {
  return {
    status: '2',
    corpId: null,
    corpId2: null,
    fee: 0,
    vaPrefix: null,
    redirect: false,
    sequence: values.id,
    ...values,
  };
}

export function demoBanks(): DemoBank[] {
  const bank = demoBank;
  return [
    bank({ id: 1, code: 'BCA', name: 'Bank BCA', type: 'bank_transfer', corpId: '123 456 789', corpId2: HOLDER }),
    bank({
      id: 2,
      code: 'BRI',
      name: 'Bank BRI',
      type: 'bank_transfer',
      corpId: '0123 0100 0456 301',
      corpId2: HOLDER,
    }),
    bank({
      id: 3,
      code: 'MANDIRI',
      name: 'Bank Mandiri',
      type: 'bank_transfer',
      status: '1',
      corpId: '137 00 1234567 8',
      corpId2: HOLDER,
    }),
    bank({ id: 4, code: 'BCAVA', name: 'BCA Virtual Account', type: 'virtual_account', fee: 4_000, vaPrefix: '39010' }),
    bank({ id: 5, code: 'BRIVA', name: 'BRI Virtual Account', type: 'virtual_account', fee: 4_000, vaPrefix: '26215' }),
    bank({ id: 6, code: 'ALFAMART', name: 'Alfamart', type: 'merchant', fee: 2_500 }),
    bank({ id: 7, code: 'DANA', name: 'DANA', type: 'merchant', fee: 1_500, redirect: true }),
  ];
}

export function findBank(id: number): DemoBank | undefined {
  return demoBanks().find((bank) => bank.id === id);
}

/** A bank as the service writes it, with all its keys; a ticket's bank has the same keys. */
export function bankJson(bank: DemoBank): Record<string, unknown> {
  return {
    id: bank.id,
    code: bank.code,
    name: bank.name,
    desc: bank.type === 'merchant' ? `Bayar di ${bank.name}` : `Transfer melalui ${bank.name}`,
    corp_id: bank.corpId,
    corp_id2: bank.corpId2,
    type: bank.type,
    close_transaction_start: bank.type === 'bank_transfer' ? '23:00' : null,
    close_transaction_end: bank.type === 'bank_transfer' ? '01:00' : null,
    fee: bank.fee,
    minimal: 50_000,
    icon: `${CDN}/banks/${bank.code.toLowerCase()}.png`,
    how_to: null,
    payment_method: bank.type,
    bank_charge: String(bank.fee),
    topup_method: bank.type === 'bank_transfer' ? 'manual' : 'automatic',
    category: bank.type === 'merchant' ? 'merchant' : 'bank',
    sequence: bank.sequence,
    status: bank.status,
    created_at: LISTED_SINCE,
    updated_at: LISTED_SINCE,
    is_topup: '1',
    android_active: '1',
    ios_active: '1',
  };
}
