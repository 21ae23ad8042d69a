import { type ProviderEntry, provide } from '../../core/bloc';
import { AppRepository } from '../../data/repositories/app_repository';
import { InquiryRepository } from '../../data/repositories/inquiry_repository';
import { AppRepositoryToken, InquiryRepositoryToken } from '../../data/repositories/repository_tokens';
import { TopupRepository, TopupRepositoryToken } from '../../data/repositories/topup_repository';
import { UpdateStoreNameBlocToken } from '../../features/account/bloc/account_tokens';
import { UpdateProfileBloc } from '../../features/account/bloc/update_profile_bloc';
import { followersCommissionProviders } from '../../features/followers/bloc/followers_tokens';
import { MessageDataBlocProvider } from '../../features/message/bloc/message_tokens';
import {
  localRepositoryProviders,
  pushNotificationProviders,
} from '../../features/notification/bloc/notification_bloc_tokens';
import type { FirebaseService } from '../../features/notification/data/firebase_service';
import type { NotificationService } from '../../features/notification/data/notification_service';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { authBlocProviders } from './auth/auth_tokens';
import { internetBlocEntry, signInRepositoryProviders } from './auth/sign_in_providers';
import { TimeDateBlocToken, TimeHourBlocToken } from './bloc_tokens';
import { historyBlocProviders } from './history/history_tokens';
import { homeBlocProviders, sessionBalanceReloads } from './home/home_bloc_providers';
import { locationBlocProviders, locationRepositoryProviders } from './location/location_tokens';
import { badgeNotificationProviders } from './notification/notification_tokens';
import { printerSettingProviders } from './print/print_providers';
import { editPriceProviders, productDigitalCoreProviders } from './product_digital/product_digital_providers';
import { TimeDateBloc } from './time/time_date_bloc';
import { TimeHourBloc } from './time/time_hour_bloc';
import { topupBlocProviders } from './topup/topup_tokens';

/**
 * The repositories and state containers of the app's core areas, placed in stage 1. Every entry is lazy: a
 * repository finds its services in the registry when it is first read.
 */
export class DataBlocProvider {
  constructor(
    readonly firebaseService: FirebaseService,
    readonly notificationService: NotificationService,
    readonly connectivity: Connectivity,
    private readonly messages: MessageDataBlocProvider = new MessageDataBlocProvider(),
  ) {}

  dataRepositories(): ProviderEntry<unknown>[] {
    return [
      ...signInRepositoryProviders(this.firebaseService),
      provide(AppRepositoryToken, () => new AppRepository()),
      provide(TopupRepositoryToken, () => new TopupRepository()),
      // The location lists serve the address form and the bill region choosers alike.
      ...locationRepositoryProviders(),
      ...localRepositoryProviders(this.notificationService),
      provide(InquiryRepositoryToken, () => new InquiryRepository()),
      // The message list of this stage reads the message repository before its own stage places it.
      ...this.messages.messageRepositories(),
    ];
  }

  /** In the order of the app's list: a creation reads only what comes before it. */
  blocProviders(): ProviderEntry<unknown>[] {
    const home = homeBlocProviders({ firebaseService: this.firebaseService });
    return [
      internetBlocEntry(this.connectivity),
      ...home.balances,
      ...authBlocProviders({ userSessionReloads: sessionBalanceReloads }),
      // The push handler's own message container; the message pages read the one of the message feature.
      ...this.messages.messageProviders(),
      ...followersCommissionProviders(),
      home.banner,
      provide(UpdateStoreNameBlocToken, (read) => new UpdateProfileBloc(read(AppRepositoryToken))),
      ...printerSettingProviders(),
      ...home.marketplaceAndTutorial,
      ...topupBlocProviders(),
      ...locationBlocProviders(),
      ...productDigitalCoreProviders(),
      provide(TimeDateBlocToken, () => new TimeDateBloc()),
      provide(TimeHourBlocToken, () => new TimeHourBloc()),
      ...historyBlocProviders(),
      ...editPriceProviders(),
      ...badgeNotificationProviders(),
      ...pushNotificationProviders(),
    ];
  }
}
