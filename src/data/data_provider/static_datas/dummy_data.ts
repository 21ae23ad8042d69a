import { HomeEntity } from '../../entities/home_entity';
import { StaticData } from './static_data';

/** Records built on the spot, for containers that need one before (or without) any request. */
export class DummyData {
  /** The same home record as `AppRepository.getHome`: the product menu and an empty marketplace tab record. */
  static getHomeEntity(): HomeEntity {
    return new HomeEntity(StaticData.getProductMainMenuList());
  }
}
