/*
 * Wraps each lookup in a post model, sends it through the location service and hands the awaited
 * answer to LocationMapper, which builds the entity. Nothing is caught here, so a rejected request
 * or an error thrown by the mapper reaches the caller as a rejected promise.
 */
import { Service } from '../core/service';
import { LocationService } from '../data_provider/remote/location_service';
import type {
  CityEntity,
  CityPostEntity,
  ProvinceEntity,
  SubdistrictEntity,
  SubdistrictPostEntity,
} from '../entities/location_entity';
import { CityPost, ProvincePost, SubdistrictPost } from '../models/location/location_model';
import { LocationMapper } from './mapper/location_mapper';

/** The province, city and subdistrict lists; "status" is not looked at, whatever list the answer holds is used. */
export class LocationRepository {
  /**
   * The default is evaluated only when no service is passed, so a caller with its own service
   * needs no registered one.
   */
  constructor(readonly locationService: LocationService = Service.find(LocationService)) {}

  async getProvinceList(): Promise<ProvinceEntity> {
    const post = new ProvincePost('');
    console.log('provinceId: ');
    return LocationMapper.provinceListMapper(await this.locationService.fetchProvinceList(post));
  }

  async getCityList(entity: CityPostEntity): Promise<CityEntity> {
    return LocationMapper.cityListMapper(await this.locationService.fetchCityList(new CityPost(entity.provinceId)));
  }

  async getSubdistrictList(entity: SubdistrictPostEntity): Promise<SubdistrictEntity> {
    return LocationMapper.subdistrictListMapper(
      await this.locationService.fetchSubdistrictList(new SubdistrictPost(entity.cityId)),
    );
  }
}
