import type { ProviderEntry } from './core/bloc';
import { AccountDataBlocProvider } from './features/account/bloc/account_data_bloc_provider';
import { BalanceTransferDataBlocProvider } from './features/balance_transfer/bloc/balance_transfer_data_bloc_provider';
import { MessageDataBlocProvider } from './features/message/bloc/message_tokens';
import { NotificationDataBlocProvider } from './features/notification/bloc/notification_data_bloc_provider';
import type { FirebaseService } from './features/notification/data/firebase_service';
import type { NotificationService } from './features/notification/data/notification_service';
import { VoucherDataBlocProvider } from './features/voucher/bloc/voucher_data_bloc_provider';
import { DataBlocProvider } from './logic/blocs/data_bloc_provider';
import {
  ewalletProviders,
  ewalletRepositories,
  pulsaProviders,
  pulsaRepositories,
} from './logic/blocs/product_digital/product_digital_providers';
import type { Connectivity } from './platform/connectivity/connectivity';
import { BillDataBlocProvider } from './product_digital/bill/bloc/bill_data_bloc_provider';
import { DigitalVoucherDataBlocProvider } from './product_digital/digital_voucher/bloc/data_bloc_provider';
import { ElectricDataBlocProvider } from './product_digital/electric/bloc/electric_data_bloc_provider';
import { GameDataBlocProvider } from './product_digital/game/bloc/data_bloc_provider';
import { ProductPriceDataBlocProvider } from './product_digital/product_price/bloc/product_price_data_bloc_provider';
import { RedeemPointDataBlocProvider } from './product_digital/redeem_point/bloc/redeem_point_data_bloc_provider';
import { RoamingDataDataBlocProvider } from './product_digital/roaming_data/bloc/data_bloc_provider';

export type Stage = 1 | 2 | 3;

/** The process-wide objects the root owns and hands to the providers. */
export interface AppStageFacilities {
  readonly firebaseService: FirebaseService;
  readonly notificationService: NotificationService;
  readonly connectivity: Connectivity;
}

/** What one feature contributes to a stage: its repositories and its state containers. */
export interface StageContribution {
  repositories(): ProviderEntry<unknown>[];
  blocs(): ProviderEntry<unknown>[];
}

const coreProviders = new WeakMap<AppStageFacilities, DataBlocProvider>();

function dataBlocProviderOf(facilities: AppStageFacilities): DataBlocProvider {
  let provider = coreProviders.get(facilities);
  if (!provider) {
    provider = new DataBlocProvider(
      facilities.firebaseService,
      facilities.notificationService,
      facilities.connectivity,
    );
    coreProviders.set(facilities, provider);
  }
  return provider;
}

/**
 * The features of each stage, in the order they are placed. Stage 1: core, notification list, account; stage 2:
 * messages, price list, balance transfer; stage 3: the product features. A feature joins its stage's list when its
 * providers exist.
 */
function contributions(stage: Stage, facilities: AppStageFacilities): StageContribution[] {
  const core = dataBlocProviderOf(facilities);
  const notifications = new NotificationDataBlocProvider();
  const account = new AccountDataBlocProvider();
  const stageOne: StageContribution[] = [
    { repositories: () => core.dataRepositories(), blocs: () => core.blocProviders() },
    {
      repositories: () => notifications.notificationRepositories(),
      blocs: () => notifications.notificationProviders(),
    },
    { repositories: () => account.accountRepositories(), blocs: () => account.accountProviders() },
  ];
  const messages = new MessageDataBlocProvider();
  const productPrice = new ProductPriceDataBlocProvider();
  const balanceTransfer = new BalanceTransferDataBlocProvider();
  // Stage 2 places its repositories as message, price list, balance transfer, but its state containers as message,
  // balance transfer, price list.
  const stageTwo: StageContribution[] = [
    {
      repositories: () => [
        ...messages.messageRepositories(),
        ...productPrice.productPriceRepositories(),
        ...balanceTransfer.balanceTransferRepositories(),
      ],
      blocs: () => [
        ...messages.messageProviders(),
        ...balanceTransfer.balanceTransferProviders(),
        ...productPrice.productPriceProviders(),
      ],
    },
  ];
  const voucher = new VoucherDataBlocProvider();
  const bill = new BillDataBlocProvider();
  const vouchers = new DigitalVoucherDataBlocProvider();
  const electric = new ElectricDataBlocProvider();
  const roaming = new RoamingDataDataBlocProvider();
  const game = new GameDataBlocProvider();
  const redeem = new RedeemPointDataBlocProvider();
  const stageThree: StageContribution[] = [
    { repositories: () => bill.billRepositories(), blocs: () => bill.billProviders() },
    { repositories: () => electric.electricRepositories(), blocs: () => electric.electricProviders() },
    { repositories: () => voucher.voucherRepositories(), blocs: () => voucher.voucherProviders() },
    { repositories: ewalletRepositories, blocs: ewalletProviders },
    { repositories: pulsaRepositories, blocs: pulsaProviders },
    { repositories: () => vouchers.digitalVoucherRepositories(), blocs: () => vouchers.digitalVoucherProviders() },
    { repositories: () => game.gameRepositories(), blocs: () => game.gameProviders() },
    { repositories: () => roaming.roamingDataRepositories(), blocs: () => roaming.roamingDataProviders() },
    { repositories: () => redeem.redeemPoinRepositories(), blocs: () => redeem.redeemPoinProviders() },
  ];
  return [...stageOne, ...(stage >= 2 ? stageTwo : []), ...(stage >= 3 ? stageThree : [])];
}

export function repositoryProvidersFor(stage: Stage, facilities: AppStageFacilities): ProviderEntry<unknown>[] {
  return contributions(stage, facilities).flatMap((c) => c.repositories());
}

export function blocProvidersFor(stage: Stage, facilities: AppStageFacilities): ProviderEntry<unknown>[] {
  return contributions(stage, facilities).flatMap((c) => c.blocs());
}
