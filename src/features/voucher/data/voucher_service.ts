import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { VoucherResponse } from './voucher_response';

/** The remote service of discount vouchers. */
export class VoucherService extends ApiService {
  /** The vouchers the service offers the agent now. */
  fetchVoucherList(): Promise<VoucherResponse> {
    return this.postJson('voucher/list-available-voucher', undefined, VoucherResponse.fromJson);
  }
}
