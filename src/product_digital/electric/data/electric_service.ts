import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of electricity tokens and bills. */
export class ElectricService extends ApiService {}
