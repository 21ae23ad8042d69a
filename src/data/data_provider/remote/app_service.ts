import { BalanceResponse } from '../../models/balance_response';
import { type BannerPost, BannerResponse } from '../../models/banner_response';
import {
  type CreateTransactionDigitalPost,
  CreateTransactionDigitalResponse,
} from '../../models/create_transaction_digital_response';
import {
  type CreateTransactionFinancePost,
  CreateTransactionFinanceResponse,
} from '../../models/create_transaction_finance_response';
import { type EditPricePost, EditPriceResponse } from '../../models/edit_price_response';
import { type EwalletCategoryPost, EwalletCategoryResponse } from '../../models/ewallet_category_response';
import { type EwalletPost, EwalletResponse } from '../../models/ewallet_response';
import { HistoryProcessResponse } from '../../models/history_process_response';
import { type HistoryPost, HistoryResponse } from '../../models/history_response';
import { HomeMarketplaceResponse } from '../../models/home_marketplace_response';
import type { JsonObject } from '../../models/json_reader';
import { type PackageDataPost, PackageDataResponse } from '../../models/package_data_response';
import { CommissionListResponse } from '../../models/profile/commission_list_model';
import { TotalFollowersCommissionResponse } from '../../models/profile/followers_commission_model';
import { FollowersListResponse } from '../../models/profile/followers_list_model';
import {
  WithdrawCommissionDetailResponse,
  type WithdrawCommissionPost,
  WithdrawCommissionResponse,
} from '../../models/profile/withdraw_commission_model';
import { type PulsaPost, PulsaResponse } from '../../models/pulsa_response';
import { TransactionDigitalDetailResponse } from '../../models/transaction_digital_detail_response';
import { TransactionPoinResponse } from '../../models/transaction_poin_response';
import { TutorialResponse } from '../../models/tutorial_response';
import { type UpdateStoreNamePost, UpdateStoreNameResponse } from '../../models/update_store_name_response';
import { type VoucherDataPost, VoucherDataResponse } from '../../models/voucher_data_response';
import { ApiService } from './base_service/api_service';
import { apiPath } from './base_service/path_segment';

/**
 * The app area of the service. Product catalogue, purchases, transaction detail and price editing here; the home,
 * balance and history operations join them in this class.
 */
export class AppService extends ApiService {
  // Product catalogue.

  fetchPulsaList(post: PulsaPost): Promise<PulsaResponse> {
    return this.postJson('product/product', post.toJson(), (json) => {
      this.printBody('pulsa list : ', json);
      return PulsaResponse.fromJson(json);
    });
  }

  fetchPackageDataList(post: PackageDataPost): Promise<PackageDataResponse> {
    return this.postJson('product/product', post.toJson(), (json) => {
      this.printBody('res.data: ', json);
      return PackageDataResponse.fromJson(json);
    });
  }

  fetchVoucherDataList(post: VoucherDataPost): Promise<VoucherDataResponse> {
    return this.postJson('product/product', post.toJson(), VoucherDataResponse.fromJson);
  }

  fetchEwalletList(post: EwalletPost): Promise<EwalletResponse> {
    return this.postJson('product/product', post.toJson(), (json) => {
      this.printBody('res data ewallet: ', json);
      return EwalletResponse.fromJson(json);
    });
  }

  fetchEwalletCategory(post: EwalletCategoryPost): Promise<EwalletCategoryResponse> {
    return this.postJson('product/product-category', post.toJson(), EwalletCategoryResponse.fromJson);
  }

  // Purchases: posted once per call with a key of their own (`postPayment`); the client never repeats a POST.

  fetchCreateTransactionDigital(post: CreateTransactionDigitalPost): Promise<CreateTransactionDigitalResponse> {
    return this.postPayment('transaction/digital', post.toJson(), CreateTransactionDigitalResponse.fromJson);
  }

  fetchCreateTransactionFinance(post: CreateTransactionFinancePost): Promise<CreateTransactionFinanceResponse> {
    return this.postPayment('transaction/digital', post.toJson(), CreateTransactionFinanceResponse.fromJson);
  }

  // Transaction detail and price editing.

  /** POSTs "transaction/digital/" and the id, without a body; an empty id is refused before any request. */
  fetchTransactionDigitalDetail(transactionId: string): Promise<TransactionDigitalDetailResponse> {
    return this.fetchTransactionDetail(transactionId, TransactionDigitalDetailResponse.fromJson);
  }

