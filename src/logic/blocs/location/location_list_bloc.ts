import { Bloc, debounce } from '../../../core/bloc';
import { CityPostEntity, SubdistrictPostEntity } from '../../../data/entities/location_entity';
import type { LocationRepository } from '../../../data/repositories/location_repository';
import { failureText } from '../product_digital/failure_text';
import { GetCityList, GetProvinceList, GetSubdistrictList, type LocationListEvent } from './location_list_event';
import {
  CityListLoaded,
  LocationListFailure,
  LocationListInitial,
  LocationListLoading,
  type LocationListState,
  ProvinceListLoaded,
  SubdistrictListLoaded,
} from './location_list_state';

export type LocationListRepository = Pick<LocationRepository, 'getProvinceList' | 'getCityList' | 'getSubdistrictList'>;

/** The quiet time after which the last request of a kind is sent. */
export const locationDebounceMs = 250;

const failurePrefix = 'unable to get Location List : ';

/**
 * One location list of the choosers: provinces, the cities of a province or the subdistricts of a city. Each kind of
 * request waits 250 ms for a newer one; a request already sent is not cancelled. An empty id, or a list that comes
 * back empty, leaves the container loading: its chooser stays empty and disabled.
 */
export class LocationListBloc extends Bloc<LocationListEvent, LocationListState> {
  constructor(readonly locationRepository: LocationListRepository) {
    super(new LocationListInitial());

    this.on(
      GetProvinceList,
      async (_event, emit) => {
        emit(new LocationListLoading());
        try {
          const entity = await this.locationRepository.getProvinceList();
          if (entity.provinceList.length > 0) emit(new ProvinceListLoaded(entity));
        } catch (error) {
          emit(new LocationListFailure(failureText(error, failurePrefix)));
        }
      },
      debounce(locationDebounceMs),
    );

    this.on(
      GetCityList,
      async (event, emit) => {
        emit(new LocationListLoading());
        if (event.provinceId === '') return;
        try {
          const entity = await this.locationRepository.getCityList(new CityPostEntity(event.provinceId));
          if (entity.cityList.length > 0) emit(new CityListLoaded(entity));
        } catch (error) {
          emit(new LocationListFailure(failureText(error, failurePrefix)));
        }
      },
      debounce(locationDebounceMs),
    );

    this.on(
      GetSubdistrictList,
      async (event, emit) => {
        emit(new LocationListLoading());
        if (event.cityId === '') return;
        try {
          const entity = await this.locationRepository.getSubdistrictList(new SubdistrictPostEntity(event.cityId));
          if (entity.subdistrictList.length > 0) emit(new SubdistrictListLoaded(entity));
        } catch (error) {
          emit(new LocationListFailure(failureText(error, failurePrefix)));
        }
      },
      debounce(locationDebounceMs),
    );
  }
}
