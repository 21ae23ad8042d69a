import { type TopupCancelPost, TopupCancelResponse } from '../../models/topup/topup_cancel_response';
import { ApiService } from './base_service/api_service';

/** The remote service of balance top-up requests. */
export class TopupService extends ApiService {
  /** Cancels a top-up ticket still waiting for payment. */
  fetchTopupCancel(post: TopupCancelPost): Promise<TopupCancelResponse> {
    return this.postJson('topup/cancel-ticket', post.toJson(), (json) => {
      this.printBody('topup cancel ', json);
      return TopupCancelResponse.fromJson(json);
    });
  }
}
