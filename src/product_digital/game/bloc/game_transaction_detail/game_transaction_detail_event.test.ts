import { describe, expect, it } from 'vitest';
import { gameTopupType } from '../../data/model/game_category_model';
import {
  GetGameTopupTransactionDetail,
  GetGameVoucherTransactionDetail,
  gameTransactionDetailEvent,
} from './game_transaction_detail_event';

describe('which game detail a receipt asks for', () => {
  it.each([
    // Opening, refresh and push: the route's product type, which must name the top-up kind exactly.
    { type: 'in-game-topup', mark: gameTopupType, event: GetGameTopupTransactionDetail },
    { type: 'voucher-game', mark: gameTopupType, event: GetGameVoucherTransactionDetail },
    { type: 'IN-GAME-TOPUP', mark: gameTopupType, event: GetGameVoucherTransactionDetail },
    { type: 'game-topup', mark: gameTopupType, event: GetGameVoucherTransactionDetail },
    // After a price edit: the loaded receipt's type, for which any "topup" will do.
    { type: 'in-game-topup', mark: 'topup', event: GetGameTopupTransactionDetail },
    { type: 'game-topup', mark: 'topup', event: GetGameTopupTransactionDetail },
    { type: 'voucher-game', mark: 'topup', event: GetGameVoucherTransactionDetail },
  ])('type "$type" with "$mark" asks $event.name', ({ type, mark, event }) => {
    expect(gameTransactionDetailEvent('50001', type, mark)).toStrictEqual(new event('50001'));
  });
});
