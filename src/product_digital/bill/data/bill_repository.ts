/*
 * Turns the entities of the bill pages into requests and the answers back into entities. Each
 * public method builds a post model, awaits BillService, checks the answer's status and only then
 * hands it to BillMapper, so a mapper does not see a refused answer. Four inquiries share one
 * private helper and differ in their mapper and server id; the electricity inquiry has its own
 * post and answer models. The only state is the service, and errors from it pass through uncaught.
 */
import { Service } from '../../../data/core/service';
import { ensureStatusNotFalse, ensureStatusTrue } from '../../../data/models/base_response';
import { StringInsert } from '../../../utils/string_insert';
import type { BillCategoryEntity, BillEntity, BillInquiryPostEntity, BillPostEntity } from './bill_entity';
import type { BillInquiryEntity } from './bill_inquiry_entity';
import { BillMapper } from './bill_mapper';
import { BillService } from './bill_service';
import type { BillTransactionDetailEntity } from './bill_transaction_detail_entity';
import { BillCategoryPost } from './models/bill_category_model';
import { BillElectricInquiryPost } from './models/bill_electric_inquiry_model';
import { BillInquiryPost } from './models/bill_inquiry_model';
import { BillPost } from './models/bill_model';

/**
 * What the bill containers call. An inquiry succeeds only with "status" true; the lists and the transaction detail
 * fail when the service says "status" false. Either way a refusal is a `FailedException` with the service's message
 * and code (the request road's text when the service gave none).
 */
export class BillRepository {
  #billService: BillService | undefined;

  /**
   * Without a service the repository finds the registry's `BillService` at its first request, so it can be made
   * before the registry is built.
   */
  constructor(billService?: BillService) {
    this.#billService = billService;
  }

  /**
   * Looks the service up once and keeps it. If the lookup throws, the field stays undefined and
   * the next request tries again.
   */
  private get billService(): BillService {
    this.#billService ??= Service.find(BillService);
    return this.#billService;
  }

  async getBillCategory(): Promise<BillCategoryEntity> {
    const answer = await this.billService.fetchBillCategory(new BillCategoryPost());
    return BillMapper.billCategoryMapper(ensureStatusNotFalse(answer));
  }

  async getBillList(entity: BillPostEntity): Promise<BillEntity> {
    const answer = await this.billService.fetchBillList(new BillPost(entity.code));
    return BillMapper.billProductListMapper(ensureStatusNotFalse(answer));
  }

  /**
   * Sends the same request as getBillList. The search text goes only to the mapper, so each search
   * fetches the list of that code again.
   */
  async getSearchBillList(entity: BillPostEntity, search: string): Promise<BillEntity> {
    const answer = await this.billService.fetchBillList(new BillPost(entity.code));
    return BillMapper.billSearchProductListMapper(ensureStatusNotFalse(answer), search);
  }

  /**
   * Passes null, so a server id set on the entity is ignored here.
   */
  async getBillInquiry(entity: BillInquiryPostEntity): Promise<BillInquiryEntity> {
    return BillMapper.billInquiryMapper(await this.inquire(entity, null));
  }

  async getPascabayarInquiry(entity: BillInquiryPostEntity): Promise<BillInquiryEntity> {
    return BillMapper.pascabayarInquiryMapper(await this.inquire(entity, null));
  }

  async getPdamBillInquiry(entity: BillInquiryPostEntity): Promise<BillInquiryEntity> {
    return BillMapper.pdamBillInquiryMapper(await this.inquire(entity, null));
  }

  /**
   * The one inquiry that forwards the entity's server id.
   */
  async getBpjsInquiry(entity: BillInquiryPostEntity): Promise<BillInquiryEntity> {
    return BillMapper.bpjsInquiryMapper(await this.inquire(entity, entity.serverId));
  }

  async getBillElectricInquiry(entity: BillInquiryPostEntity): Promise<BillInquiryEntity> {
    // This post has no "server_id" or "reference_id" at all, unlike the null members of the shared
    // inquiry. An id that is not a number, such as "80x", is still sent, as 0.
    const answer = await this.billService.fetchBillElectricInquiry(
      new BillElectricInquiryPost(StringInsert.toInt(entity.productId), entity.billerId),
    );
    // Logged before the status check, so refused inquiries show up as well.
    console.log(`inquiry tokenn: status ${answer.status}, code ${answer.code}, message ${answer.message}`);
    return BillMapper.billElectricInquiryMapper(ensureStatusTrue(answer));
  }

  async getBillTransactionDetail(transactionId: string): Promise<BillTransactionDetailEntity> {
    const answer = await this.billService.fetchBillTransactionDetail(transactionId);
    return BillMapper.billTransactionDetailMapper(ensureStatusNotFalse(answer));
  }

  /**
   * Returns the answer already checked, so callers can map it directly. A null server id is still
   * written to the body as "server_id":null.
   */
  private async inquire(entity: BillInquiryPostEntity, serverId: string | null) {
    const answer = await this.billService.fetchBillInquiry(
      new BillInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, serverId),
    );
    return ensureStatusTrue(answer);
  }
}
