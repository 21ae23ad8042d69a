/*
 * Checks the suggested top-up amounts and the transfer guide as StaticData returns them, and the
 * choice of channels by bank code through howToTransferFor. The guide writes an account holder, an
 * account number and a virtual-account number into its steps, so most cases pass the shared
 * `values` and look for them in the text. The markup cases render a step through SafeHtml instead,
 * because the resulting elements count there, not the string. Channels are numbered from 1, so
 * each lookup subtracts one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from '../../../utils/safe_html';
import { StaticData } from './static_data';
import { howToTransferFor } from './topup_static_data';

const values = {
  transferAccountName: 'PT Orvella',
  transferAccountNumber: '123 456 789',
  vaNumber: '3901081234567890',
};

describe('top-up suggestions', () => {
  it('are six amounts with their chip colours, 50000 first and 2000000 last', () => {
    expect(StaticData.getTopupSuggestList().map((row) => [row.nominal, row.color])).toEqual([
      [50_000, '#03A9F4'],
      [100_000, '#9C27B0'],
      [250_000, '#DC1A0C'],
      [500_000, '#FF9800'],
      [1_500_000, '#4CAF50'],
      [2_000_000, '#0B71C3'],
    ]);
  });
});

describe('how-to-transfer guide', () => {
  it('lists 25 channels in order; the value sits in step 3 (step 4 for Permata)', () => {
    const channels = StaticData.getHowToTransferList(values);
    // Account channels show number and holder together in this form, while the others show the
    // virtual-account number alone. Neither text contains the other, so a match tells which was
    // inserted.
    const marks = { N: '123 456 789 A/n PT Orvella', V: '3901081234567890' };
    expect(
      channels.map((channel) => {
        // Turns the index into a step number counted from 1. If neither value is found the result
        // is 0, which yields "0V" and matches no expected row.
        const step = channel.steps.findIndex((line) => line.includes(marks.N) || line.includes(marks.V)) + 1;
        const kind = channel.steps[step - 1]?.includes(marks.N) ? 'N' : 'V';
        // One line per channel: bank code, title, number of steps, then where the value sits and
        // which kind it is. ATM BCA has five steps with the account in the third, hence "5 | 3N".
        return `${channel.bankCode} | ${channel.title} | ${channel.steps.length} | ${step}${kind}`;
      }),
    ).toEqual([
      'BCA | ATM BCA | 5 | 3N',
      'BCA | KLIK BCA | 5 | 3N',
      'BCA | m-BCA (BCA Mobile) | 5 | 3N',
      'BRI | ATM BRI | 5 | 3N',
      'BRI | Intenet Banking BRI (Website) | 5 | 3N',
      'BRI | Mobile Banking BRI (BRI Mobile) | 5 | 3N',
      'BNI | ATM BNI | 5 | 3N',
      'BNI | Intenet Banking BNI | 5 | 3N',
      'BNI | Mobile Banking BNI | 5 | 3N',
      'MANDIRI | ATM MANDIRI | 5 | 3N',
      'MANDIRI | Internet Banking MANDIRI | 5 | 3N',
      'MANDIRI | Mobile Banking MANDIRI | 5 | 3N',
      'BCAVA | ATM BCA | 5 | 3V',
      'BCAVA | KLIK BCA | 5 | 3V',
      'BCAVA | m-BCA (BCA Mobile) | 6 | 3V',
      'BRIVA | ATM BRI | 5 | 3V',
      'BRIVA | Internet Banking BRI | 5 | 3V',
      'BRIVA | Mobile Banking BRI | 5 | 3V',
      'BNIVA | ATM BNI | 5 | 3V',
      'BNIVA | Internet Banking BNI | 5 | 3V',
      'BNIVA | Mobile Banking BNI | 5 | 3V',
      'PERMATAVA | Internet Banking PERMATA | 6 | 4V',
      'ALFAMART | AlfaMart | 5 | 3V',
      'INDOMARET | Indomaret | 5 | 3V',
      'BRILINK | BRILink | 5 | 3V',
    ]);
  });

  it.each([
    {
      channel: 1,
      steps: [
        'Masukkan kartu ATM dan PIN anda',
        'Pilih menu <b>Transaksi Lainnya > Transfer Antar Rekening </b>',
        'Masukkan <b>123 456 789 A/n PT Orvella</b>',
        'Masukkan jumlah topup sesuai tiket',
        'Ikuti instruksi untuk menyelesaikan trasaksi',
      ],
    },
    {
      channel: 13,
      steps: [
        'Masukkan kartu ATM dan PIN anda',
        'Pilih menu <b>Transaksi Lainnya > Transfer > Ke Rekening BCA Virtual Account</b>',
        'Masukkan <b>3901081234567890</b> sebagai rekening tujuan',
        'Masukkan jumlah topup yang ingin dibayarkan',
        'Ikuti instruksi untuk menyelesaikan transaksi',
      ],
    },
  ])('channel $channel reads word for word', ({ channel, steps }) => {
    expect(StaticData.getHowToTransferList(values)[channel - 1]?.steps).toEqual(steps);
  });

  // Codes match whole and case-sensitively: "BRI" leaves out the BRIVA channels 16 to 18 and
  // BRILINK at 25, and "bri" finds nothing.
  it.each([
    { code: 'BRI', channels: [4, 5, 6] },
    { code: 'BNI', channels: [7, 8, 9] },
    { code: 'BCAVA', channels: [13, 14, 15] },
    { code: 'PERMATAVA', channels: [22] },
    { code: 'GOPAY', channels: [] },
    { code: 'bri', channels: [] },
    { code: '', channels: [] },
  ])('a ticket of bank code "$code" shows channels $channels', ({ code, channels }) => {
    const all = StaticData.getHowToTransferList(values);
    expect(howToTransferFor(code, values)).toEqual(channels.map((number) => all[number - 1]));
  });

  it('a value that is not given shows as the word null', () => {
    const [atm] = StaticData.getHowToTransferList({ vaNumber: '77' });
    // Channel 1 uses only the account number and holder, so giving just the virtual-account number
    // leaves both of its places unfilled.
    expect(atm?.steps[2]).toBe('Masukkan <b>null A/n null</b>');
  });

  // Each value is tried on a channel that uses it: 1 and 4 show the account, 13 the
  // virtual-account number, all in the third step.
  it.each([
    { name: 'holder', given: { transferAccountName: '<img src=x onerror=alert(1)>' }, channel: 1 },
    { name: 'account number', given: { transferAccountNumber: '<script>alert(1)</script>' }, channel: 4 },
    { name: 'virtual-account number', given: { vaNumber: '<b onclick="x()">9</b> & co' }, channel: 13 },
  ])('an inserted $name shows as text, never as markup', ({ given, channel }) => {
    // Should the step be missing, the empty text renders no bold element and the count below
    // fails.
    const step = StaticData.getHowToTransferList(given)[channel - 1]?.steps[2] ?? '';
    const { container } = render(<SafeHtml html={step} />);
    const inserted = Object.values(given)[0] ?? '';
    expect(container.querySelectorAll('img, script, [onclick]')).toHaveLength(0);
    // The table's own bold is kept, with the value inside it as plain text.
    expect(container.querySelectorAll('b')).toHaveLength(1);
    // textContent gives the characters as a reader sees them, so it can be compared with the raw
    // value. It is a containment check because the holder appears as "null A/n" followed by the
    // value.
    expect(container.querySelector('b')?.textContent).toContain(inserted);
  });

  it('builds a new list on every call', () => {
    const first = StaticData.getHowToTransferList(values);
    // Empties the first list in place; a cached list would then come back with 0 channels instead
    // of 25.
    first.length = 0;
    expect(StaticData.getHowToTransferList(values)).toHaveLength(25);
  });
});
