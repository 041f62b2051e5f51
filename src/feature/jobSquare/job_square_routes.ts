/* The campus feature's pages: the announcement detail. */
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';

export const JobSquareRoutes = {
  campusRecruitmentDetail: declareRoute({
    name: '/campus/recruitment/detail',
    page: () => import('./detail/CampusRecruitmentDetailPage.vue'),
    // with its page: the controller and its models stay out of the first download
    loadBindings: () =>
      import('./detail/campus_recruitment_detail_binding').then((m) => [
        new m.CampusRecruitmentDetailBinding(),
      ]),
    args: { detailId: Arg.id({ required: true, link: true }) },
    link: true,
  }),
};
