import { beforeAll, describe, expect, it } from 'vitest';
import { printRecordOf } from '../../../presentation/pages/print/print_record';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BalanceTransferDetailEntity } from './balance_transfer_entity';

beforeAll(() => loadTranslationsForTests());

describe('a transfer receipt on the printer', () => {
  it('prints the receiver, the time, the number, the amount and the status word', () => {
    const record = printRecordOf(
      new BalanceTransferDetailEntity({
        code: 'TRF202303017',
        name: 'Budi Santoso',
        receiverNumber: '081234567891',
        amount: 'Rp 50.000',
        statusIcon: 'assets/svgs/ic_check_bold.svg',
        status: '2',
        statusText: 'Transaksi Berhasil',
        dateTime: '2023-03-01 14:05',
      }),
    );
    expect({ ...record }).toMatchObject({
      printName: 'Budi Santoso',
      printDateTime: '2023-03-01 14:05',
      printReceiverNumber: '081234567891',
      printAmount: 'Rp 50.000',
      printStatus: 'Berhasil',
      printSerialNumber: '-',
    });
  });
});
