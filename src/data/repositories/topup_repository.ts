import { repositoryToken } from '../../core/bloc';
import { Service } from '../core/service';
import { TopupService } from '../data_provider/remote/topup_service';
import { TopupCancelEntity, type TopupCancelPostEntity } from '../entities/topup_entity';
import { ensureStatusNotFalse } from '../models/base_response';
import { TopupCancelPost } from '../models/topup/topup_cancel_response';

/**
 * What the top-up screens and the history cards call. A cancellation fails only when the service says "status"
 * false (with its message and code); an answer without a status counts as accepted.
 */
export class TopupRepository {
  constructor(private readonly topupService: TopupService = Service.find(TopupService)) {}

  async getTopupCancel(entity: TopupCancelPostEntity): Promise<TopupCancelEntity> {
    console.log(`id topup: ${entity.id}`);
    ensureStatusNotFalse(await this.topupService.fetchTopupCancel(new TopupCancelPost(entity.id)));
    return new TopupCancelEntity();
  }
}

/** The name under which the top-up containers read the repository; the root places it with the core ones. */
export const TopupRepositoryToken = repositoryToken<TopupRepository>('TopupRepository');
