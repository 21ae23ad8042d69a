import type { RoamingDataEntity, RoamingDataPostEntity } from '../entity/roaming_data_entity';
import { RoamingDataPost } from '../model/roaming_data_model';
import type { RoamingDataService } from '../roaming_data_service';
import { RoamingDataMapper } from './mapper/roaming_data_mapper';

/** Roaming packages. The answer's "status" is not tested: its "data" alone decides what is listed. */
export class RoamingDataRepository {
  constructor(readonly roamingDataService: RoamingDataService) {}

  async getRoamingDataList(entity: RoamingDataPostEntity): Promise<RoamingDataEntity> {
    return RoamingDataMapper.roamingDataListMapper(
      await this.roamingDataService.fetchRoamingDataList(new RoamingDataPost(entity.code)),
    );
  }
}
