import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of point redemption. */
export class RedeemPointService extends ApiService {}
