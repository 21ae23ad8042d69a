import type { AreaRoutes } from '../demo_context';
import { ok } from '../envelope';

export const healthRoutes: AreaRoutes = (app) => {
  app.get('/health', async () => ok(null, 'OK'));
};
