import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of roaming data packages. */
export class RoamingDataService extends ApiService {}
