import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../../../platform/clipboard/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { settleTimers, snackBars } from '../../../presentation/pages/base/testing/page_harness';
import {
  catalogueGroupJson,
  catalogueProductJson,
  envelope,
  transactionDetailJson,
} from '../../../test_support/product_digital_answers';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import { GameTransactionDetailBlocToken } from '../bloc/game_tokens';
import { GameTransactionDetailBloc } from '../bloc/game_transaction_detail/game_transaction_detail_bloc';
import { gameTransactionDetailReader } from '../data/model/game_transaction_detail_model';
import {
  gameTopupTransactionDetailMapper,
  gameVoucherTransactionDetailMapper,
} from '../data/repositories/mapper/game_transaction_detail_mapper';
import { GamePaymentDetailPage } from './game_payment_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const line = (key: string, value: string, serial1?: string, serial2?: string) => ({
  key,
  value,
  serial_1: serial1,
  serial_2: serial2,
});

/** A game sale's detail answer of the product type `type`. */
function answer(type: string, paymentResult: unknown) {
  return gameTransactionDetailReader.fromJson(
    envelope(
      transactionDetailJson({
        corp_id: undefined,
        corp_name: undefined,
        div_id: undefined,
        div_name: undefined,
        type,
        payment_result: paymentResult,
        product: {
          ...catalogueProductJson({ name: '86 Diamonds', group_by: 'Mobile Legends', type }),
          category: catalogueGroupJson({ type, image2: 'https://cdn.example/ml.png' }),
        },
      }),
    ),
  );
}

const receipt = receiptPageTest();
let asked: string[];
let board: MemoryClipboard;

beforeEach(() => {
  board = new MemoryClipboard();
  setClipboard(board);
  asked = [];
});

afterEach(() => {
  setClipboard(undefined);
});

async function open(productType: string, type: string, paymentResult: unknown) {
  const detailBloc = new GameTransactionDetailBloc({
    getGameTopupTransactionDetail: async (id) => {
      asked.push(`topup ${id}`);
      return gameTopupTransactionDetailMapper(answer(type, paymentResult));
    },
    getGameVoucherTransactionDetail: async (id) => {
      asked.push(`voucher ${id}`);
      return gameVoucherTransactionDetailMapper(answer(type, paymentResult));
    },
  });
  await receipt.open(
    GameTransactionDetailBlocToken,
    detailBloc,
    <GamePaymentDetailPage argumentBundle={new ArgumentBundle({ transactionId: '50001', productType })} />,
  );
}

const shown = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('GamePaymentDetailPage', () => {
  it('a top-up shows its serial number at once and the player after "Detail Tagihan"', async () => {
    await open('in-game-topup', 'in-game-topup', [line('User ID', '12345678'), line('Nama User', 'RizkyGG')]);
    expect(asked).toEqual(['topup 50001']);
    expect(shown('receipt-serial-number')).toBe('0412171456000050001');
    expect([shown('receipt-game-user-name'), shown('receipt-game-user-id')]).toEqual([null, null]);
    fireEvent.click(screen.getByText('Detail Tagihan'));
    expect([shown('receipt-game-user-name'), shown('receipt-game-user-id')]).toEqual(['RizkyGG', '12345678']);
  });

  it("a voucher sale shows its first voucher and copies exactly that voucher's PIN", async () => {
    await open('voucher-game', 'voucher-game', [
      line('Voucher', 'a', '1111-2222', '123456'),
      line('Voucher', 'b', '3333-4444', '654321'),
    ]);
    expect(asked).toEqual(['voucher 50001']);
    fireEvent.click(screen.getByText('Detail Tagihan'));
    expect([shown('receipt-game-voucher-number'), shown('receipt-game-voucher-pin')]).toEqual(['1111-2222', '123456']);
    fireEvent.click(screen.getByTestId('receipt-game-voucher-pin-copy'));
    await settleTimers();
    expect(board.written).toEqual(['123456']);
    expect(snackBars()).toEqual([{ message: 'Disalin ke papan klip', isError: false }]);
  });
});
