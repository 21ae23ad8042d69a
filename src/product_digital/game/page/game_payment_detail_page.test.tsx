import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../../../platform/clipboard/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { settleTimers, snackBars } from '../../../presentation/pages/base/testing/page_harness';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import { GameTransactionDetailBlocToken } from '../bloc/game_tokens';
import { GameTransactionDetailBloc } from '../bloc/game_transaction_detail/game_transaction_detail_bloc';
import {
  gameTopupTransactionDetailMapper,
  gameVoucherTransactionDetailMapper,
} from '../data/repositories/mapper/game_transaction_detail_mapper';
import { gameSaleAnswer, gameSaleLine } from '../data/testing/game_answers';
import { GamePaymentDetailPage } from './game_payment_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const line = gameSaleLine;

/** A game sale's detail answer of the product type `type`. */
const answer = (type: string, paymentResult: unknown) => gameSaleAnswer(type, paymentResult);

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
