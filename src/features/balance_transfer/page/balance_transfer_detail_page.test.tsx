import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import { BalanceTransferDetailBloc } from '../bloc/balance_transfer_detail_bloc';
import { BalanceTransferDetailBlocToken } from '../bloc/balance_transfer_tokens';
import { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import { BalanceTransferDetailPage } from './balance_transfer_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const transfer = new BalanceTransferDetailEntity({
  code: 'TRF202303017',
  name: 'Budi Santoso',
  receiverNumber: '081234567891',
  amount: 'Rp 150.000',
  statusIcon: '',
  status: '0',
  statusText: 'Transaksi Diproses',
  dateTime: '2023-03-01 14:05',
});

const receipt = receiptPageTest();
let detailBloc: BalanceTransferDetailBloc;
let asked: string[];

beforeEach(() => {
  asked = [];
  detailBloc = new BalanceTransferDetailBloc({
    getBalanceTransferDetail: async (id: string) => {
      asked.push(id);
      return transfer;
    },
  });
});

async function open() {
  await receipt.open(
    BalanceTransferDetailBlocToken,
    detailBloc,
    <BalanceTransferDetailPage argumentBundle={new ArgumentBundle({ balanceTransferId: '7' })} />,
  );
}

const card = () => document.querySelector('.receipt-card')?.textContent ?? '';

describe('BalanceTransferDetailPage', () => {
  it('loads the transfer of its "balanceTransferId" and shows it under the labels the agent reads', async () => {
    await open();
    expect(asked).toEqual(['7']);
    for (const text of [
      'Transaksi Diproses',
      'No. TransaksiTRF202303017',
      'ProdukTransfer Saldo',
      'NamaBudi Santoso',
      'Nomor HP081234567891',
    ]) {
      expect(card()).toContain(text);
    }
    expect(screen.getByText('Total Transfer')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    // A transfer has no selling price to edit.
    expect(screen.queryByLabelText('Ubah Harga Jual')).toBeNull();
  });

  it.each<{ data: Record<string, string>; loads: string[] }>([
    { data: { id: '7' }, loads: ['7', '7'] },
    { data: { id: '8' }, loads: ['7'] },
    { data: {}, loads: ['7'] },
  ])('a push message with data $data loads $loads', async ({ data, loads }) => {
    await open();
    await act(async () => {
      receipt.push.deliver({ data });
      await detailBloc.whenIdle();
    });
    expect(asked).toEqual(loads);
  });
});
