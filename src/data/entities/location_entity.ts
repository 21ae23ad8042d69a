/*
 * Models a three-level place choice, where a province id requests cities and a city id requests
 * subdistricts, with each answer wrapped in its own list record.
 */
import { BaseEntity } from './base_entity';

/** One province, city or subdistrict of a chooser. */
abstract class LocationItemEntity extends BaseEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

/**
 * The three item classes add no members, so TypeScript accepts one level's item where another's is
 * expected.
 */
export class ProvinceItemEntity extends LocationItemEntity {}
export class CityItemEntity extends LocationItemEntity {}
export class SubdistrictItemEntity extends LocationItemEntity {}

export class ProvinceEntity extends BaseEntity {
  constructor(readonly provinceList: readonly ProvinceItemEntity[]) {
    super();
  }
}

export class CityEntity extends BaseEntity {
  constructor(readonly cityList: readonly CityItemEntity[]) {
    super();
  }
}

export class SubdistrictEntity extends BaseEntity {
  constructor(readonly subdistrictList: readonly SubdistrictItemEntity[]) {
    super();
  }
}

export class CityPostEntity extends BaseEntity {
  constructor(readonly provinceId: string) {
    super();
  }
}

/**
 * Takes the city's `id`, not its `name`; both are strings, so the compiler won't notice a swap.
 */
export class SubdistrictPostEntity extends BaseEntity {
  constructor(readonly cityId: string) {
    super();
  }
}
