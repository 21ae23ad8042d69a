import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of balance transfers. */
export class BalanceTransferService extends ApiService {}
