import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { RoamingDataTransactionDetailEntity } from '../data/entity/roaming_data_transaction_detail_entity';
import { roamingChatMessage } from './roaming_data_payment_detail_page';

beforeAll(loadIndonesianTexts);

function entity(type: string, status: string) {
  return new RoamingDataTransactionDetailEntity({
    name: 'Roaming Asia 5 GB 7 Hari',
    type,
    dateTime: '2024-05-06 23:05',
    groupByAndName: 'Roaming Telkomsel Roaming Asia 5 GB 7 Hari',
    receiverNumber: '081234500077',
    serialNumber: 'RMASIA5-902',
    price: 'Rp 15.000',
    amount: 'Rp 17.500',
    fee: 'Rp 2.500',
    status,
    statusText: '',
  });
}

describe('roamingChatMessage', () => {
  it.each([
    { type: 'other', status: '2', product: 'Roaming Asia 5 GB 7 Hari', word: 'Berhasil' },
    { type: 'Pulsa', status: '1', product: 'Roaming Telkomsel Roaming Asia 5 GB 7 Hari', word: 'Gagal' },
    { type: 'EMONEY', status: '0', product: 'Roaming Telkomsel Roaming Asia 5 GB 7 Hari', word: 'Diproses' },
    { type: '', status: '', product: 'Roaming Asia 5 GB 7 Hari', word: 'Diproses' },
  ])('type "$type", status "$status"', ({ type, status, product, word }) => {
    expect(roamingChatMessage(entity(type, status))).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-05-06 23:05\n' +
        'Tujuan/Penerima = 081234500077\n' +
        'Serial Number   = RMASIA5-902\n' +
        `Status          = ${word}\n` +
        `Jenis Transaksi = ${product}\n`,
    );
  });
});
