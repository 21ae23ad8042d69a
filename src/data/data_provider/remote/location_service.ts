/*
 * Posts a request model as JSON to one of three home endpoints and decodes the reply into the
 * matching response model, leaving the transport to the inherited postJson.
 */
import {
  type CityPost,
  CityResponse,
  type ProvincePost,
  ProvinceResponse,
  type SubdistrictPost,
  SubdistrictResponse,
} from '../../models/location/location_model';
import { ApiService } from './base_service/api_service';

/** The remote service of the province, city and subdistrict lists. */
export class LocationService extends ApiService {
  fetchProvinceList(post: ProvincePost): Promise<ProvinceResponse> {
    return this.postJson('home/get-province', post.toJson(), ProvinceResponse.fromJson);
  }

  async fetchCityList(post: CityPost): Promise<CityResponse> {
    return this.postJson('home/get-city', post.toJson(), (json) => {
      // Runs before the decoding, so the body is printed even when fromJson throws.
      this.printBody('data city: ', json);
      return CityResponse.fromJson(json);
    });
  }

  fetchSubdistrictList(post: SubdistrictPost): Promise<SubdistrictResponse> {
    return this.postJson('home/get-subdistrict', post.toJson(), SubdistrictResponse.fromJson);
  }
}
