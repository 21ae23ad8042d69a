import { Equatable } from '../../../core/bloc';
import type { CityEntity, ProvinceEntity, SubdistrictEntity } from '../../../data/entities/location_entity';

export abstract class LocationListState extends Equatable {}

export class LocationListInitial extends LocationListState {}

/** A list is on its way, or there is none to show (no id, or an empty list). */
export class LocationListLoading extends LocationListState {}

export class ProvinceListLoaded extends LocationListState {
  constructor(readonly provinceEntity: ProvinceEntity) {
    super();
  }
}

export class CityListLoaded extends LocationListState {
  constructor(readonly cityEntity: CityEntity) {
    super();
  }
}

export class SubdistrictListLoaded extends LocationListState {
  constructor(readonly subdistrictEntity: SubdistrictEntity) {
    super();
  }
}

export class LocationListFailure extends LocationListState {
  constructor(readonly message: string) {
    super();
  }
}
