/*
 * Builds the root route table of the app and holds the switch for the route modules' lifecycle
 * log. Feature modules are imported statically and mounted whole under a path, while single pages
 * are given as a path, a name and a loader around a dynamic import(), so their code is not a
 * static dependency here. The entries come from the route helpers, and reading the table starts no
 * navigation by itself. The log switch is module-level state, shared by whatever imports it, and
 * the table does not depend on it. A change to a path, a name or the order must also be made in
 * the lists of app_module_routes.test.ts.
 */
import { upgradeLevelModule } from './features/account/upgrade_level/upgrade_level_module';
import { balanceTransferModule } from './features/balance_transfer/balance_transfer_module';
import { messageModule } from './features/message/message_module';
import { qrCodeModule } from './features/qrcode/qr_code_module';
import { lazy } from './presentation/routes/lazy_page';
import { notFoundPage } from './presentation/routes/not_found_page';
import { moduleRoute, page as pageRoute, type RouteEntry } from './presentation/routes/route_entry';
import { billModule } from './product_digital/bill/bill_module';
import { digitalVoucherModule } from './product_digital/digital_voucher/digital_voucher_module';
import { electricModule } from './product_digital/electric/electric_module';
import { gameModule } from './product_digital/game/game_module';
import { productPriceModule } from './product_digital/product_price/product_price_module';
import { redeemPointModule } from './product_digital/redeem_point/redeem_point_module';
import { roamingDataModule } from './product_digital/roaming_data/roaming_data_module';

/**
 * Off at first, so lifecycle calls print nothing until enableRouteDebugLog is called. The value
 * lives in this module and not on an AppModule instance, so one call switches the log for all the
 * route modules that report through logModuleLifecycle, and creating another AppModule does not
 * reset it. It is kept in memory only, so a page reload starts with the log off again.
 */
let routeDebugLog = false;

/** Prints a line when a route module starts and when it is disposed. */
export function enableRouteDebugLog(on = true): void {
  // Called without an argument it turns the log on, and with false it turns it off again. Only the
  // flag changes: events that were reported while the log was off are not stored, so they do not
  // appear later. To see a module's INITIALIZED line, the switch must therefore be on before that
  // module starts.
  routeDebugLog = on;
}

/**
 * Callers report each phase without asking whether the log is on, since the check is made here.
 * The union type limits the phase to the two words that may appear in the output, so a misspelt
 * phase fails type checking. The name is free text and is printed as given, with no check against
 * the route table.
 */
export function logModuleLifecycle(name: string, phase: 'INITIALIZED' | 'DISPOSED'): void {
  // The flag is read at the moment of each call, so switching it between the start and the end of
  // a module prints just one of the two lines. With the log on, the name 'BillModule' and the
  // phase 'INITIALIZED' print "-- BillModule INITIALIZED".
  if (routeDebugLog) console.log(`-- ${name} ${phase}`);
}

/** The route root: the module routes, then the page routes, in one table. */
export class AppModule {
  /**
   * A fixed label in the same form as the names of the mounted modules, such as 'MessageModule'.
   * The routes getter does not read it, so it has no effect on paths or on matching.
   */
  readonly name = 'AppModule';

