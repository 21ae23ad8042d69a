import { BaseEntity } from './base_entity';

/**
 * The marketplace records of the home data. The marketplace is not open in the app yet: these records carry
 * nothing, and the marketplace answer is read but not kept.
 */
export class ProductMarketPlaceEntity extends BaseEntity {}

export class ProductMarketPlaceItemEntity extends BaseEntity {}

export class ProductMarketPlaceTabEntity extends BaseEntity {}

export class ProductMarketPlaceTabItemEntity extends BaseEntity {}
