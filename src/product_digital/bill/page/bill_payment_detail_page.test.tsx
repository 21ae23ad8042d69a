import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { labelledRows } from '../../../presentation/pages/base/testing/page_harness';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import { BillTransactionDetailBlocToken } from '../bloc/bill_tokens';
import { BillTransactionDetailBloc } from '../bloc/bill_transaction_detail_bloc';
import { BillMapper } from '../data/bill_mapper';
import { BillTransactionDetailResponse } from '../data/models/bill_electric_transaction_detail_model';
import { billTransactionJson, envelope } from '../data/testing/bill_answers';
import { BillPaymentDetailPage } from './bill_payment_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const receipt = receiptPageTest();
let asked: string[];

beforeEach(() => {
  asked = [];
});

async function open(json = billTransactionJson()) {
  const detailBloc = new BillTransactionDetailBloc({
    getBillTransactionDetail: async (id: string) => {
      asked.push(id);
      return BillMapper.billTransactionDetailMapper(BillTransactionDetailResponse.fromJson(envelope(json)));
    },
  });
  await receipt.open(
    BillTransactionDetailBlocToken,
    detailBloc,
    <BillPaymentDetailPage argumentBundle={new ArgumentBundle({ transactionId: '990002' })} />,
  );
}

describe('BillPaymentDetailPage', () => {
  it('loads the transaction of its "transactionId" and heads every amount with its label', async () => {
    await open(billTransactionJson({ price: 100_000, fee: 2_500, discount_value: 500, amount: 102_000 }));
    expect(asked).toEqual(['990002']);
    expect(labelledRows(screen.getByRole('region', { name: 'Detail Pembayaran' }))).toEqual({
      Nominal: 'Rp 100.000',
      'Biaya Admin': 'Rp 2.500',
      Potongan: 'Rp 500',
      'Total Pembayaran': 'Rp 102.000',
    });
  });

  it('names the biller, the customer number and the customer on the card, the rest behind "Detail Tagihan"', async () => {
    await open();
    for (const text of ['No. Transaksi', 'TRX2024050150002', 'Provider', 'ID Pelanggan', '1122334455']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('receipt-customer-name').textContent).toContain('SITI AMINAH');
    expect(screen.queryByTestId('receipt-serial-number')).toBeNull();
    fireEvent.click(screen.getByText('Detail Tagihan'));
    expect(screen.getByTestId('receipt-serial-number').textContent).toContain('REF-PDAM-0001');
    expect(screen.getByText('Tutup Detail')).toBeTruthy();
  });
});
