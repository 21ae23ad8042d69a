/*
 * Wires the location repository and its three list blocs for dependency lookup. The repository
 * provider builds on the registered `LocationService`, and each bloc provider reads that
 * repository through its token. The repository provider therefore has to be available wherever a
 * list bloc is created.
 */
import { blocToken, type ProviderEntry, provide, repositoryToken } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { LocationService } from '../../../data/data_provider/remote/location_service';
import { LocationRepository } from '../../../data/repositories/location_repository';
import { LocationListBloc } from './location_list_bloc';

export const LocationRepositoryToken = repositoryToken<LocationRepository>('LocationRepository');

/** Three instances of one class: the province list, the city list and the subdistrict list. */
export const ProvinceListBlocToken = blocToken<LocationListBloc>('ProvinceListBloc');
/**
 * Its lists are requested with a province id.
 */
export const CityListBlocToken = blocToken<LocationListBloc>('CityListBloc');
/**
 * Its lists are requested with a city id.
 */
export const SubdistrictListBlocToken = blocToken<LocationListBloc>('SubdistrictListBloc');

export function locationRepositoryProviders(): ProviderEntry<unknown>[] {
  // The service is looked up when this factory runs, so `LocationService` must be registered by
  // then.
  return [provide(LocationRepositoryToken, () => new LocationRepository(Service.find(LocationService)))];
}

/** The location containers, lazy, in the order province, city, subdistrict. */
export function locationBlocProviders(): ProviderEntry<unknown>[] {
  // Each chooser needs its own instance: a bloc holds one state at a time, so with a shared one
  // loading the cities would replace the province list.
  return [
    provide(ProvinceListBlocToken, (read) => new LocationListBloc(read(LocationRepositoryToken))),
    provide(CityListBlocToken, (read) => new LocationListBloc(read(LocationRepositoryToken))),
    provide(SubdistrictListBlocToken, (read) => new LocationListBloc(read(LocationRepositoryToken))),
  ];
}
