import { Service } from '../core/service';
import { AppService } from '../data_provider/remote/app_service';
import type { CreateTransactionEntity, CreateTransactionPostEntity } from '../entities/create_transaction_entity';
import type { EwalletCategoryEntity } from '../entities/ewallet_category_entity';
import type { EwalletEntity, EwalletPostEntity } from '../entities/ewallet_entity';
import type {
  PackageDataEntity,
  PackageDataListPostEntity,
  PackageDataPostEntity,
  PackageDataTabEntity,
} from '../entities/package_data_entity';
import type { PulsaEntity, PulsaListPostEntity, PulsaPostEntity, PulsaTabEntity } from '../entities/pulsa_entity';
import type { TransactionDigitalDetailEntity } from '../entities/transaction_digital_detail_entity';
import type { VoucherDataEntity, VoucherDataPostEntity } from '../entities/voucher_data_entity';
import { ensureStatusNotFalse, ensureStatusTrue } from '../models/base_response';
import { CreateTransactionDigitalPost } from '../models/create_transaction_digital_response';
import { CreateTransactionFinancePost } from '../models/create_transaction_finance_response';
import { EditPricePost } from '../models/edit_price_response';
import { EwalletCategoryPost } from '../models/ewallet_category_response';
import { EwalletPost } from '../models/ewallet_response';
import { PackageDataPost } from '../models/package_data_response';
import { PulsaPost } from '../models/pulsa_response';
import { VoucherDataPost } from '../models/voucher_data_response';
import { DataMapper } from './mapper/data_mapper';

/** A reference id as the purchase sends it: the empty text when there is none, never the text "null". */
export function purchaseReferenceId(referenceId: string | number | null | undefined): string | number {
  return referenceId === null || referenceId === undefined || referenceId === 'null' ? '' : referenceId;
}

/**
 * What the screens of the app area call. Catalogue operations map every answer that decodes, whatever its
 * "status"; a purchase succeeds only when "status" is true; a price edit fails when "status" is false. Failures are
 * `FailedException`s (transport, refusals) or ordinary errors (answers that cannot be read or mapped).
 */
export class AppRepository {
  constructor(private readonly appService: AppService = Service.find(AppService)) {}

  // Product catalogue: the tabs and the list of one kind are computed from the same full answer.

  async getPulsaTab(entity: PulsaPostEntity): Promise<PulsaTabEntity> {
    return DataMapper.pulsaTabMapper(await this.appService.fetchPulsaList(new PulsaPost(entity.code)));
  }

  async getPulsaList(entity: PulsaListPostEntity): Promise<PulsaEntity> {
    const response = await this.appService.fetchPulsaList(new PulsaPost(entity.code));
    return DataMapper.pulsaListMapper(response, entity.pulsaCode);
  }

  async getPackageDataTab(entity: PackageDataPostEntity): Promise<PackageDataTabEntity> {
    return DataMapper.packageDataTabMapper(
      await this.appService.fetchPackageDataList(new PackageDataPost(entity.code)),
    );
  }

  async getPackageDataList(entity: PackageDataListPostEntity): Promise<PackageDataEntity> {
    const response = await this.appService.fetchPackageDataList(new PackageDataPost(entity.code));
    return DataMapper.packageDataListMapper(response, entity.tabName);
  }

  async getVoucherDataList(entity: VoucherDataPostEntity): Promise<VoucherDataEntity> {
    return DataMapper.voucherDataListMapper(
      await this.appService.fetchVoucherDataList(new VoucherDataPost(entity.code)),
    );
  }

  async getEwalletList(entity: EwalletPostEntity): Promise<EwalletEntity> {
    return DataMapper.ewalletListMapper(await this.appService.fetchEwalletList(new EwalletPost(entity.code)));
  }

  async getEwalletCategory(): Promise<EwalletCategoryEntity> {
    return DataMapper.ewalletCategoryMapper(await this.appService.fetchEwalletCategory(new EwalletCategoryPost()));
  }

  // Purchases: sent once; a refusal ("status" not true) is a `FailedException` with the service's message and code.

  /**
   * Buys a digital product. An accepted purchase is never reported as failed for members the app does not use; one
   * without a usable transaction id comes back with an empty `transactionId` (`hasTransactionId` false).
   */
  async getCreateTransactionDigital(entity: CreateTransactionPostEntity): Promise<CreateTransactionEntity> {
    const post = new CreateTransactionDigitalPost(
      entity.productId,
      entity.billerId,
      entity.pinCode,
      purchaseReferenceId(entity.referenceId),
      entity.serverId,
    );
    console.log(`post serverId ${post.serverId}`);
    console.log(`entity serverId ${entity.serverId}`);
    const response = ensureStatusTrue(await this.appService.fetchCreateTransactionDigital(post));
    return DataMapper.createTransactionDigitalMapper(response);
  }

  /** Pays a bill or an electricity purchase after its inquiry; the result's `productType` is always empty. */
  async getCreateTransactionFinance(entity: CreateTransactionPostEntity): Promise<CreateTransactionEntity> {
    const post = new CreateTransactionFinancePost(
      entity.productId,
      entity.billerId,
      entity.pinCode,
      entity.serverId,
      purchaseReferenceId(entity.referenceId),
    );
    const response = ensureStatusTrue(await this.appService.fetchCreateTransactionFinance(post));
    return DataMapper.createTransactionFinanceMapper(response);
  }

  // Transaction detail and price editing.

  /** The transaction as the payment detail page shows it; "status" is not tested (no "data" fails the mapping). */
  async getTransactionDigitalDetail(transactionId: string): Promise<TransactionDigitalDetailEntity> {
    return DataMapper.transactionDigitalDetailMapper(
      await this.appService.fetchTransactionDigitalDetail(transactionId),
    );
  }

  /**
   * Sends the new selling price and admin fee (decimal texts of whole rupiah) and returns the service's message. A
   * refusal ("status" false) is a `FailedException` with the service's message and code, not a confirmation.
   */
  async getEditPrice(transactionId: string, price: string, adminFee: string): Promise<string> {
    const response = ensureStatusNotFalse(
      await this.appService.fetchEditPrice(new EditPricePost(transactionId, price, adminFee)),
    );
    if (response.message === null) throw new TypeError('The price edit answer has no "message"');
    return response.message;
  }
}
