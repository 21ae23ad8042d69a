import { AccountService } from '../../features/account/data/account_service';
import { BalanceTransferService } from '../../features/balance_transfer/data/balance_transfer_service';
import { FlightService } from '../../features/flight/data/flight_service';
import { KaiService } from '../../features/kai/data/kai_service';
import { NotificationListService } from '../../features/notification/data/notification_list_service';
import { VoucherService } from '../../features/voucher/data/voucher_service';
import { kUrl } from '../../flavor';
import { BillService } from '../../product_digital/bill/data/bill_service';
import { DigitalVoucherService } from '../../product_digital/digital_voucher/data/digital_voucher_service';
import { ElectricService } from '../../product_digital/electric/data/electric_service';
import { GameService } from '../../product_digital/game/data/game_service';
import { ProductPriceService } from '../../product_digital/product_price/data/product_price_service';
import { RedeemPointService } from '../../product_digital/redeem_point/data/redeem_point_service';
import { RoamingDataService } from '../../product_digital/roaming_data/data/roaming_data_service';
import { LocalAuthService } from '../data_provider/local/local_auth_service';
import { AppService } from '../data_provider/remote/app_service';
import { AuthService } from '../data_provider/remote/auth_service';
import { InquiryService } from '../data_provider/remote/inquiry_service';
import { LocationService } from '../data_provider/remote/location_service';
import { TopupService } from '../data_provider/remote/topup_service';
import { type Service, ServiceInjector } from './service';

/**
 * The registry as the root fills it: one lazily creating entry per remote service, then the process-wide local
 * session store as a value entry. An entry of `kept` (the sign-in page's, placed before the registry loaded) takes
 * the place of the new one for its type, so a service it has created stays the only one of its type.
 */
export function buildServiceInjectors(kept: readonly ServiceInjector<Service>[] = []): ServiceInjector<Service>[] {
  // Every remote service is built on the base URL: a configuration without one stops the root here.
  kUrl();
  const remote: ServiceInjector<Service>[] = [
    new ServiceInjector(AuthService, () => new AuthService()),
    new ServiceInjector(AppService, () => new AppService()),
    new ServiceInjector(LocationService, () => new LocationService()),
    new ServiceInjector(TopupService, () => new TopupService()),
    new ServiceInjector(InquiryService, () => new InquiryService()),
    new ServiceInjector(NotificationListService, () => new NotificationListService()),
    new ServiceInjector(AccountService, () => new AccountService()),
    new ServiceInjector(VoucherService, () => new VoucherService()),
    new ServiceInjector(BillService, () => new BillService()),
    new ServiceInjector(ElectricService, () => new ElectricService()),
    new ServiceInjector(DigitalVoucherService, () => new DigitalVoucherService()),
    new ServiceInjector(GameService, () => new GameService()),
    new ServiceInjector(RoamingDataService, () => new RoamingDataService()),
    new ServiceInjector(RedeemPointService, () => new RedeemPointService()),
    new ServiceInjector(ProductPriceService, () => new ProductPriceService()),
    new ServiceInjector(BalanceTransferService, () => new BalanceTransferService()),
    new ServiceInjector(KaiService, () => new KaiService()),
    new ServiceInjector(FlightService, () => new FlightService()),
  ];
  return [...remote, ServiceInjector.value(LocalAuthService, LocalAuthService.instance())].map(
    (entry) => kept.find((own) => own.type === entry.type) ?? entry,
  );
}
