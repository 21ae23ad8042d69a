import { Service } from '../../../data/core/service';
import { ensureStatusTrue } from '../../../data/models/base_response';
import { StringInsert } from '../../../utils/string_insert';
import type {
  ElectricEntity,
  ElectricInquiryEntity,
  ElectricInquiryPostEntity,
  ElectricPostEntity,
  ElectricTabEntity,
  ElectricTokenEntity,
  ElectricTokenPostEntity,
} from './electric_entity';
import { ElectricMapper } from './electric_mapper';
import { ElectricService } from './electric_service';
import type { ElectricTransactionDetailEntity } from './electric_transaction_detail_entity';
import { ElectricInquiryPost } from './models/electric_inquiry_model';
import { ElectricPost } from './models/electric_model';
import { ElectricTokenPost } from './models/electric_token_model';

/**
 * What the electricity containers call. The service has already turned every refusal into a `FailedException`;
 * the repository builds the requests and maps the accepted answers.
 */
export class ElectricRepository {
  #electricService: ElectricService | undefined;

  /** Without a service the repository finds the registry's `ElectricService` at its first request. */
  constructor(electricService?: ElectricService) {
    this.#electricService = electricService;
  }

  private get electricService(): ElectricService {
    this.#electricService ??= Service.find(ElectricService);
    return this.#electricService;
  }

  async getElectricTab(): Promise<ElectricTabEntity> {
    return ElectricMapper.electricTabMapper();
  }

  /** Always the "PLNRR" tokens, whatever the post entity says. */
  async getElectricTokenList(_entity: ElectricTokenPostEntity): Promise<ElectricTokenEntity> {
    return ElectricMapper.electrictokenListMapper(
      await this.electricService.fetchElectricTokenList(new ElectricTokenPost()),
    );
  }

  async getElectricList(entity: ElectricPostEntity): Promise<ElectricEntity> {
    return ElectricMapper.electricListMapper(
      await this.electricService.fetchElectricList(new ElectricPost(entity.code)),
    );
  }

  async getElectricInquiry(entity: ElectricInquiryPostEntity): Promise<ElectricInquiryEntity> {
    const answer = await this.electricService.fetchElectricInquiry(
      new ElectricInquiryPost(StringInsert.toInt(entity.productId), entity.customerId),
    );
    return ElectricMapper.electricInquiryMapper(ensureStatusTrue(answer));
  }

  async getElectricTransactionDetail(transactionId: string): Promise<ElectricTransactionDetailEntity> {
    return ElectricMapper.electricTransactionDetailMapper(
      await this.electricService.fetchElectricTransactionDetail(transactionId),
    );
  }
}
