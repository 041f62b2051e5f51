/* The company home page and its album viewer. */
import type { Album } from '@/data/enterprise/net_entity/base/album';
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';

/**
 * The import runs only when a route's page is asked for. Both routes go through this one module
 * and the module loader keeps it, so the second page needs no further load.
 */
const pages = () => import('./page/enterprise_pages');

export const EnterpriseRoutes = {
  // no bindings: the page makes its own controllers
  companyHome: declareRoute({
    name: '/enterprise/CompanyHomePage',
    // Resolves to the component itself, picked out of the module.
    page: () => pages().then((m) => m.CompanyHomePage),
    middlewares: [new AuthMiddleware()],
    args: { companyId: Arg.id({ required: true, link: true }) },
    link: true,
  }),
  imageViewer: declareRoute({
    name: '/enterprise/ImageViewerScreen',
    page: () => pages().then((m) => m.ImageViewerScreen),
    args: { albumList: Arg.list<Album>(), initialIndex: Arg.count(0) },
  }),
};
