import { Service } from '../../../data/core/service';
import { purchaseOutcome } from '../../../data/repositories/app_repository';
import type {
  RedeemPointDetailEntity,
  RedeemPointEntity,
  RedeemPointPostEntity,
  RedeemPointProductEntity,
} from './redeem_point_entity';
import { RedeemPointMapper } from './redeem_point_mapper';
import { RedeemPointPost } from './redeem_point_models';
import { RedeemPointService } from './redeem_point_service';

/**
 * The redemption calls. The catalogue and the record are mapped whatever their "status" (a refusal that cannot be
 * read fails with the service's message, not as an unreadable answer); a redemption succeeds only when "status" is
 * true, otherwise
 * it fails with the service's message and code. A redemption is sent once and
 * never retried: an accepted answer that cannot be read leaves its outcome unknown (`OutcomeUnknownException`).
 */
export class RedeemPointRepository {
  constructor(private readonly service: RedeemPointService = Service.find(RedeemPointService)) {}

  async getRedeemPointList(): Promise<RedeemPointProductEntity> {
    return RedeemPointMapper.redeemPointListMapper(await this.service.fetchRedeemPointList());
  }

  async getRequestRedeemPoint(entity: RedeemPointPostEntity): Promise<RedeemPointEntity> {
    const post = new RedeemPointPost(entity.productId, entity.name, entity.phone, entity.address, entity.pinCode);
    return purchaseOutcome(
      () => this.service.fetchRequestRedeemPoint(post),
      RedeemPointMapper.requestRedeemPointMapper,
    );
  }

  async getRedeemPointDetail(id: string): Promise<RedeemPointDetailEntity> {
    return RedeemPointMapper.redeemPointDetailMapper(await this.service.fetchRedeemPointDetail(id));
  }
}
