import { FollowersMapper } from './followers_mapper';
import { HistoryMapper } from './history_mapper';
import { HomeMapper } from './home_mapper';
import { InquiryMapper } from './inquiry_mapper';
import { ProductDigitalMapper } from './product_digital_mapper';
import { StoreMapper } from './store_mapper';
import { TopupMapper } from './topup_mapper';
import { TransactionDigitalMapper } from './transaction_digital_mapper';

/**
 * The central answer-to-entity mapper: one static operation per answer kind, grouped by area. Each area keeps its
 * rules in its own mapper class and is listed here under its heading.
 */
export class DataMapper {
  // Product catalogue.
  static readonly pulsaTabMapper = ProductDigitalMapper.pulsaTabMapper;
  static readonly pulsaListMapper = ProductDigitalMapper.pulsaListMapper;
  static readonly packageDataTabMapper = ProductDigitalMapper.packageDataTabMapper;
  static readonly packageDataListMapper = ProductDigitalMapper.packageDataListMapper;
  static readonly voucherDataListMapper = ProductDigitalMapper.voucherDataListMapper;
  static readonly ewalletListMapper = ProductDigitalMapper.ewalletListMapper;
  static readonly ewalletCategoryMapper = ProductDigitalMapper.ewalletCategoryMapper;

  // Purchases and transaction detail.
  static readonly createTransactionDigitalMapper = TransactionDigitalMapper.createTransactionDigitalMapper;
  static readonly createTransactionFinanceMapper = TransactionDigitalMapper.createTransactionFinanceMapper;
  static readonly transactionDigitalDetailMapper = TransactionDigitalMapper.transactionDigitalDetailMapper;

  // Inquiry.
  static readonly pulsaInquiryMapper = InquiryMapper.pulsaInquiryMapper;
  static readonly packageDataInquiryMapper = InquiryMapper.packageDataInquiryMapper;

  // Home: balances, points, the home record, banners, tutorials and the marketplace.
  static readonly balanceMapper = HomeMapper.balanceMapper;
  static readonly homeMapper = HomeMapper.homeMapper;
  static readonly bannerListMapper = HomeMapper.bannerListMapper;
  static readonly tutorialListMapper = HomeMapper.tutorialListMapper;
  static readonly productMarketplaceListMapper = HomeMapper.productMarketplaceListMapper;

  // History.
  static readonly historyProcessListMapper = HistoryMapper.historyProcessListMapper;
  static readonly allHistoryListMapper = HistoryMapper.allHistoryListMapper;

  // Store name and receipt texts.
  static readonly updateStoreNameMaper = StoreMapper.updateStoreNameMaper;
  static readonly printerSettingMapper = StoreMapper.printerSettingMapper;

  // Top-up: payment methods, created top-ups, tickets and cancellations.
  static readonly bankListMapper = TopupMapper.bankListMapper;
  static readonly topupDetailMapper = TopupMapper.topupDetailMapper;
  static readonly createTopupBankTransferMapper = TopupMapper.createTopupBankTransferMapper;
  static readonly createTopupVAMapper = TopupMapper.createTopupVAMapper;
  static readonly createTopupMerchantMapper = TopupMapper.createTopupMerchantMapper;
  static readonly topupCancelMapper = TopupMapper.topupCancelMapper;

  // Followers, commissions and their withdrawals.
  static readonly totalFollowersCommissionMapper = FollowersMapper.totalFollowersCommissionMapper;
  static readonly commissionListMapper = FollowersMapper.commissionListMapper;
  static readonly followersListMapper = FollowersMapper.followersListMapper;
  static readonly withdrawCommissionMapper = FollowersMapper.withdrawCommissionMapper;
  static readonly withdrawCommissionDetailMapper = FollowersMapper.withdrawCommissionDetailMapper;
}
