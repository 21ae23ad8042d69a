import { transactionDetailContainer } from '../../../../logic/blocs/product_digital/transaction_detail_container';
import type { GameTransactionDetailEntity } from '../../data/entity/game_transaction_detail_entity';

/** The game receipt's states, as every receipt page reads them. */
export const gameTransactionDetail = transactionDetailContainer<GameTransactionDetailEntity>('GameTransactionDetail');

export const GameTransactionDetailState = gameTransactionDetail.State;
export type GameTransactionDetailState = InstanceType<typeof gameTransactionDetail.State>;
export const GameTransactionDetailInitial = gameTransactionDetail.Initial;
export const GameTransactionDetailLoading = gameTransactionDetail.Loading;
export const GameTransactionDetailLoaded = gameTransactionDetail.Loaded;
export const GameTransactionDetailFailure = gameTransactionDetail.Failure;
