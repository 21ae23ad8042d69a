import type { PurchaseRoad } from '../../../presentation/pages/product_digital/common/purchase_road';
import type { CreateTransactionDigitalVoucherEvent } from '../bloc/digital_voucher_create_transaction/digital_voucher_create_transaction_event';
import { GetCreateTransactionDigitalVoucher } from '../bloc/digital_voucher_create_transaction/digital_voucher_create_transaction_event';
import {
  CreateTransactionDigitalVoucherFailure,
  CreateTransactionDigitalVoucherLoaded,
  CreateTransactionDigitalVoucherLoading,
  type CreateTransactionDigitalVoucherState,
  CreateTransactionDigitalVoucherUnknown,
} from '../bloc/digital_voucher_create_transaction/digital_voucher_create_transaction_state';
import { CreateTransactionDigitalVoucherBlocToken } from '../bloc/digital_voucher_tokens';

/**
 * Vouchers buy through their own purchase ("transaction/digital" without a server id); the receipt gets the
 * product's type beside the transaction id, and a purchase accepted without an id leads to the in-process history.
 */
export const digitalVoucherPurchaseRoad: PurchaseRoad<
  CreateTransactionDigitalVoucherEvent,
  CreateTransactionDigitalVoucherState
> = {
  token: CreateTransactionDigitalVoucherBlocToken,
  purchase: (email, productId, pin, referenceId) =>
    new GetCreateTransactionDigitalVoucher(email, productId, pin, referenceId),
  outcome(state) {
    if (state instanceof CreateTransactionDigitalVoucherLoading) return { kind: 'loading' };
    if (state instanceof CreateTransactionDigitalVoucherLoaded) {
      return {
        kind: 'loaded',
        transactionId: state.entity.transactionId,
        detailArguments: { productType: state.entity.productType },
      };
    }
    if (state instanceof CreateTransactionDigitalVoucherFailure) return { kind: 'failure', message: state.message };
    if (state instanceof CreateTransactionDigitalVoucherUnknown) return { kind: 'unknown', reason: state.reason };
    return undefined;
  },
  acceptedWithoutId: 'inProcessHistory',
};
