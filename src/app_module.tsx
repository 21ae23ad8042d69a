import { upgradeLevelModule } from './features/account/upgrade_level/upgrade_level_module';
import { balanceTransferModule } from './features/balance_transfer/balance_transfer_module';
import { messageModule } from './features/message/message_module';
import { qrCodeModule } from './features/qrcode/qr_code_module';
import { moduleRoute, page as pageRoute, type RouteEntry } from './presentation/routes/route_entry';
import { billModule } from './product_digital/bill/bill_module';
import { digitalVoucherModule } from './product_digital/digital_voucher/digital_voucher_module';
import { electricModule } from './product_digital/electric/electric_module';
import { gameModule } from './product_digital/game/game_module';
import { productPriceModule } from './product_digital/product_price/product_price_module';
import { redeemPointModule } from './product_digital/redeem_point/redeem_point_module';
import { roamingDataModule } from './product_digital/roaming_data/roaming_data_module';

let routeDebugLog = false;

/** Prints a line when a route module starts and when it is disposed. */
export function enableRouteDebugLog(on = true): void {
  routeDebugLog = on;
}

export function logModuleLifecycle(name: string, phase: 'INITIALIZED' | 'DISPOSED'): void {
  if (routeDebugLog) console.log(`-- ${name} ${phase}`);
}

/** The route root: the module routes, then the page routes, in one table. */
export class AppModule {
  readonly name = 'AppModule';

  /** The table, made new on each read. */
  get routes(): RouteEntry[] {
    return [
      moduleRoute('/message/', messageModule),
      moduleRoute('/balanceTransfer/', balanceTransferModule),
      moduleRoute('/upgradeLevel/', upgradeLevelModule),
      moduleRoute('/qrCode/', qrCodeModule),
      moduleRoute('/digitalVoucher/', digitalVoucherModule),
      moduleRoute('/game/', gameModule),
      moduleRoute('/bill/', billModule),
      moduleRoute('/electricToken', electricModule),
      moduleRoute('/roamingData/', roamingDataModule),
      moduleRoute('/redeemPoint/', redeemPointModule),
      moduleRoute('/productPrice/', productPriceModule),
      pageRoute('/', 'SplashPage'),
      pageRoute('/welcome1', 'Welcome1Page', undefined, 'slideFromRight'),
      pageRoute('/welcome2', 'Welcome2Page', undefined, 'slideFromRight'),
      pageRoute('/welcome3', 'Welcome3Page', undefined, 'slideFromRight'),
      pageRoute('/register', 'RegisterPage'),
      pageRoute('/login', 'LoginPage'),
      pageRoute('/otp', 'OtpPage'),
      pageRoute('/pin', 'PinPage'),
      pageRoute('/forgotPassword', 'ForgotPasswordPage'),
      pageRoute('/mainTab', 'MainTabPage'),
      pageRoute('/home', 'HomePage'),
      pageRoute('/history', 'HistoryPage'),
      pageRoute('/marketplace', 'MarketplacePage'),
      pageRoute('/basket', 'BasketPage'),
      pageRoute('/profile', 'ProfilePage'),
      pageRoute('/topup', 'TopupPage'),
      pageRoute('/voucher', 'VoucherPage'),
      pageRoute('/notification', 'NotificationPage'),
      pageRoute('/topupCheckoutBankTransfer', 'TopupCheckoutBankTransferPage'),
      pageRoute('/topupCheckoutGeneral', 'TopupCheckoutGeneralPage'),
      pageRoute('/pulsa', 'PulsaPage'),
      pageRoute('/packageData', 'PackageDataPage'),
      pageRoute('/voucherData', 'VoucherDataPage'),
      pageRoute('/eWallet', 'EwalletPage'),
      pageRoute('/eWalletProduct', 'EwalletProductPage'),
      pageRoute('/productDigitalPaymentDetail', 'ProductDigitalPaymentDetailPage'),
      pageRoute('/changeStoreName', 'ChangeStoreNamePage'),
      pageRoute('/changePhoneNumber', 'ChangePhoneNumberPage'),
      pageRoute('/changePin', 'ChangePinPage'),
      pageRoute('/changeEmail', 'ChangeEmailPage'),
      pageRoute('/address/', 'AddressPage'),
      pageRoute('/addAddress', 'AddAddressPage'),
      pageRoute('/changeAddress', 'ChangeAddressPage'),
      pageRoute('/webview', 'WebviewPage'),
      pageRoute('/printerSetting', 'PrinterSettingPage'),
      pageRoute('/followers', 'FollowersPage'),
      pageRoute('/transactionReport', 'TransactionReportPage'),
      pageRoute('/other/', 'OtherPage'),
      pageRoute('/withdrawCommissionPaymentDetail', 'WithdrawCommissionPaymentDetailPage'),
      pageRoute('/print', 'PrintPage'),
      pageRoute('/train', 'KaiPage'),
      pageRoute('/flight', 'FlightPage'),
    ];
  }
}
