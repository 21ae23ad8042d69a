import type { ProductMenuData } from '../data_provider/static_datas/model_static_data';
import { BaseEntity } from './base_entity';
import { type ProductMarketPlaceEntity, ProductMarketPlaceTabEntity } from './marketplace_entity';

/** What the home page builds its product grid from. */
export class HomeEntity extends BaseEntity {
  readonly productMarketPlaceTabEntity: ProductMarketPlaceTabEntity;

  /** `productMarketPlaceEntity` and `tutorialEntity` are accepted and not kept. */
  constructor(
    readonly productMenuList: readonly ProductMenuData[],
    options: {
      productMarketPlaceTabEntity?: ProductMarketPlaceTabEntity;
      productMarketPlaceEntity?: ProductMarketPlaceEntity;
      tutorialEntity?: TutorialEntity;
    } = {},
  ) {
    super();
    this.productMarketPlaceTabEntity = options.productMarketPlaceTabEntity ?? new ProductMarketPlaceTabEntity();
  }
}

/** One tutorial card: its image (a URL, or an asset path on iOS), its title and its video link. */
export class TutorialItemEntity extends BaseEntity {
  readonly image: string;
  readonly title: string;

  constructor(
    image: string | null,
    title: string | null,
    readonly url: string,
  ) {
    super();
    this.image = image ?? '';
    this.title = title ?? '';
  }
}

/** The tutorial cards of the home page, in the service's order. */
export class TutorialEntity extends BaseEntity {
  constructor(readonly tutorialList: readonly TutorialItemEntity[]) {
    super();
  }
}

/** One promotion banner: its image URL. */
export class BannerItemEntity extends BaseEntity {
  constructor(readonly image: string) {
    super();
  }
}

/** The banners of this platform, in the service's order. */
export class BannerEntity extends BaseEntity {
  constructor(readonly bannerList: readonly BannerItemEntity[]) {
    super();
  }
}
