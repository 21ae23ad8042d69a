import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { apiPath } from '../../../data/data_provider/remote/base_service/path_segment';
import { envelopeFailure, readEnvelope } from '../../../data/models/base_response';
import type { JsonObject } from '../../../data/models/json_reader';
import {
  RedeemPointDetailResponse,
  type RedeemPointPost,
  RedeemPointProductResponse,
  RedeemPointResponse,
} from './redeem_point_models';

/**
 * Reads an answer whatever its "status". Only an answer that cannot be read and that the service marked "status"
 * false fails with the service's message and code, rather than as an unreadable answer.
 */
function unlessRefused<R>(read: (json: JsonObject) => R): (json: JsonObject) => R {
  return (json) => {
    try {
      return read(json);
    } catch (error) {
      const envelope = readEnvelope(json);
      if (envelope.status === false) throw envelopeFailure(envelope);
      throw error;
    }
  };
}

/** The remote service of point redemption: the catalogue, a redemption, and one redemption read back. */
export class RedeemPointService extends ApiService {
  /** Sent without a body. */
  fetchRedeemPointList(): Promise<RedeemPointProductResponse> {
    return this.postJson('redeem/product', undefined, unlessRefused(RedeemPointProductResponse.fromJson));
  }

  fetchRequestRedeemPoint(post: RedeemPointPost): Promise<RedeemPointResponse> {
    return this.postPayment('redeem/redeem-poin', post.toJson(), RedeemPointResponse.fromJson);
  }

  /** Sent without a body. */
  fetchRedeemPointDetail(id: string): Promise<RedeemPointDetailResponse> {
    return this.postJson(
      apiPath`redeem/detail-redeem-poin/${id}`,
      undefined,
      unlessRefused(RedeemPointDetailResponse.fromJson),
    );
  }
}
