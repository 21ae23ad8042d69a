import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const messageModule: RouteModule = {
  name: 'MessageModule',
  routes: [page('/', 'MessagePage'), page('/messageDetail', 'MessageDetailPage')],
};
