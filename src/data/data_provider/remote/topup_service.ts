import { ApiService } from './base_service/api_service';

/** The remote service of balance top-up requests. */
export class TopupService extends ApiService {}
