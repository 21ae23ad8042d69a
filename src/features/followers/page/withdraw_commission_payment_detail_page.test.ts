/*
 * Compares the whole text that withdrawalChatMessage builds for customer service, so the padding
 * before each equals sign and the closing line break count as much as the words.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WithdrawCommissionDetailEntity } from '../../../data/entities/profile/followers_commission_entity';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { withdrawalChatMessage } from './withdraw_commission_payment_detail_page';

// The expected words come out of tr, so the translations have to be loaded before the first case
// runs.
beforeAll(() => loadTranslationsForTests());

describe('withdrawalChatMessage', () => {
  // '1' and '2' have words of their own; '3' and the empty status both fall through to
  // tr('process').
  it.each([
    { status: '1', word: 'Gagal' },
    { status: '2', word: 'Berhasil' },
    { status: '3', word: 'Diproses' },
    { status: '', word: 'Diproses' },
  ])('status "$status" says "$word", in five aligned lines ending with a line break', ({ status, word }) => {
    const entity = new WithdrawCommissionDetailEntity(
      '2024-03-05 09:41',
      '8001',
      'Rp 125.000',
      'Rp 125.000',
      'Rp 0',
      status,
      '',
      '',
      '',
    );
    expect(withdrawalChatMessage(entity, 'OV1001')).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-03-05 09:41\n' +
        'Kode OV         = OV1001\n' +
        `Status          = ${word}\n` +
        'Jenis Transaksi = Tarik Komisi\n',
    );
  });
});
