import { Service } from '../../../data/core/service';
import type { VoucherEntity } from './voucher_entity';
import { VoucherMapper } from './voucher_mapper';
import { VoucherService } from './voucher_service';

/**
 * The discount vouchers on offer, for the voucher page and the home badge. "status" is not looked at: whatever list
 * the answer holds is shown.
 */
export class VoucherRepository {
  constructor(private readonly voucherService: VoucherService = Service.find(VoucherService)) {}

  async getVoucherList(): Promise<VoucherEntity> {
    return VoucherMapper.voucherMapper(await this.voucherService.fetchVoucherList());
  }
}
