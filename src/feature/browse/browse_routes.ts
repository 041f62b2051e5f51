/* The browsing history. */
import { declareRoute } from '@/routes/route_declaration';

export const BrowseRoutes = {
  // no bindings: each tab makes its own controller
  browse: declareRoute({
    name: '/browse',
    page: () => import('./BrowseRecordPage.vue'),
    link: true,
  }),
};
