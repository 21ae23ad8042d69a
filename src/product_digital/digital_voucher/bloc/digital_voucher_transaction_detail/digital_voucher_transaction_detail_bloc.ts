/*
 * Builds the receipt's event, states and bloc base with one call to a shared factory, then gives
 * them names of their own. The bloc subclass adds just the loading function: a transaction id goes
 * in and the repository's answer comes back.
 */
import { transactionDetailContainer } from '../../../../logic/blocs/product_digital/transaction_detail_container';
import type { DigitalVoucherTransactionDetailEntity } from '../../data/entity/digital_voucher_transaction_detail_entity';
import type { DigitalVoucherTransactionDetailRepository } from '../../data/repositories/digital_voucher_transaction_detail_repository';

/** The digital voucher detail container's classes: `GetDigitalVoucherTransactionDetail`, its states and its bloc. */
export const digitalVoucherTransactionDetail = transactionDetailContainer<DigitalVoucherTransactionDetailEntity>(
  'DigitalVoucherTransactionDetail',
);

/**
 * These are aliases of the factory's classes, not subclasses, so `instanceof` checks against them
 * match what that single factory call produced.
 */
export const GetDigitalVoucherTransactionDetail = digitalVoucherTransactionDetail.Get;
export const DigitalVoucherTransactionDetailInitial = digitalVoucherTransactionDetail.Initial;
export const DigitalVoucherTransactionDetailLoading = digitalVoucherTransactionDetail.Loading;
export const DigitalVoucherTransactionDetailLoaded = digitalVoucherTransactionDetail.Loaded;
export const DigitalVoucherTransactionDetailFailure = digitalVoucherTransactionDetail.Failure;

/** One digital-voucher sale for its receipt page (one instance for the app). */
export class DigitalVoucherTransactionDetailBloc extends digitalVoucherTransactionDetail.Bloc {
  constructor(
    readonly repository: Pick<DigitalVoucherTransactionDetailRepository, 'getDigitalVoucherTransactionDetail'>,
  ) {
    // The arrow uses the constructor parameter because `this` is not available in the arguments of
    // `super`. Calling the method on `repository` also keeps its own `this`, which passing the
    // bare method would lose.
    super((transactionId) => repository.getDigitalVoucherTransactionDetail(transactionId));
  }
}
