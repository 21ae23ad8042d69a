import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of the flight page. */
export class FlightService extends ApiService {}
