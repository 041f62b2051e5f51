/* The main screen's routes. */
import { declareRoute } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';

/**
 * Both routes share this loader, so they show the same page component and differ in their
 * bindings, middleware and animation.
 */
const tabBarPage = () => import('./TabBarPage.vue');

export const TabbarRoutes = {
  main: declareRoute({
    name: '/main',
    page: tabBarPage,
    loadBindings: () => import('./main_screen_bindings').then((m) => m.mainScreenBindings()),
  }),
  userCenter: declareRoute({
    name: '/user/center',
    page: tabBarPage,
    // Only the user centre's binding is set up here, not those of `/main`.
    loadBindings: () => import('@/feature/mine').then((m) => [new m.UserCenterBinding()]),
    middlewares: [new AuthMiddleware()],
    animated: true,
  }),
};
