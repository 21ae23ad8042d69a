import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const messageModule: RouteModule = {
  name: 'MessageModule',
  routes: [
    page(
      '/',
      'MessagePage',
      lazy(() => import('./page/message_page').then((m) => ({ default: m.MessagePage }))),
    ),
    page(
      '/messageDetail',
      'MessageDetailPage',
      lazy(() => import('./page/message_detail_page').then((m) => ({ default: m.MessageDetailPage }))),
    ),
  ],
};
