import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';

/** The remote service of the notification list. */
export class NotificationListService extends ApiService {}
