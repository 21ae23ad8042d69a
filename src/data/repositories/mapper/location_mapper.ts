import {
  CityEntity,
  CityItemEntity,
  ProvinceEntity,
  ProvinceItemEntity,
  SubdistrictEntity,
  SubdistrictItemEntity,
} from '../../entities/location_entity';
import type { CityResponse, ProvinceResponse, SubdistrictResponse } from '../../models/location/location_model';
import { requireValue } from './product_digital_mapper';

/**
 * The first element of each name, in answer order, as `make(id, name)`; names compare as exact texts. A missing id
 * is the empty text; a missing name fails the whole list.
 */
function firstOfEachName<T>(
  elements: readonly { id: string | null; name: string | null }[],
  what: string,
  make: (id: string, name: string) => T,
): T[] {
  const seen = new Set<string>();
  const items: T[] = [];
  for (const element of elements) {
    const name = requireValue(element.name, what);
    if (seen.has(name)) continue;
    seen.add(name);
    items.push(make(element.id ?? '', name));
  }
  return items;
}

/** The location lists as the choosers show them. */
export class LocationMapper {
  static provinceListMapper(response: ProvinceResponse): ProvinceEntity {
    const elements = response.data.map((data) => ({ id: data.provinceId, name: data.province }));
    return new ProvinceEntity(firstOfEachName(elements, '"province"', (id, name) => new ProvinceItemEntity(id, name)));
  }

  static cityListMapper(response: CityResponse): CityEntity {
    const elements = response.data.map((data) => ({ id: data.cityId, name: data.cityName }));
    return new CityEntity(firstOfEachName(elements, '"city_name"', (id, name) => new CityItemEntity(id, name)));
  }

  static subdistrictListMapper(response: SubdistrictResponse): SubdistrictEntity {
    const elements = response.data.map((data) => ({ id: data.subdistrictId, name: data.subdistrictName }));
    return new SubdistrictEntity(
      firstOfEachName(elements, '"subdistrict_name"', (id, name) => new SubdistrictItemEntity(id, name)),
    );
  }
}
