import { describe, expect, it } from 'vitest';
import { FirebaseService } from './features/notification/data/firebase_service';
import { NotificationService } from './features/notification/data/notification_service';
import { MemoryConnectivity } from './platform/connectivity/memory_connectivity';
import { InPageLocalNotifications } from './platform/local_notifications/local_notifications';
import { QuietPushMessaging } from './platform/push/demo_push_messaging';
import { blocProvidersFor, repositoryProvidersFor, type Stage } from './provider_stages';

// The app's provider lists, feature by feature, in the order each stage places them. Entries of this code base's
// own beyond the app's lists are marked.
const repositories = {
  1: [
    ...['FirebaseRepository', 'AuthRepository', 'AppRepository', 'TopupRepository', 'LocationRepository'],
    ...['LocalRepository', 'InquiryRepository'],
    'MessageRepository', // own: the stage-1 message list reads it before stage 2
    'NotificationListRepository',
    'AccountRepository',
  ],
  2: ['MessageRepository', 'ProductPriceRepository', 'BalanceTransferRepository'],
  3: [
    ...['BillRepository', 'ElectricRepository', 'VoucherRepository'],
    'DigitalVoucherRepository',
    'DigitalVoucherTransactionDetailRepository', // own: the receipt's repository
    'GameRepository',
    'RoamingDataRepository',
    'RoamingDataTransactionDetailRepository', // own: the receipt's repository
    'RedeemPointRepository',
  ],
};

const blocs = {
  1: [
    ...['InternetBloc', 'HomeBloc', 'BalanceBloc', 'TransactionPoinBloc', 'BonusBalanceBloc', 'SessionBloc'],
    ...['UserSessionBloc', 'RegisterBloc', 'LoginBloc', 'LogoutBloc', 'OtpBloc', 'PinBloc', 'MessageListBloc'],
    ...['FollowersListBloc', 'CommissionListBloc', 'TotalFollowersCommissionBloc', 'WithdrawCommissionBloc'],
    ...['WithdrawCommissionDetailBloc', 'BannerBloc', 'UpdateStoreNameBloc', 'HeaderReceiptFieldBloc'],
    ...['AddressReceiptFieldBloc', 'FooterReceiptFieldBloc', 'SavePrinterSettingBloc', 'ShowDataPrinterSettingBloc'],
    ...['ProductCategoryBloc', 'ProductHomeBloc', 'TutorialBloc', 'PaymentMethodBloc', 'TopupFieldBloc'],
    ...['CreateTopupBloc', 'TopupCheckoutBloc', 'TopupCancelBloc', 'ProvinceListBloc', 'CityListBloc'],
    ...['SubdistrictListBloc', 'PackageDataFieldBloc', 'VoucherDataFieldBloc', 'PulsaTabBloc', 'PackageDataTabBloc'],
    ...['PackageDataListBloc', 'VoucherDataListBloc', 'InquiryBloc', 'PackageDataInquiryCheckBloc'],
    ...['PulsaInquiryCheckBloc', 'CreateTransactionDigitalBloc', 'TransactionDigitalDetailBloc', 'TimeDateBloc'],
    ...['TimeHourBloc', 'AllHistoryBloc', 'HistoryProcessBloc', 'EditPriceBloc', 'BadgeNotificationBloc'],
    ...['BadgeNotificationVoucherBloc', 'LocalNotificationBloc', 'PushNotificationBloc'],
    'HomeForegroundPush', // own
    'NotificationListBloc',
    ...['AccountSettingBloc', 'UpdateAccountRequestBloc', 'UpdateAccountProcessBloc', 'PhoneNumberSettingFieldBloc'],
    ...['PinSettingFieldBloc', 'EmailSettingFieldBloc', 'AddressSettingBloc', 'AddressListBloc', 'DeleteAddressBloc'],
    ...['SetPrimaryAddressBloc', 'UpgradeLevelInquiryBloc', 'UpgradeLevelBloc', 'UpgradeLevelDetailBloc'],
    'TransactionReportBloc',
    'HomeEmailVerification', // own
  ],
  2: [
    'MessageListBloc',
    ...['BalanceTransferFieldBloc', 'BalanceTransferInquiryBloc', 'CreateBalanceTransferBloc'],
    'BalanceTransferDetailBloc',
    ...['PulsaProductPriceListBloc', 'PackageDataProductPriceListBloc', 'ElectricTokenProductPriceListBloc'],
    ...['EwalletProductPriceListBloc', 'VoucherDataProductPriceListBloc', 'DigitalVoucherProductPriceListBloc'],
  ],
  3: [
    ...['BillFieldBloc', 'BillCategoryBloc', 'BillListBloc', 'BillInquiryBloc', 'BillTransactionDetailBloc'],
    ...['ElectricTabBloc', 'ElectricFieldBloc', 'ElectricTokenListBloc', 'ElectricListBloc', 'ElectricInquiryBloc'],
    'ElectricTransactionDetailBloc',
    'VoucherListBloc',
    ...['EwalletFieldBloc', 'EwalletCategoryBloc', 'EwalletListBloc', 'PulsaFieldBloc', 'PulsaListBloc'],
    ...['DigitalVoucherCategoryBloc', 'DigitalVoucherFieldBloc', 'DigitalVoucherEmailFieldBloc'],
    ...['DigitalVoucherListBloc', 'DigitalVoucherInquiryBloc', 'CreateTransactionDigitalVoucherBloc'],
    'DigitalVoucherTransactionDetailBloc',
    ...['GameTabBloc', 'GameVoucherCategoryBloc', 'GameTopupSearchCategoryBloc', 'GameVoucherSearchCategoryBloc'],
    ...['GameTopupCategoryBloc', 'GameFieldBloc', 'GameIdFieldBloc', 'GameServerFieldBloc', 'GameListBloc'],
    ...['GameInquiryBloc', 'GameTransactionDetailBloc'],
    ...['RoamingDataFieldBloc', 'RoamingDataListBloc', 'RoamingDataTransactionDetailBloc'],
    ...['RedeemPointFieldBloc', 'RedeemPointListBloc', 'RequestRedeemPointBloc', 'RedeemPointDetailBloc'],
  ],
};

const facilities = () => ({
  firebaseService: new FirebaseService(new QuietPushMessaging()),
  notificationService: new NotificationService(new InPageLocalNotifications()),
  connectivity: new MemoryConnectivity(),
});

const upTo = (lists: Record<Stage, string[]>, stage: Stage) =>
  ([1, 2, 3] as const).filter((s) => s <= stage).flatMap((s) => lists[s]);

describe('provider stages', () => {
  it.each([1, 2, 3] as const)('stage %i places the repositories and containers in the app order', (stage) => {
    const f = facilities();
    expect(repositoryProvidersFor(stage, f).map((entry) => entry.token.name)).toEqual(upTo(repositories, stage));
    expect(blocProvidersFor(stage, f).map((entry) => entry.token.name)).toEqual(upTo(blocs, stage));
  });
});
