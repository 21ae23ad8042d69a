import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of game top-ups and vouchers. */
export class GameService extends ApiService {}
