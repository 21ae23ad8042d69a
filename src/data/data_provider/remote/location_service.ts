import { ApiService } from './base_service/api_service';

/** The remote service of the province, city and subdistrict lists. */
export class LocationService extends ApiService {}
