/*
 * Holds the token of the receipt's bloc and two functions that return provider entries, which
 * RoamingDataDataBlocProvider spreads into its own lists.
 */
import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import {
  RoamingDataTransactionDetailRepository,
  RoamingDataTransactionDetailRepositoryToken,
} from '../data/repositories/roaming_data_transaction_detail_repository';
import { RoamingDataTransactionDetailBloc } from './roaming_data_transaction_detail/roaming_data_transaction_detail_bloc';

export const RoamingDataTransactionDetailBlocToken = blocToken<RoamingDataTransactionDetailBloc>(
  'RoamingDataTransactionDetailBloc',
);

/** The roaming receipt's repository and container, both lazy and living as long as the app. */
export const roamingDataDetailProviders = {
  repositories: (): ProviderEntry<unknown>[] => [
    provide(RoamingDataTransactionDetailRepositoryToken, () => new RoamingDataTransactionDetailRepository()),
  ],
  // The bloc reads its repository by token when it is created, so the entry from repositories()
  // must be registered too or the read has nothing to resolve.
  blocs: (): ProviderEntry<unknown>[] => [
    provide(
      RoamingDataTransactionDetailBlocToken,
      (read) => new RoamingDataTransactionDetailBloc(read(RoamingDataTransactionDetailRepositoryToken)),
    ),
  ],
};
