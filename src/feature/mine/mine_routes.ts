/* The user centre's routes built so far. */
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';

export const MineRoutes = {
  aboutUsAgreement: declareRoute({
    name: '/mine/about/us/agreement/page',
    page: () => import('./about/AboutUsAgreementPage.vue'),
    // true: the service agreement, false: the privacy guide; without a map the page keeps its plain title
    args: { isUser: Arg.flag(true) },
    readsMapOnly: true,
  }),
};
