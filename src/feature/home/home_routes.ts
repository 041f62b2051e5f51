/* The job detail, the search and the area, major and expected-job pickers. */
import type { AreaEntity } from '@/data/common/area_entity';
import type { JobEntity } from '@/data/common/job_entity';
import type { MajorEntity } from '@/data/common/major_entity';
import { Arg } from '@/routes/route_args';
import { declareRoute, returns } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';

const auth = new AuthMiddleware();

export const HomeRoutes = {
  detail: declareRoute({
    name: '/home/detail',
    page: () => import('./detail/HomeDetailPage.vue'),
    // with its page: the detail's controller and models stay out of the first download
    loadBindings: () => import('./detail/home_detail_bind').then((m) => [new m.HomeDetailBind()]),
    args: { leafId: Arg.key({ required: true, link: true }), hiddenBottom: Arg.flag(false) },
    link: true,
  }),
  searchJobCompany: declareRoute({
    name: '/home/SearchJobCompanyPage',
    page: () => import('./search/SearchJobCompanyPage.vue'),
    link: true,
  }),
  // the pickers hand back the confirmed choice; the back arrow nothing
  area: declareRoute({
    name: '/home/AreaPage',
    page: () => import('./area/AreaPage.vue'),
    args: { defSelectAreas: Arg.list<{ id: number }>(), maxSelectNum: Arg.count(3) },
    returns: returns<AreaEntity[]>(),
  }),
  major: declareRoute({
    name: '/home/MajorPage',
    page: () => import('./major/MajorPage.vue'),
    // every caller today allows one major
    args: { defSelectMajor: Arg.list<{ id: string }>(), maxSelectNum: Arg.count(1) },
    returns: returns<MajorEntity[]>(),
  }),
  intentionJob: declareRoute({
    name: '/home/IntentionJobPage',
    page: () => import('./intention/IntentionJobPage.vue'),
    middlewares: [auth],
    args: { defSelectJobs: Arg.list<{ id: number }>(), maxSelectNum: Arg.count(3) },
    returns: returns<JobEntity[]>(),
  }),
  homeIntentionPosition: declareRoute({
    name: '/home/HomeIntentionPosition',
    page: () => import('./intention/HomeIntentionJobPage.vue'),
    middlewares: [auth],
  }),
};
