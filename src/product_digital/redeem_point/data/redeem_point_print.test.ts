import { beforeAll, describe, expect, it } from 'vitest';
import { printRecordOf } from '../../../presentation/pages/print/print_record';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { RedeemPointDetailEntity } from './redeem_point_entity';

beforeAll(() => loadTranslationsForTests());

describe('a redemption receipt on the printer', () => {
  it.each([
    { status: '1', word: 'failed' },
    { status: '2', word: 'success' },
    { status: '0', word: 'process' },
  ])('prints the reward, the phone, the points and, for status "$status", the word of "$word"', ({ status, word }) => {
    const record = printRecordOf(
      new RedeemPointDetailEntity({
        name: 'Konter Sari Jaya',
        phone: '081298765432',
        address: 'Jl. Mawar 5, Sukajadi, Kota Bandung, Jawa Barat, 40162',
        productName: 'Payung Lipat Orvella',
        amount: '1.500 Poin',
        dateTime: '2023-03-01 14:05',
        status,
        statusText: '',
        statusIcon: '',
      }),
    );
    expect({ ...record }).toMatchObject({
      printName: 'Payung Lipat Orvella',
      printReceiverNumber: '081298765432',
      printAmount: '1.500 Poin',
      printStatus: tr(word),
    });
  });
});
