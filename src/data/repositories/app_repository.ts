import { getStorage } from '../../platform/key_value_store/storage_handle';
import { StringInsert } from '../../utils/string_insert';
import { Service } from '../core/service';
import { AppService } from '../data_provider/remote/app_service';
import { generalErrorCode, generalErrorMessage } from '../data_provider/remote/base_service/core_interceptor';
import { BadgeNotificationEntity } from '../entities/badge_notification_entity';
import type { ChangeStoreNameEntity, ChangeStoreNamePostEntity } from '../entities/change_store_name_entity';
import type { CreateTransactionEntity, CreateTransactionPostEntity } from '../entities/create_transaction_entity';
import type { EwalletCategoryEntity } from '../entities/ewallet_category_entity';
import type { EwalletEntity, EwalletPostEntity } from '../entities/ewallet_entity';
import type { HistoryEntity, HistoryPostEntity } from '../entities/history_entity';
import type { BannerEntity, HomeEntity, TutorialEntity } from '../entities/home_entity';
import type { ProductMarketPlaceEntity } from '../entities/marketplace_entity';
import type {
  PackageDataEntity,
  PackageDataListPostEntity,
  PackageDataPostEntity,
  PackageDataTabEntity,
} from '../entities/package_data_entity';
import type { PrinterSettingEntity, PrinterSettingPostEntity } from '../entities/printer_setting_entity';
import type {
  CommissionEntity,
  FollowersCommissionEntity,
  FollowersEntity,
  WithdrawCommissionDetailEntity,
  WithdrawCommissionEntity,
  WithdrawCommissionPostEntity,
} from '../entities/profile/followers_commission_entity';
import type { PulsaEntity, PulsaListPostEntity, PulsaPostEntity, PulsaTabEntity } from '../entities/pulsa_entity';
import type { TransactionDigitalDetailEntity } from '../entities/transaction_digital_detail_entity';
import type { VoucherDataEntity, VoucherDataPostEntity } from '../entities/voucher_data_entity';
import { FailedException, OutcomeUnknownException } from '../errors/failed_exception';
import { BannerPost } from '../models/banner_response';
import { type Envelope, ensureStatusNotFalse, envelopeFailure } from '../models/base_response';
import { CreateTransactionDigitalPost } from '../models/create_transaction_digital_response';
import { CreateTransactionFinancePost } from '../models/create_transaction_finance_response';
import { EditPricePost } from '../models/edit_price_response';
import { EwalletCategoryPost } from '../models/ewallet_category_response';
import { EwalletPost } from '../models/ewallet_response';
import { HistoryPost } from '../models/history_response';
import { PackageDataPost } from '../models/package_data_response';
import { WithdrawCommissionPost } from '../models/profile/withdraw_commission_model';
import { PulsaPost } from '../models/pulsa_response';
import { UpdateStoreNamePost } from '../models/update_store_name_response';
import { VoucherDataPost } from '../models/voucher_data_response';
import { badgeNotificationCountKey } from './badge_notification_count_key';
import { DataMapper } from './mapper/data_mapper';
import { requireValue } from './mapper/product_digital_mapper';
import { receiptKeys } from './mapper/store_mapper';

export { badgeNotificationCountKey };

/** A reference id as the purchase sends it: the empty text when there is none, never the text "null". */
export function purchaseReferenceId(referenceId: string | number | null | undefined): string | number {
  return referenceId === null || referenceId === undefined || referenceId === 'null' ? '' : referenceId;
}

/**
 * A purchase sent once and read to its outcome. A `FailedException` of the client (offline, a refusal, a request
 * whose answer never came) passes as it is; an envelope whose "status" is not true is a refusal with the service's
 * message and code. Anything else once the request has gone (a body that is not a JSON object, such as an HTML
 * page, or an accepted answer that does not map) leaves the outcome unknown: the balance may already be spent.
 */
