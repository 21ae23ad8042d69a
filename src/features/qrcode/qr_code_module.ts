import { notFoundPage } from '../../presentation/routes/not_found_page';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const qrCodeModule: RouteModule = {
  name: 'QrCodeModule',
  routes: [page('/', 'QrCodePage'), notFoundPage()],
};
