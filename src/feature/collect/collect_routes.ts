/* The favourites page. */
import { declareRoute } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';

export const CollectRoutes = {
  // no bindings: each tab makes its own controller
  collect: declareRoute({
    name: '/collect',
    page: () => import('./CollectRecordPage.vue'),
    middlewares: [new AuthMiddleware()],
    link: true,
  }),
};
