/*
 * Declares how the receipt's repository and bloc are built, in two lists that the app can register
 * separately. Nothing is constructed here: the entries hold factories.
 */
import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import {
  DigitalVoucherTransactionDetailRepository,
  DigitalVoucherTransactionDetailRepositoryToken,
} from '../data/repositories/digital_voucher_transaction_detail_repository';
import { DigitalVoucherTransactionDetailBloc } from './digital_voucher_transaction_detail/digital_voucher_transaction_detail_bloc';

export const DigitalVoucherTransactionDetailBlocToken = blocToken<DigitalVoucherTransactionDetailBloc>(
  'DigitalVoucherTransactionDetailBloc',
);

/** The digital voucher receipt's repository and container, both lazy and living as long as the app. */
export const digitalVoucherDetailProviders = {
  repositories: (): ProviderEntry<unknown>[] => [
    provide(DigitalVoucherTransactionDetailRepositoryToken, () => new DigitalVoucherTransactionDetailRepository()),
  ],
  // The factory fetches the repository through its token, so the entry from `repositories` has to
  // be registered where `read` can find it.
  blocs: (): ProviderEntry<unknown>[] => [
    provide(
      DigitalVoucherTransactionDetailBlocToken,
      (read) => new DigitalVoucherTransactionDetailBloc(read(DigitalVoucherTransactionDetailRepositoryToken)),
    ),
  ],
};
