import { StringInsert } from '../../utils/string_insert';
import { Service } from '../core/service';
import { InquiryService } from '../data_provider/remote/inquiry_service';
import type { InquiryEntity, InquiryPostEntity } from '../entities/inquiry_entity';
import { ensureStatusTrue } from '../models/base_response';
import { PackageDataInquiryPost } from '../models/package_data_inquiry_response';
import { PulsaInquiryPost } from '../models/pulsa_inquiry_response';
import { DataMapper } from './mapper/data_mapper';

/** The reference id a check sends: the entity's, except that the text "null" is never sent back. */
function checkReferenceId(entity: InquiryPostEntity): string | null {
  return entity.referenceId === 'null' ? null : entity.referenceId;
}

/**
 * Price inquiries of phone credit and data packages. The first inquiry always sends "reference_id" null; the check,
 * sent once the "inquiry-transaction" push message arrived, sends the first answer's reference id and receives the
 * price. Every operation succeeds only when "status" is true; otherwise it fails with a `FailedException` carrying
 * the service's message and code.
 */
export class InquiryRepository {
  constructor(private readonly inquiryService: InquiryService = Service.find(InquiryService)) {}

  async getPulsaInquiry(entity: InquiryPostEntity): Promise<InquiryEntity> {
    const post = new PulsaInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, null);
    return DataMapper.pulsaInquiryMapper(ensureStatusTrue(await this.inquiryService.fetchPulsaInquiry(post)));
  }

  async getPulsaInquiryCheck(entity: InquiryPostEntity): Promise<InquiryEntity> {
    const post = new PulsaInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, checkReferenceId(entity));
    return DataMapper.pulsaInquiryMapper(ensureStatusTrue(await this.inquiryService.fetchPulsaInquiryCheck(post)));
  }

  async getPackageDataInquiry(entity: InquiryPostEntity): Promise<InquiryEntity> {
    const post = new PackageDataInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, null);
    return DataMapper.packageDataInquiryMapper(
      ensureStatusTrue(await this.inquiryService.fetchPackageDataInquiry(post)),
    );
  }

  async getPackageDataInquiryCheck(entity: InquiryPostEntity): Promise<InquiryEntity> {
    const post = new PackageDataInquiryPost(
      StringInsert.toInt(entity.productId),
      entity.billerId,
      checkReferenceId(entity),
    );
    return DataMapper.packageDataInquiryMapper(
      ensureStatusTrue(await this.inquiryService.fetchPackageDataInquiryCheck(post)),
    );
  }
}
