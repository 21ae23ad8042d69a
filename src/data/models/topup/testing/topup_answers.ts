/** Top-up answers as the service writes them, each with overrides for the case at hand. */

const stamp = '2024-03-05T07:00:00.000000Z';

/** One bank or channel of "topup/new-list-bank", with all 24 keys. */
export function bankRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object on each call, so a test can change one row without touching another. The
  // overrides are spread last and win over the defaults; an override of undefined keeps the key
  // but clears its value.
  return {
    id: 1,
    code: 'BCA',
    name: 'Bank BCA',
    desc: 'Transfer ke rekening BCA',
    corp_id: '123 456 789',
    corp_id2: 'PT Orvella Digital Nusantara',
    type: 'bank_transfer',
    close_transaction_start: '23:00',
    close_transaction_end: '01:00',
    fee: 0,
    minimal: 50_000,
    icon: 'https://cdn.orvella.test/banks/bca.png',
    how_to: null,
    payment_method: 'bank_transfer',
    bank_charge: '0',
    topup_method: 'manual',
    category: 'bank',
    sequence: 1,
    status: '2',
    created_at: stamp,
    updated_at: stamp,
    is_topup: '1',
    android_active: '1',
    ios_active: '1',
    ...overrides,
  };
}

/** One ticket of "topup/topup/{id}", created at 14:07:09 without a zone designator. */
export function ticket(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amount is the nominal plus the unique code: 100000 + 123 = 100123. Overriding one of the
  // three does not recompute the others. Overrides replace whole members, so a changed bank needs
  // a full record, such as bankRow({ status: '1' }).
  return {
    id: 30_001,
    code: 'TPU30001',
    customer_id: 1001,
    nominal: 100_000,
    beginning_balance: 1_500_000,
    end_balance: 1_500_000,
    topup_notes: null,
    va_number: null,
    status: '0',
    confirm: null,
    unique_code: 123,
    amount: 100_123,
    bank_id: 1,
    bank_name: 'BCA',
    bank_code: 14,
    bank_account_number: null,
    bank_account_name: 'Sari Dewi',
    status_notes: null,
    reference_id: null,
    expired_at: '2024-03-06 14:07:09',
    created_at: '2024-03-05 14:07:09',
    updated_at: '2024-03-05 14:07:09',
    bank: bankRow(),
    ...overrides,
  };
}

export function envelope(data: unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides come after data, so they can replace it as well as the status, code or message.
  return { status: true, code: 200, message: 'Success', data, ...overrides };
}
