/*
 * Makes the receipt's event, states and base bloc with one call to the shared container, then
 * exports them under the feature's own names. The bloc class only supplies the function that
 * fetches a sale by its transaction id.
 */
import { transactionDetailContainer } from '../../../../logic/blocs/product_digital/transaction_detail_container';
import type { RoamingDataTransactionDetailEntity } from '../../data/entity/roaming_data_transaction_detail_entity';
import type { RoamingDataTransactionDetailRepository } from '../../data/repositories/roaming_data_transaction_detail_repository';

/** The roaming detail container's classes: `GetRoamingDataTransactionDetail`, its states and its bloc. */
export const roamingDataTransactionDetail =
  transactionDetailContainer<RoamingDataTransactionDetailEntity>('RoamingDataTransactionDetail');

/**
 * These names refer to the container's own classes, so instanceof checks work with either name.
 */
export const GetRoamingDataTransactionDetail = roamingDataTransactionDetail.Get;
export const RoamingDataTransactionDetailInitial = roamingDataTransactionDetail.Initial;
export const RoamingDataTransactionDetailLoading = roamingDataTransactionDetail.Loading;
export const RoamingDataTransactionDetailLoaded = roamingDataTransactionDetail.Loaded;
export const RoamingDataTransactionDetailFailure = roamingDataTransactionDetail.Failure;

/** One roaming-package sale for its receipt page (one instance for the app). */
export class RoamingDataTransactionDetailBloc extends roamingDataTransactionDetail.Bloc {
  constructor(readonly repository: Pick<RoamingDataTransactionDetailRepository, 'getRoamingDataTransactionDetail'>) {
    // The callback uses the constructor parameter, not this.repository, because this is
    // unavailable until super has returned.
    super((transactionId) => repository.getRoamingDataTransactionDetail(transactionId));
  }
}
