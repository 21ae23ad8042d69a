import { PhoneInfo } from '../../../utils/phone_info';
import { StringInsert } from '../../../utils/string_insert';
import { DummyData } from '../../data_provider/static_datas/dummy_data';
import type { TutorialIosData } from '../../data_provider/static_datas/model_static_data';
import { StaticData } from '../../data_provider/static_datas/static_data';
import {
  BannerEntity,
  BannerItemEntity,
  type HomeEntity,
  TutorialEntity,
  TutorialItemEntity,
} from '../../entities/home_entity';
import { ProductMarketPlaceEntity } from '../../entities/marketplace_entity';
import type { BalanceResponse } from '../../models/balance_response';
import { type BannerResponse, DeviceType } from '../../models/banner_response';
import type { HomeMarketplaceResponse } from '../../models/home_marketplace_response';
import type { TransactionPoinResponse } from '../../models/transaction_poin_response';
import type { TutorialData, TutorialResponse } from '../../models/tutorial_response';

/** The device type whose banners and tutorial images this platform shows; off the phone the app shows Android's. */
export function platformDeviceType(): DeviceType.ANDROID | DeviceType.IOS {
  return PhoneInfo.getDeviceType() === 'ios' ? DeviceType.IOS : DeviceType.ANDROID;
}

/** The local image of a tutorial on iOS: the first row whose title contains the tutorial's title; none for no title. */
export function iosTutorialImage(title: string | null, table: readonly TutorialIosData[]): string | null {
  if (title === null || title.trim() === '') return null;
  return table.find((row) => row.title.includes(title))?.image ?? null;
}

/** Balances, points, the home record, banners, tutorials and the marketplace list. */
export class HomeMapper {
  /** The amount as rupiah digits without a currency prefix ("250.000"); no amount gives "-". */
  static balanceMapper(response: BalanceResponse | TransactionPoinResponse): string {
    return StringInsert.parseCurrency(response.data === null ? 'null' : String(response.data));
  }

  /** The home record: the product menu and an empty marketplace tab record. No request is made. */
  static async homeMapper(): Promise<HomeEntity> {
    return DummyData.getHomeEntity();
  }

  /**
   * The banners of this platform in answer order: those for its device type and those for both. A banner with a
   * device type that is missing or unknown is shown nowhere; one without an image gets the empty text.
   */
  static bannerListMapper(response: BannerResponse, deviceType: DeviceType = platformDeviceType()): BannerEntity {
    const kept = response.data.filter(
      (banner) =>
        banner.deviceType !== null && (banner.deviceType === deviceType || banner.deviceType === DeviceType.BOTH),
    );
    return new BannerEntity(kept.map((banner) => new BannerItemEntity(banner.image ?? '')));
  }

  /**
   * The tutorial cards in answer order. On Android a card shows the tutorial's own image; on iOS the local image
   * of the iOS table found by its title, and a tutorial the table has no image for is left out (iOS shows only
   * local tutorial images). A missing link gives the `url` "null".
   */
  static tutorialListMapper(
    response: TutorialResponse,
    deviceType: DeviceType = platformDeviceType(),
    iosTable: readonly TutorialIosData[] = StaticData.getImageTutorialIosList(),
  ): TutorialEntity {
    const items: TutorialItemEntity[] = [];
    for (const tutorial of response.data) {
      const image = deviceType === DeviceType.IOS ? iosTutorialImage(tutorial.title, iosTable) : tutorial.image;
      if (deviceType === DeviceType.IOS && image === null) continue;
      items.push(new TutorialItemEntity(image, tutorial.title, linkText(tutorial)));
    }
    return new TutorialEntity(items);
  }

  /** The marketplace is not open yet: an answer that decoded gives an empty record. */
  static productMarketplaceListMapper(_response: HomeMarketplaceResponse): ProductMarketPlaceEntity {
    return new ProductMarketPlaceEntity();
  }
}

function linkText(tutorial: TutorialData): string {
  return tutorial.url ?? 'null';
}
