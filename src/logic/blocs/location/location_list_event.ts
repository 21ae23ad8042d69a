import { Equatable } from '../../../core/bloc';

export abstract class LocationListEvent extends Equatable {}

export class GetProvinceList extends LocationListEvent {}

/** The cities of a province; the empty id empties the city chooser. */
export class GetCityList extends LocationListEvent {
  constructor(readonly provinceId: string) {
    super();
  }
}

/** The subdistricts of a city; the empty id empties the subdistrict chooser. */
export class GetSubdistrictList extends LocationListEvent {
  constructor(readonly cityId: string) {
    super();
  }
}
