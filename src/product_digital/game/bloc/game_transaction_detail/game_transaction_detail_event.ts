import { gameTransactionDetail } from './game_transaction_detail_state';

/** The game receipt's events; a receipt page may send the shared detail event too, which loads a top-up. */
export abstract class GameTransactionDetailEvent extends gameTransactionDetail.Event {}

/** The receipt of an in-game top-up. */
export class GetGameTopupTransactionDetail extends GameTransactionDetailEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

/** The receipt of a game voucher sale. */
export class GetGameVoucherTransactionDetail extends GameTransactionDetailEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

/** The detail event for a sale of this product type: a top-up's when the type holds `topupMark`, else a voucher's. */
export function gameTransactionDetailEvent(
  transactionId: string,
  type: string,
  topupMark: string,
): GameTransactionDetailEvent {
  return type.includes(topupMark)
    ? new GetGameTopupTransactionDetail(transactionId)
    : new GetGameVoucherTransactionDetail(transactionId);
}
