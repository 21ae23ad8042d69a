import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { labelledRows } from '../../../presentation/pages/base/testing/page_harness';
import { purchasedProductJson } from '../../../test_support/product_digital_answers';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import {
  billCategoryJson,
  envelope,
  tokenProductJson,
  tokenTransactionJson,
} from '../../bill/data/testing/bill_answers';
import { ElectricTransactionDetailBlocToken } from '../bloc/electric_tokens';
import { ElectricTransactionDetailBloc } from '../bloc/electric_transaction_detail_bloc';
import { ElectricMapper } from '../data/electric_mapper';
import { ElectricTransactionDetailResponse } from '../data/models/electric_transaction_detail_model';
import { ElectricPaymentDetailPage } from './electric_payment_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const receipt = receiptPageTest();
let asked: string[];

beforeEach(() => {
  asked = [];
});

async function open(json: Record<string, unknown>) {
  const detailBloc = new ElectricTransactionDetailBloc({
    getElectricTransactionDetail: async (id: string) => {
      asked.push(id);
      return ElectricMapper.electricTransactionDetailMapper(ElectricTransactionDetailResponse.fromJson(envelope(json)));
    },
  });
  await receipt.open(
    ElectricTransactionDetailBlocToken,
    detailBloc,
    <ElectricPaymentDetailPage argumentBundle={new ArgumentBundle({ transactionId: '990009' })} />,
  );
}

/** The labels of the receipt card's rows, in order, before and after "Detail Tagihan" unfolds. */
function cardLabels(): { card: string[]; unfolded: string[] } {
  const labels = () =>
    [...document.querySelectorAll('.receipt-card [data-testid^="receipt-"]')]
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => !['receipt-status', 'receipt-date', 'receipt-code'].includes(id));
  const card = labels();
  fireEvent.click(screen.getByText('Detail Tagihan'));
  return { card, unfolded: labels().filter((id) => !card.includes(id)) };
}

/** A token purchase as the service reports it: the purchased product is of type "token". */
const tokenPurchase = (overrides: Record<string, unknown> = {}, paymentResult: Record<string, unknown> = {}) =>
  tokenTransactionJson(
    {
      product: purchasedProductJson({
        ...tokenProductJson(),
        category: billCategoryJson({ image2: 'https://cdn.example/token_small.png' }),
      }),
      ...overrides,
    },
    paymentResult,
  );

describe('ElectricPaymentDetailPage', () => {
  it.each([
    {
      name: 'a token with its tariff',
      json: tokenPurchase(),
      card: ['receipt-product', 'receipt-receiver', 'receipt-token'],
      unfolded: ['receipt-detail-customer-name', 'receipt-power', 'receipt-serial-number', 'receipt-poin'],
    },
    {
      name: 'a token without a tariff',
      json: tokenPurchase({}, { customerDetails: [{ key: 'Nama', value: 'BUDI SANTOSO' }] }),
      card: ['receipt-product', 'receipt-receiver'],
      unfolded: ['receipt-serial-number', 'receipt-poin'],
    },
    {
      name: 'an electricity bill',
      json: tokenTransactionJson(
        { code: 'BPLN2024050150010', type: 'finance' },
        {
          customerDetails: [
            { key: 'Nama', value: 'BUDI SANTOSO' },
            { key: 'IDPEL', value: '1' },
            { key: 'Tarif/Daya', value: 'R1/1300 VA' },
          ],
        },
      ),
      card: ['receipt-product', 'receipt-receiver', 'receipt-customer-name'],
      unfolded: ['receipt-detail-customer-name', 'receipt-power', 'receipt-serial-number', 'receipt-poin'],
    },
  ])('$name shows its own card rows and folded details', async ({ json, card, unfolded }) => {
    await open(json);
    expect(asked).toEqual(['990009']);
    expect(cardLabels()).toEqual({ card, unfolded });
  });

  it('a token shows "Nomor Token" with the token and its copy button, and the amounts under their labels', async () => {
    await open(tokenPurchase({ price: 20_000, fee: 1_500, amount: 21_500 }));
    const token = screen.getByTestId('receipt-token').closest('.receipt-field') as HTMLElement;
    expect(token.textContent).toBe('Nomor Token1234-5678-9012-3456-7890');
    expect(within(token).getByRole('button', { name: 'Disalin ke papan klip' })).toBeTruthy();
    expect(labelledRows(screen.getByRole('region', { name: 'Detail Pembayaran' }))).toEqual({
      Nominal: 'Rp 20.000',
      'Biaya Admin': 'Rp 1.500',
      Potongan: 'Rp 0',
      'Total Pembayaran': 'Rp 21.500',
    });
  });
});
