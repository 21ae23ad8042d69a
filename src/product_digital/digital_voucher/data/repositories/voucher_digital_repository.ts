import { ensureStatusTrue } from '../../../../data/models/base_response';
import { StringInsert } from '../../../../utils/string_insert';
import type { DigitalVoucherService } from '../digital_voucher_service';
import type { DigitalVoucherCategoryEntity } from '../entity/digital_voucher_category_entity';
import type {
  CreateTransactionDigitalVoucherEntity,
  CreateTransactionDigitalVoucherPostEntity,
} from '../entity/digital_voucher_create_transaction_entity';
import type { DigitalVoucherEntity, DigitalVoucherPostEntity } from '../entity/digital_voucher_entity';
import type {
  DigitalVoucherInquiryEntity,
  DigitalVoucherInquiryPostEntity,
} from '../entity/digital_voucher_inquiry_entity';
import { DigitalVoucherCategoryPost } from '../model/digital_voucher_category_model';
import { CreateTransactionDigitalVoucherPost } from '../model/digital_voucher_create_transaction_model';
import { DigitalVoucherInquiryPost } from '../model/digital_voucher_inquiry_model';
import { DigitalVoucherPost } from '../model/digital_voucher_model';
import { DigitalVoucherMapper } from './mapper/voucher_digital_data_mapper';

/**
 * Digital vouchers. Only the inquiry and the purchase test "status" (exactly true); the catalogue answers are mapped
 * whatever it says.
 */
export class DigitalVoucherRepository {
  constructor(readonly digitalVoucherService: DigitalVoucherService) {}

  async getDigitalVoucherCategory(search: string): Promise<DigitalVoucherCategoryEntity> {
    const answer = await this.digitalVoucherService.fetchDigitalVoucherCategory(new DigitalVoucherCategoryPost());
    return DigitalVoucherMapper.digitalVoucherCategoryMapper(answer, search);
  }

  async getDigitalVoucherList(entity: DigitalVoucherPostEntity): Promise<DigitalVoucherEntity> {
    const answer = await this.digitalVoucherService.fetchDigitalVoucherList(
      new DigitalVoucherPost(entity.code, entity.type),
    );
    return DigitalVoucherMapper.digitalVoucherListMapper(answer);
  }

  async getDigitalVoucherInquiry(entity: DigitalVoucherInquiryPostEntity): Promise<DigitalVoucherInquiryEntity> {
    const answer = await this.digitalVoucherService.fetchDigitalVoucherInquiry(
      new DigitalVoucherInquiryPost(StringInsert.toInt(entity.productId), entity.email),
    );
    return DigitalVoucherMapper.digitalVoucherInquiryMapper(ensureStatusTrue(answer));
  }

  async getCreateTransactionDigitalVoucher(
    entity: CreateTransactionDigitalVoucherPostEntity,
  ): Promise<CreateTransactionDigitalVoucherEntity> {
    const answer = await this.digitalVoucherService.fetchCreateTransactionDigitalVoucher(
      new CreateTransactionDigitalVoucherPost(entity.productId, entity.billerId, entity.pin, entity.referenceId),
    );
    return DigitalVoucherMapper.createTransactionDigitalVoucherMapper(ensureStatusTrue(answer));
  }
}
