import { transactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import type { ElectricRepository } from '../data/electric_repository';
import type { ElectricTransactionDetailEntity } from '../data/electric_transaction_detail_entity';

/** The classes of the electricity receipt's container: its event, its states and the container itself. */
export const electricTransactionDetail =
  transactionDetailContainer<ElectricTransactionDetailEntity>('ElectricTransactionDetail');

export const ElectricTransactionDetailEvent = electricTransactionDetail.Event;
export type ElectricTransactionDetailEvent = InstanceType<typeof electricTransactionDetail.Event>;
/** The payment detail page at its start, on refresh and on a push message for its transaction. */
export const GetElectricTransactionDetail = electricTransactionDetail.Get;
export const ElectricTransactionDetailState = electricTransactionDetail.State;
export type ElectricTransactionDetailState = InstanceType<typeof electricTransactionDetail.State>;
export const ElectricTransactionDetailInitial = electricTransactionDetail.Initial;
export const ElectricTransactionDetailLoading = electricTransactionDetail.Loading;
export const ElectricTransactionDetailLoaded = electricTransactionDetail.Loaded;
export const ElectricTransactionDetailFailure = electricTransactionDetail.Failure;

/** One electricity purchase for its payment detail page; the latest request wins. */
export class ElectricTransactionDetailBloc extends electricTransactionDetail.Bloc {
  constructor(readonly electricRepository: Pick<ElectricRepository, 'getElectricTransactionDetail'>) {
    super((transactionId) => electricRepository.getElectricTransactionDetail(transactionId));
  }
}
