import { transactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import type { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import type { BalanceTransferRepository } from '../data/balance_transfer_repository';

export const detailFailurePrefix = 'unable to get balance transfer detail : ';

/** The receipt's container classes: "GetBalanceTransferDetail", "BalanceTransferDetailLoading" and so on. */
export const balanceTransferDetail = transactionDetailContainer<BalanceTransferDetailEntity>('BalanceTransferDetail');
export const GetBalanceTransferDetail = balanceTransferDetail.Get;
export const BalanceTransferDetailInitial = balanceTransferDetail.Initial;
export const BalanceTransferDetailLoading = balanceTransferDetail.Loading;
export const BalanceTransferDetailLoaded = balanceTransferDetail.Loaded;
export const BalanceTransferDetailFailure = balanceTransferDetail.Failure;

/**
 * The transfer of the receipt page (one instance for the app); a newer load (a push message, a pull) replaces one
 * still on its way. A failure that is not the service's or the network's names what was asked.
 */
export class BalanceTransferDetailBloc extends balanceTransferDetail.Bloc {
  constructor(readonly repository: Pick<BalanceTransferRepository, 'getBalanceTransferDetail'>) {
    super((balanceTransferId) => repository.getBalanceTransferDetail(balanceTransferId), detailFailurePrefix);
  }
}
