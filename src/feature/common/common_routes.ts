/* The in-app web page and the page of any name outside the table. */
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';

export const CommonRoutes = {
  webPage: declareRoute({
    name: '/web/page',
    page: () => import('./web/WebPage.vue'),
    args: { url: Arg.webAddress({ required: true, link: true }), title: Arg.text({ link: true }) },
    link: true,
  }),
  notFound: declareRoute({ name: '/notfound', page: () => import('./not_found/NotFoundPage.vue') }),
};
