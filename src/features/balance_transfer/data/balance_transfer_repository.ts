import { Service } from '../../../data/core/service';
import { ensureStatusTrue } from '../../../data/models/base_response';
import { purchaseOutcome } from '../../../data/repositories/app_repository';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import type {
  BalanceTransferDetailEntity,
  BalanceTransferInquiryPostEntity,
  CreateBalanceTransferEntity,
  CreateBalanceTransferPostEntity,
} from './balance_transfer_entity';
import { BalanceTransferMapper } from './balance_transfer_mapper';
import { BalanceTransferInquiryPost, CreateBalanceTransferPost } from './balance_transfer_response';
import { BalanceTransferService } from './balance_transfer_service';

/**
 * The balance-transfer calls. Each succeeds only when the answer's "status" is true; otherwise it fails with the
 * service's message and code (`FailedException`). The transfer itself is sent once and never retried: an answer
 * that never came or cannot be read leaves its outcome unknown (`OutcomeUnknownException`), as for purchases.
 */
export class BalanceTransferRepository {
  constructor(private readonly service: BalanceTransferService = Service.find(BalanceTransferService)) {}

  /** The receiver's registered name; the answer must carry it. */
  async getBalanceTransferInquiry(entity: BalanceTransferInquiryPostEntity): Promise<string> {
    const response = ensureStatusTrue(
      await this.service.fetchBalanceTransferInquiry(new BalanceTransferInquiryPost(entity.phone)),
    );
    return requireValue(requireValue(response.data, 'inquiry "data"').name, 'receiver "name"');
  }

  async getCreateBalanceTransfer(entity: CreateBalanceTransferPostEntity): Promise<CreateBalanceTransferEntity> {
    const post = new CreateBalanceTransferPost(entity.nominal, entity.receiverCustPhone, entity.pinCode);
    return purchaseOutcome(
      () => this.service.fetchCreateBalanceTransfer(post),
      BalanceTransferMapper.createBalanceTransferMapper,
    );
  }

  async getBalanceTransferDetail(balanceTransferId: string): Promise<BalanceTransferDetailEntity> {
    const response = ensureStatusTrue(await this.service.fetchBalanceTransferDetail(balanceTransferId));
    return BalanceTransferMapper.balanceTransferDetailMapper(response);
  }
}
