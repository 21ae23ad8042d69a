/*
 * Decodes the marketplace's home products and writes them back as JSON. Control runs from the
 * envelope to the outer "data" object, to the list under its inner "data", and then into each
 * product's optional seller and picture record. Most records are read and written by member lists,
 * but the pictures have their own code because their numbered keys are gathered into one list.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optInt, optObject, optString, reqList, reqObject } from './json_reader';

const sellerMembers = [
  ['id', 'id', optInt],
  ['name', 'name', optString],
  ['city_name', 'cityName', optString],
] as const;

export class HomeMarketplaceSeller extends jsonModel(sellerMembers) {
  static fromJson(json: JsonObject): HomeMarketplaceSeller {
    return new HomeMarketplaceSeller(readMembers(json, sellerMembers));
  }
}

/** One picture of a marketplace product. */
export class HomeMarketplaceImageData {
  constructor(readonly imageUrl: string) {}

  toJson(): Record<string, unknown> {
    return { image_url: this.imageUrl };
  }
}

/** The keys "image0" to "image9" a product's picture record may hold. */
const IMAGE_KEYS = Array.from({ length: 10 }, (_, index) => `image${index}`);

/** A product's pictures: the image texts that are present and not null, in key order "image0" to "image9". */
export class HomeMarketplaceImage {
  constructor(
    readonly id: number | null,
    readonly imageDatas: readonly HomeMarketplaceImageData[],
  ) {}

  /**
   * Gaps close up: `{ id: 4, image0: "a", image2: "b" }` gives two pictures, with "b" at index 1,
   * so an index in the list is not the number in the key. A record without pictures gives an empty
   * list, not null.
   */
  static fromJson(json: JsonObject): HomeMarketplaceImage {
    const imageDatas: HomeMarketplaceImageData[] = [];
    for (const key of IMAGE_KEYS) {
      const url = optString(json, key);
      // Only null is skipped, so an empty text still becomes a picture. A value that is not a text
      // has already thrown in `optString`.
      if (url !== null) imageDatas.push(new HomeMarketplaceImageData(url));
    }
    return new HomeMarketplaceImage(optInt(json, 'id'), imageDatas);
  }

  /**
   * The written form differs from the one read: the pictures go out as a list under "image_datas",
   * not under their numbered keys.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, image_datas: this.imageDatas.map((image) => image.toJson()) };
  }
}

const productMembers = [
  ['id', 'id', optInt],
  ['name', 'name', optString],
  ['main_price', 'mainPrice', optInt],
  ['end_price', 'endPrice', optInt],
  ['seller', 'seller', (json: JsonObject, key: string) => optObject(json, key, HomeMarketplaceSeller.fromJson)],
  ['image', 'image', (json: JsonObject, key: string) => optObject(json, key, HomeMarketplaceImage.fromJson)],
] as const;

/** One product of the marketplace's home list. */
export class HomeMarketplaceData extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): HomeMarketplaceData {
    return new HomeMarketplaceData(readMembers(json, productMembers));
  }
}

/**
 * An empty home list must still arrive as `{ "data": { "data": [] } }`; leaving out either level
 * fails the decoding.
 */
const listMembers = [
  ['data', 'data', (json: JsonObject, key: string) => reqList(json, key, HomeMarketplaceData.fromJson)],
] as const;

/** The object the answer's "data" holds: the products under its own required "data". */
export class HomeMarketplaceList extends jsonModel(listMembers) {
  static fromJson(json: JsonObject): HomeMarketplaceList {
    return new HomeMarketplaceList(readMembers(json, listMembers));
  }
}

/** Answer of "marketplace/get-marketplace-home". */
export class HomeMarketplaceResponse extends BaseResponse<HomeMarketplaceList> {
  static fromJson(value: unknown): HomeMarketplaceResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new HomeMarketplaceResponse(status, code, message, reqObject(json, 'data', HomeMarketplaceList.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.toJson() };
  }
}
