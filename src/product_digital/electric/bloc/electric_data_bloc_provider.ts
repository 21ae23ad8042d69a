import { type ProviderEntry, provide } from '../../../core/bloc';
import { ElectricRepository } from '../data/electric_repository';
import { ElectricFieldBloc } from './electric_field_bloc';
import { ElectricInquiryBloc } from './electric_inquiry_bloc';
import { ElectricListBloc } from './electric_list_bloc';
import { ElectricTabBloc } from './electric_tab_bloc';
import {
  ElectricFieldBlocToken,
  ElectricInquiryBlocToken,
  ElectricListBlocToken,
  ElectricRepositoryToken,
  ElectricTabBlocToken,
  ElectricTokenListBlocToken,
  ElectricTransactionDetailBlocToken,
} from './electric_tokens';
import { ElectricTransactionDetailBloc } from './electric_transaction_detail_bloc';

/**
 * The electricity feature's contribution to the last provider stage. Every entry is lazy: made at its first read
 * (normally when the electricity page opens), then kept for the app's lifetime.
 */
export class ElectricDataBlocProvider {
  electricRepositories(): ProviderEntry<unknown>[] {
    return [provide(ElectricRepositoryToken, () => new ElectricRepository())];
  }

  electricProviders(): ProviderEntry<unknown>[] {
    const repository = ElectricRepositoryToken;
    return [
      provide(ElectricTabBlocToken, (read) => new ElectricTabBloc(read(repository))),
      provide(ElectricFieldBlocToken, () => new ElectricFieldBloc()),
      provide(ElectricTokenListBlocToken, (read) => new ElectricListBloc(read(repository))),
      provide(ElectricListBlocToken, (read) => new ElectricListBloc(read(repository))),
      provide(ElectricInquiryBlocToken, (read) => new ElectricInquiryBloc(read(repository))),
      provide(ElectricTransactionDetailBlocToken, (read) => new ElectricTransactionDetailBloc(read(repository))),
    ];
  }
}
