import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of discount vouchers. */
export class VoucherService extends ApiService {}