export async function purchaseOutcome<R extends Envelope, E>(
  send: () => Promise<R>,
  map: (response: R) => E,
): Promise<E> {
  const unknown = (error: unknown) => {
    console.log(`purchase answer not readable: ${String(error)}`);
    return new OutcomeUnknownException(generalErrorMessage, generalErrorCode);
  };
  let response: R;
  try {
    response = await send();
  } catch (error) {
    if (error instanceof FailedException) throw error;
    throw unknown(error);
  }
  if (response.status !== true) throw envelopeFailure(response);
  try {
    return map(response);
  } catch (error) {
    throw unknown(error);
  }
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

  // Purchases: sent once (see `purchaseOutcome`); a refusal is a `FailedException` with the service's message and
  // code, an answer that never came or cannot be read an `OutcomeUnknownException`.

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
    return purchaseOutcome(
      () => this.appService.fetchCreateTransactionDigital(post),
      DataMapper.createTransactionDigitalMapper,
    );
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
    return purchaseOutcome(
      () => this.appService.fetchCreateTransactionFinance(post),
      DataMapper.createTransactionFinanceMapper,
    );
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

  // Balances, points and the badge. "status" is not tested: an answer without an amount shows "-".

  /** The balance as rupiah digits ("1.500.000"), "-" when the answer has none. */
  async getBalance(): Promise<string> {
    return DataMapper.balanceMapper(await this.appService.fetchBalanceTotal());
  }

  /** The balance in rupiah; an answer without one fails. */
  async getBalanceInt(): Promise<number> {
    return requireValue((await this.appService.fetchBalanceTotal()).data, 'balance "data"');
  }

  async getBonusBalance(): Promise<string> {
    return DataMapper.balanceMapper(await this.appService.fetchBonusBalance());
  }

  /** The points as digits ("1.500"), "-" when the answer has none. */
  async getTransactionPoin(): Promise<string> {
    return DataMapper.balanceMapper(await this.appService.fetchTransactionPoin());
  }

  /** The points; an answer without them fails. */
  async getTransactionPoinInt(): Promise<number> {
    return requireValue((await this.appService.fetchTransactionPoin()).data, 'points "data"');
  }

  /** The stored unread-notification count; nothing stored, or a text that is not a whole number, counts as 0. */
  async getBadgeNotificationCount(): Promise<BadgeNotificationEntity> {
    const stored = getStorage().read<unknown>(badgeNotificationCountKey);
    const text = stored === null || stored === undefined ? '0' : String(stored);
    console.log(`badgeCount repository: ${text}`);
    return new BadgeNotificationEntity(StringInsert.toInt(text));
  }

  /** The home record from the fixed menus; no request is made. */
  async getHome(): Promise<HomeEntity> {
    return DataMapper.homeMapper();
  }

  // History: "status" is not tested; whatever decodes is listed.

  /** The transactions still in process. */
  async getHistoryProcessList(): Promise<HistoryEntity> {
    return DataMapper.historyProcessListMapper(await this.appService.fetchHistoryProcessList());
  }

  /** One page (from 1) of all transactions of the entity's day; `isLastPage` tells the caller to stop. */
  async getAllHistoryList(page: number, entity: HistoryPostEntity): Promise<HistoryEntity> {
    return DataMapper.allHistoryListMapper(
      await this.appService.fetchAllHistoryList(page, new HistoryPost(entity.date)),
    );
  }

  // Home content: whatever decodes is mapped, whatever its "status".

  /** The home banners of this platform. */
  async getbannerList(): Promise<BannerEntity> {
    return DataMapper.bannerListMapper(await this.appService.fetchBanner(new BannerPost('home')));
  }

  async getTutorialList(): Promise<TutorialEntity> {
    return DataMapper.tutorialListMapper(await this.appService.fetchTutorialList());
  }

  async getProductMarketplaceList(): Promise<ProductMarketPlaceEntity> {
    return DataMapper.productMarketplaceListMapper(await this.appService.fetchMarketplaceList());
  }

  // Store name and receipt texts.

  /** Asks for the new store name; a refusal comes back as an entity with `status` false and the service's message. */
  async getUpdateStoreName(entity: ChangeStoreNamePostEntity): Promise<ChangeStoreNameEntity> {
    const response = await this.appService.fetchUpdateStoreName(
      new UpdateStoreNamePost(entity.storeName, entity.pinCode),
    );
    return DataMapper.updateStoreNameMaper(response);
  }

  /** The receipt texts as stored, with their fallbacks. */
  async getPrinterSetting(): Promise<PrinterSettingEntity> {
    return DataMapper.printerSettingMapper();
  }

  /**
   * Stores every receipt text the entity gives, as plain text (an empty text too, which clears that line); a text
   * left out keeps what is stored.
   */
  async savePrinterSetting(entity: PrinterSettingPostEntity): Promise<void> {
    const store = getStorage();
    const texts = [
      [receiptKeys.header, entity.header],
      [receiptKeys.address, entity.address],
      [receiptKeys.footer, entity.footer],
    ] as const;
    for (const [key, text] of texts) if (text !== undefined) await store.write(key, text);
  }

  // Followers and their commission. The lists and totals map whatever decodes.

  async getTotalFollowersCommission(): Promise<FollowersCommissionEntity> {
    return DataMapper.totalFollowersCommissionMapper(await this.appService.fetchTotalFollowersCommission());
  }

  async getCommissionList(): Promise<CommissionEntity> {
    return DataMapper.commissionListMapper(await this.appService.fetchCommissionList());
  }

  async getFollowersList(): Promise<FollowersEntity> {
    return DataMapper.followersListMapper(await this.appService.fetchFollowersList());
  }

  /**
   * Withdraws the whole commission, confirmed with the PIN. Sent once and read like a purchase: a refusal (a wrong
   * PIN, "status" not true) is a `FailedException` with the service's message, never a receipt; an answer that
   * cannot be read once the request has gone leaves the outcome unknown.
   */
  async getWithdrawCommission(entity: WithdrawCommissionPostEntity): Promise<WithdrawCommissionEntity> {
    const post = new WithdrawCommissionPost(entity.pinCode);
    return purchaseOutcome(() => this.appService.fetchWithdrawCommission(post), DataMapper.withdrawCommissionMapper);
  }

  /** One withdrawal for its receipt; an answer without "data" fails the mapping. */
  async getWithdrawCommissionDetail(withdrawId: string): Promise<WithdrawCommissionDetailEntity> {
    return DataMapper.withdrawCommissionDetailMapper(await this.appService.fetchWithdrawCommissionDetail(withdrawId));
  }
}
