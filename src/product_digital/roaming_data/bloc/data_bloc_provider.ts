/*
 * Builds the two lists of provider entries for the roaming feature: repositories in one, blocs in
 * the other. The blocs get their repository by token through read, so the repository entries have
 * to be registered as well.
 */
import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { RoamingDataRepository } from '../data/repositories/roaming_data_repository';
import { RoamingDataService } from '../data/roaming_data_service';
import { roamingDataDetailProviders } from './roaming_data_detail_providers';
import { RoamingDataFieldBloc } from './roaming_data_field/roaming_data_field_bloc';
import { RoamingDataListBloc } from './roaming_data_list/roaming_data_list_bloc';
import { RoamingDataFieldBlocToken, RoamingDataListBlocToken, RoamingDataRepositoryToken } from './roaming_data_tokens';

/** The roaming feature's contribution to the last provider stage; every entry is lazy. */
export class RoamingDataDataBlocProvider {
  /**
   * The service is looked up inside the factory, so RoamingDataService has to be findable when the
   * repository is built, not yet when this list is made.
   */
  roamingDataRepositories(): ProviderEntry<unknown>[] {
    return [
      provide(RoamingDataRepositoryToken, () => new RoamingDataRepository(Service.find(RoamingDataService))),
      ...roamingDataDetailProviders.repositories(),
    ];
  }

  /**
   * Both blocs read the same repository token.
   */
  roamingDataProviders(): ProviderEntry<unknown>[] {
    return [
      provide(RoamingDataFieldBlocToken, (read) => new RoamingDataFieldBloc(read(RoamingDataRepositoryToken))),
      provide(RoamingDataListBlocToken, (read) => new RoamingDataListBloc(read(RoamingDataRepositoryToken))),
      ...roamingDataDetailProviders.blocs(),
    ];
  }
}
