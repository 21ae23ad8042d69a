import { type PackageDataInquiryPost, PackageDataInquiryResponse } from '../../models/package_data_inquiry_response';
import { type PulsaInquiryPost, PulsaInquiryResponse } from '../../models/pulsa_inquiry_response';
import { ApiService } from './base_service/api_service';

/**
 * Price inquiries of phone credit and data packages without a fixed price: the inquiry is answered with a reference
 * id, and the check with that reference id (sent once the "inquiry-transaction" push message arrived) with the price.
 */
export class InquiryService extends ApiService {
  fetchPulsaInquiry(post: PulsaInquiryPost): Promise<PulsaInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      this.printBody('inquiry response: ', json);
      return PulsaInquiryResponse.fromJson(json);
    });
  }

  fetchPulsaInquiryCheck(post: PulsaInquiryPost): Promise<PulsaInquiryResponse> {
    return this.postJson('transaction/inquiry-digital/check', post.toJson(), (json) => {
      this.printBody('inquiry response check: ', json);
      return PulsaInquiryResponse.fromJson(json);
    });
  }

  fetchPackageDataInquiry(post: PackageDataInquiryPost): Promise<PackageDataInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      this.printBody('inquiry response: ', json);
      return PackageDataInquiryResponse.fromJson(json);
    });
  }

  fetchPackageDataInquiryCheck(post: PackageDataInquiryPost): Promise<PackageDataInquiryResponse> {
    return this.postJson('transaction/inquiry-digital/check', post.toJson(), (json) => {
      this.printBody('inquiry response check: ', json);
      return PackageDataInquiryResponse.fromJson(json);
    });
  }
}
