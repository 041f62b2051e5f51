/* The launch page and the login page. */
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';

export const LoginRoutes = {
  launch: declareRoute({ name: '/launch/page', page: () => import('./launch/LaunchPage.vue') }),
  login: declareRoute({
    name: '/login',
    page: () => import('./login/LoginPage.vue'),
    // false: the login page replaced every route and offers no way back
    args: { back: Arg.flag(true) },
  }),
};
