import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { type RoamingDataPost, RoamingDataResponse } from './model/roaming_data_model';

/** The remote service of roaming data packages. */
export class RoamingDataService extends ApiService {
  /** An operator's roaming packages: POST "product/product" with {"code", "type": "other"}. */
  fetchRoamingDataList(post: RoamingDataPost): Promise<RoamingDataResponse> {
    return this.postJson('product/product', post.toJson(), RoamingDataResponse.fromJson);
  }
}