  /** The table, made new on each read. */
  get routes(): RouteEntry[] {
    // Each loader maps a named export to the { default } shape, as in m.LoginPage for '/login'.
    // The name string and the export are written separately, so keep them in step: the route test
    // compares the name but does not run the loader. Several addresses can share one file, as
    // '/changePin' and '/changeEmail' do, each picking its own export. Paths are matched by the
    // test character for character, including the final slash that '/bill/' has and
    // '/electricToken' lacks. The optional fourth argument sets the transition. The catch-all must
    // stay last, and since each read calls lazy again, a caller that needs stable entries should
    // keep one result.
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
      pageRoute(
        '/',
        'SplashPage',
        lazy(() => import('./presentation/pages/splash/splash_page').then((m) => ({ default: m.SplashPage }))),
      ),
      pageRoute(
        '/welcome1',
        'Welcome1Page',
        lazy(() => import('./presentation/pages/welcome/welcome1_page').then((m) => ({ default: m.Welcome1Page }))),
        'slideFromRight',
      ),
      pageRoute(
        '/welcome2',
        'Welcome2Page',
        lazy(() => import('./presentation/pages/welcome/welcome2_page').then((m) => ({ default: m.Welcome2Page }))),
        'slideFromRight',
      ),
      pageRoute(
        '/welcome3',
        'Welcome3Page',
        lazy(() => import('./presentation/pages/welcome/welcome3_page').then((m) => ({ default: m.Welcome3Page }))),
        'slideFromRight',
      ),
      pageRoute(
        '/register',
        'RegisterPage',
        lazy(() =>
          import('./presentation/pages/auth/register/register_page').then((m) => ({ default: m.RegisterPage })),
        ),
      ),
      pageRoute(
        '/login',
        'LoginPage',
        lazy(() => import('./presentation/pages/auth/login/login_page').then((m) => ({ default: m.LoginPage }))),
      ),
      pageRoute(
        '/otp',
        'OtpPage',
        lazy(() => import('./presentation/pages/auth/otp/otp_page').then((m) => ({ default: m.OtpPage }))),
      ),
      pageRoute(
        '/pin',
        'PinPage',
        lazy(() => import('./presentation/pages/auth/pin/pin_page').then((m) => ({ default: m.PinPage }))),
      ),
      pageRoute(
        '/forgotPassword',
        'ForgotPasswordPage',
        lazy(() =>
          import('./presentation/pages/auth/forgot_password/forgot_password_page').then((m) => ({
            default: m.ForgotPasswordPage,
          })),
        ),
      ),
      pageRoute(
        '/mainTab',
        'MainTabPage',
        lazy(() => import('./presentation/pages/main_tab/main_tab_page').then((m) => ({ default: m.MainTabPage }))),
      ),
      pageRoute(
        '/home',
        'HomePage',
        lazy(() => import('./presentation/pages/home/home_page').then((m) => ({ default: m.HomePage }))),
      ),
      pageRoute(
        '/history',
        'HistoryPage',
        lazy(() => import('./presentation/pages/history/history_page').then((m) => ({ default: m.HistoryPage }))),
      ),
      pageRoute(
        '/marketplace',
        'MarketplacePage',
        lazy(() =>
          import('./presentation/pages/marketplace/marketplace_page').then((m) => ({ default: m.MarketplacePage })),
        ),
      ),
      pageRoute(
        '/basket',
        'BasketPage',
        lazy(() => import('./presentation/pages/basket/basket_page').then((m) => ({ default: m.BasketPage }))),
      ),
      pageRoute(
        '/profile',
        'ProfilePage',
        lazy(() => import('./presentation/pages/profile/profile_page').then((m) => ({ default: m.ProfilePage }))),
      ),
      pageRoute(
        '/topup',
        'TopupPage',
        lazy(() => import('./presentation/pages/topup/topup_page').then((m) => ({ default: m.TopupPage }))),
      ),
      pageRoute(
        '/voucher',
        'VoucherPage',
        lazy(() => import('./features/voucher/page/voucher_page').then((m) => ({ default: m.VoucherPage }))),
      ),
      pageRoute(
        '/notification',
        'NotificationPage',
        lazy(() =>
          import('./features/notification/page/notification_page').then((m) => ({ default: m.NotificationPage })),
        ),
      ),
      pageRoute(
        '/topupCheckoutBankTransfer',
        'TopupCheckoutBankTransferPage',
        lazy(() =>
          import('./presentation/pages/topup/topup_checkout_bank_transfer_page').then((m) => ({
            default: m.TopupCheckoutBankTransferPage,
          })),
        ),
      ),
      pageRoute(
        '/topupCheckoutGeneral',
        'TopupCheckoutGeneralPage',
        lazy(() =>
          import('./presentation/pages/topup/topup_checkout_general_page').then((m) => ({
            default: m.TopupCheckoutGeneralPage,
          })),
        ),
      ),
      pageRoute(
        '/pulsa',
        'PulsaPage',
        lazy(() =>
          import('./presentation/pages/product_digital/pulsa/pulsa_page').then((m) => ({ default: m.PulsaPage })),
        ),
      ),
      pageRoute(
        '/packageData',
        'PackageDataPage',
        lazy(() =>
          import('./presentation/pages/product_digital/package_data/package_data_page').then((m) => ({
            default: m.PackageDataPage,
          })),
        ),
      ),
      pageRoute(
        '/voucherData',
        'VoucherDataPage',
        lazy(() =>
          import('./presentation/pages/product_digital/voucher_data/voucher_data_page').then((m) => ({
            default: m.VoucherDataPage,
          })),
        ),
      ),
      pageRoute(
        '/eWallet',
        'EwalletPage',
        lazy(() =>
          import('./presentation/pages/product_digital/ewallet/ewallet_page').then((m) => ({ default: m.EwalletPage })),
        ),
      ),
      pageRoute(
        '/eWalletProduct',
        'EwalletProductPage',
        lazy(() =>
          import('./presentation/pages/product_digital/ewallet/ewallet_product_page').then((m) => ({
            default: m.EwalletProductPage,
          })),
        ),
      ),
      pageRoute(
        '/productDigitalPaymentDetail',
        'ProductDigitalPaymentDetailPage',
        lazy(() =>
          import('./presentation/pages/payment_detail/product_digital_payment_detail_page').then((m) => ({
            default: m.ProductDigitalPaymentDetailPage,
          })),
        ),
      ),
      pageRoute(
        '/changeStoreName',
        'ChangeStoreNamePage',
        lazy(() =>
          import('./features/account/page/change_store_name_page').then((m) => ({ default: m.ChangeStoreNamePage })),
        ),
      ),
      pageRoute(
        '/changePhoneNumber',
        'ChangePhoneNumberPage',
        lazy(() =>
          import('./features/account/page/change_account_page').then((m) => ({ default: m.ChangePhoneNumberPage })),
        ),
      ),
      pageRoute(
        '/changePin',
        'ChangePinPage',
        lazy(() => import('./features/account/page/change_account_page').then((m) => ({ default: m.ChangePinPage }))),
      ),
      pageRoute(
        '/changeEmail',
        'ChangeEmailPage',
        lazy(() => import('./features/account/page/change_account_page').then((m) => ({ default: m.ChangeEmailPage }))),
      ),
      pageRoute(
        '/address/',
        'AddressPage',
        lazy(() => import('./features/account/page/address_page').then((m) => ({ default: m.AddressPage }))),
      ),
      pageRoute(
        '/addAddress',
        'AddAddressPage',
        lazy(() => import('./features/account/page/address_form_page').then((m) => ({ default: m.AddAddressPage }))),
      ),
      pageRoute(
        '/changeAddress',
        'ChangeAddressPage',
        lazy(() => import('./features/account/page/address_form_page').then((m) => ({ default: m.ChangeAddressPage }))),
      ),
      pageRoute(
        '/webview',
        'WebviewPage',
        lazy(() => import('./presentation/pages/webview/webview_page').then((m) => ({ default: m.WebviewPage }))),
      ),
      pageRoute(
        '/printerSetting',
        'PrinterSettingPage',
        lazy(() =>
          import('./presentation/pages/print/printer_setting_page').then((m) => ({ default: m.PrinterSettingPage })),
        ),
      ),
      pageRoute(
        '/followers',
        'FollowersPage',
        lazy(() => import('./features/followers/page/followers_page').then((m) => ({ default: m.FollowersPage }))),
      ),
      pageRoute(
        '/transactionReport',
        'TransactionReportPage',
        lazy(() =>
          import('./features/account/transaction_report/page/transaction_report_page').then((m) => ({
            default: m.TransactionReportPage,
          })),
        ),
      ),
      pageRoute(
        '/other/',
        'OtherPage',
        lazy(() => import('./presentation/pages/other/other_page').then((m) => ({ default: m.OtherPage }))),
      ),
      pageRoute(
        '/withdrawCommissionPaymentDetail',
        'WithdrawCommissionPaymentDetailPage',
        lazy(() =>
          import('./features/followers/page/withdraw_commission_payment_detail_page').then((m) => ({
            default: m.WithdrawCommissionPaymentDetailPage,
          })),
        ),
      ),
      pageRoute(
        '/print',
        'PrintPage',
        lazy(() => import('./presentation/pages/print/print_page').then((m) => ({ default: m.PrintPage }))),
      ),
      pageRoute(
        '/train',
        'KaiPage',
        lazy(() => import('./features/kai/page/kai_page').then((m) => ({ default: m.KaiPage }))),
      ),
      pageRoute(
        '/flight',
        'FlightPage',
        lazy(() => import('./features/flight/page/flight_page').then((m) => ({ default: m.FlightPage }))),
      ),
      // Any other address: a readable not-found page with the way back, never a blank screen.
      notFoundPage(),
    ];
  }
}
