import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of digital vouchers. */
export class DigitalVoucherService extends ApiService {}
