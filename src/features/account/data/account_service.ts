import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of account and profile requests. */
export class AccountService extends ApiService {}
