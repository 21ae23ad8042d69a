import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of bill categories, inquiries and payments. */
export class BillService extends ApiService {}
