/*
 * Pins the root route table against two hand-written lists, one for mounted modules and one for
 * pages. The table is read once and also flattened, so that the tests can look at the top-level
 * entries and at the pages reachable through them. The page loaders are not run here: the checks
 * cover paths, names, order and transitions, not what a page shows. A route that is added, moved
 * or renamed needs the same change in the lists.
 */
import { describe, expect, it } from 'vitest';
import { AppModule } from './app_module';
import { flattenRoutes, type ModuleRoute } from './presentation/routes/route_entry';

/** The module routes of the root table, in order, with the module each one mounts. */
const moduleRoutes: [string, string][] = [
  ['/message/', 'MessageModule'],
  ['/balanceTransfer/', 'BalanceTransferModule'],
  ['/upgradeLevel/', 'UpgradeLevelModule'],
  ['/qrCode/', 'QrCodeModule'],
  ['/digitalVoucher/', 'DigitalVoucherModule'],
  ['/game/', 'GameModule'],
  ['/bill/', 'BillModule'],
  ['/electricToken', 'ElectricModule'],
  ['/roamingData/', 'RoamingDataModule'],
  ['/redeemPoint/', 'RedeemPointModule'],
  ['/productPrice/', 'ProductPriceModule'],
];

/** The page routes of the root table, in order, with the page each one opens. */
const pageRoutes: [string, string][] = [
  ['/', 'SplashPage'],
  ['/welcome1', 'Welcome1Page'],
  ['/welcome2', 'Welcome2Page'],
  ['/welcome3', 'Welcome3Page'],
  ['/register', 'RegisterPage'],
  ['/login', 'LoginPage'],
  ['/otp', 'OtpPage'],
  ['/pin', 'PinPage'],
  ['/forgotPassword', 'ForgotPasswordPage'],
  ['/mainTab', 'MainTabPage'],
  ['/home', 'HomePage'],
  ['/history', 'HistoryPage'],
  ['/marketplace', 'MarketplacePage'],
  ['/basket', 'BasketPage'],
  ['/profile', 'ProfilePage'],
  ['/topup', 'TopupPage'],
  ['/voucher', 'VoucherPage'],
  ['/notification', 'NotificationPage'],
  ['/topupCheckoutBankTransfer', 'TopupCheckoutBankTransferPage'],
  ['/topupCheckoutGeneral', 'TopupCheckoutGeneralPage'],
  ['/pulsa', 'PulsaPage'],
  ['/packageData', 'PackageDataPage'],
  ['/voucherData', 'VoucherDataPage'],
  ['/eWallet', 'EwalletPage'],
  ['/eWalletProduct', 'EwalletProductPage'],
  ['/productDigitalPaymentDetail', 'ProductDigitalPaymentDetailPage'],
  ['/changeStoreName', 'ChangeStoreNamePage'],
  ['/changePhoneNumber', 'ChangePhoneNumberPage'],
  ['/changePin', 'ChangePinPage'],
  ['/changeEmail', 'ChangeEmailPage'],
  ['/address/', 'AddressPage'],
  ['/addAddress', 'AddAddressPage'],
  ['/changeAddress', 'ChangeAddressPage'],
  ['/webview', 'WebviewPage'],
  ['/printerSetting', 'PrinterSettingPage'],
  ['/followers', 'FollowersPage'],
  ['/transactionReport', 'TransactionReportPage'],
  ['/other/', 'OtherPage'],
  ['/withdrawCommissionPaymentDetail', 'WithdrawCommissionPaymentDetailPage'],
  ['/print', 'PrintPage'],
  ['/train', 'KaiPage'],
  ['/flight', 'FlightPage'],
  // Last, so that every address above wins: any other address shows that it does not exist.
  ['/*', 'NotFoundPage'],
];

/**
 * The getter builds a new table on each read, so it is read once and the flattened pages come from
 * the same entries that the tests search.
 */
const routes = new AppModule().routes;
const pages = flattenRoutes(routes);

describe('AppModule.routes', () => {
  it('lists the module routes, then the page routes, in their order', () => {
    expect(routes.map((route) => route.path)).toEqual([...moduleRoutes, ...pageRoutes].map(([path]) => path));
  });

  it.each(pageRoutes)('"%s" opens %s', (path, name) => {
    // Uses filter and not find, so a duplicate address fails too: two entries for '/home' would
    // give two names where one is expected.
    const opened = pages.filter((entry) => entry.path === path);
    expect(opened.map((entry) => entry.route.name)).toEqual([name]);
  });

  it.each(moduleRoutes)('"%s" mounts %s, which opens a page at that address', (path, name) => {
    // The type guard narrows the entry to ModuleRoute, which makes its module readable. If no
    // module has the path, entry is undefined and the name comparison fails.
    const entry = routes.find((route): route is ModuleRoute => route.kind === 'module' && route.path === path);
    expect(entry?.module.name).toBe(name);
    // The mounted module must supply a page whose flattened path equals the mount path exactly,
    // final slash included, so '/bill/' and '/bill' are different here.
    expect(pages.filter((page) => page.path === path)).toHaveLength(1);
  });

  it('welcome pages slide in from the right; every other page uses the platform transition', () => {
    // Searches the flattened pages, so a page inside a mounted module that slides from the right
    // would also fail this test.
    const sliding = pages.filter((entry) => entry.route.transition === 'slideFromRight').map((entry) => entry.path);
    expect(sliding).toEqual(['/welcome1', '/welcome2', '/welcome3']);
  });
});
