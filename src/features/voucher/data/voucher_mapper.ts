import { VoucherEntity, VoucherItemEntity } from './voucher_entity';
import type { VoucherResponse } from './voucher_response';

export class VoucherMapper {
  /** One card per voucher: name and code empty when missing, the description "-". */
  static voucherMapper(response: VoucherResponse): VoucherEntity {
    return new VoucherEntity(
      response.data.map(
        (voucher) => new VoucherItemEntity(voucher.name ?? '', voucher.description ?? '-', voucher.code ?? ''),
      ),
    );
  }
}
