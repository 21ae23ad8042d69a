import { transactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import type { RedeemPointDetailEntity } from '../data/redeem_point_entity';
import type { RedeemPointRepository } from '../data/redeem_point_repository';

export const detailFailurePrefix = 'unable to get redeem point detail : ';

/** The receipt's container classes: "GetRedeemPointDetail", "RedeemPointDetailLoading" and so on. */
export const redeemPointDetail = transactionDetailContainer<RedeemPointDetailEntity>('RedeemPointDetail');
export const GetRedeemPointDetail = redeemPointDetail.Get;
export const RedeemPointDetailInitial = redeemPointDetail.Initial;
export const RedeemPointDetailLoading = redeemPointDetail.Loading;
export const RedeemPointDetailLoaded = redeemPointDetail.Loaded;
export const RedeemPointDetailFailure = redeemPointDetail.Failure;

/**
 * The redemption of the receipt page (one instance for the app); a newer load (a push message, a pull) replaces one
 * still on its way. A failure that is not the service's or the network's names what was asked.
 */
export class RedeemPointDetailBloc extends redeemPointDetail.Bloc {
  constructor(readonly repository: Pick<RedeemPointRepository, 'getRedeemPointDetail'>) {
    super((id) => repository.getRedeemPointDetail(id), detailFailurePrefix);
  }
}