  /**
   * The detail of any kind of digital transaction, read with that kind's reader: "transaction/digital/" and the id
   * as one encoded path segment, without a body; an empty id is refused before any request.
   */
  fetchTransactionDetail<R>(transactionId: string, read: (json: JsonObject) => R): Promise<R> {
    return this.postJson(apiPath`transaction/digital/${transactionId}`, undefined, (json) => {
      this.printBody('detain transaksi: ', json);
      return read(json);
    });
  }

  fetchEditPrice(post: EditPricePost): Promise<EditPriceResponse> {
    return this.postJson('transaction/edit-price', post.toJson(), EditPriceResponse.fromJson);
  }

  // Balances and points: POSTs without a body.

  fetchBalanceTotal(): Promise<BalanceResponse> {
    return this.postJson('saldo/balance', undefined, BalanceResponse.fromJson);
  }

  fetchBonusBalance(): Promise<BalanceResponse> {
    return this.postJson('saldo/bonus-balance', undefined, BalanceResponse.fromJson);
  }

  fetchTransactionPoin(): Promise<TransactionPoinResponse> {
    return this.postJson('saldo/transaction-poin', undefined, TransactionPoinResponse.fromJson);
  }

  // History.

  fetchHistoryProcessList(): Promise<HistoryProcessResponse> {
    return this.postJson('user/history-process', undefined, HistoryProcessResponse.fromJson);
  }

  /** One page (numbered from 1) of all transactions of the day the post names. */
  fetchAllHistoryList(page: number, post: HistoryPost): Promise<HistoryResponse> {
    if (!Number.isSafeInteger(page) || page < 1) {
      return Promise.reject(new RangeError(`A history page is a whole number from 1, got ${page}`));
    }
    return this.postJson(`user/all-history?page=${page}`, post.toJson(), (json) => {
      this.printBody('history data : ', json);
      return HistoryResponse.fromJson(json);
    });
  }

  // Home content: banners, tutorials, marketplace.

  fetchBanner(post: BannerPost): Promise<BannerResponse> {
    return this.postJson('home/banner', post.toJson(), BannerResponse.fromJson);
  }

  /**
   * The tutorial list, the app's one GET. It goes through the client's memo: while an answer is pending or after
   * it has arrived, later calls share it without a new request (Android's list on every platform).
   */
  fetchTutorialList(): Promise<TutorialResponse> {
    return this.getJson('tutorial?device_type=android', TutorialResponse.fromJson);
  }

  fetchMarketplaceList(): Promise<HomeMarketplaceResponse> {
    return this.postJson('marketplace/get-marketplace-home', undefined, HomeMarketplaceResponse.fromJson);
  }

  // Store name.

  fetchUpdateStoreName(post: UpdateStoreNamePost): Promise<UpdateStoreNameResponse> {
    return this.postJson('user/update-store-name', post.toJson(), UpdateStoreNameResponse.fromJson);
  }

  // Followers and their commission: POSTs without a body, but the withdrawal, which sends only the PIN.

  fetchTotalFollowersCommission(): Promise<TotalFollowersCommissionResponse> {
    return this.postJson('user/total-follower-commission', undefined, TotalFollowersCommissionResponse.fromJson);
  }

  fetchCommissionList(): Promise<CommissionListResponse> {
    return this.postJson('saldo/list-commission', undefined, CommissionListResponse.fromJson);
  }

  fetchFollowersList(): Promise<FollowersListResponse> {
    return this.postJson('user/list-downline', undefined, FollowersListResponse.fromJson);
  }

  /** Posted once per call: it moves money. */
  fetchWithdrawCommission(post: WithdrawCommissionPost): Promise<WithdrawCommissionResponse> {
    return this.postPayment('saldo/withdraw-commission', post.toJson(), WithdrawCommissionResponse.fromJson);
  }

  /** "saldo/detail-withdraw-commission/" and the id as one encoded path segment; an empty id sends nothing. */
  fetchWithdrawCommissionDetail(withdrawId: string): Promise<WithdrawCommissionDetailResponse> {
    return this.postJson(
      apiPath`saldo/detail-withdraw-commission/${withdrawId}`,
      undefined,
      WithdrawCommissionDetailResponse.fromJson,
    );
  }
}

/** Where the detail of any kind of digital transaction is fetched ("transaction/digital/{id}"). */
export type TransactionDetailSource = Pick<AppService, 'fetchTransactionDetail'>;
