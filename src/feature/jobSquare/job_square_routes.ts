/* The campus tab's pages: the announcement detail and the exam notice's detail. */
import { Arg, type ArgField } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';
import { readEstablishmentEntity, type EstablishmentUiEntity } from './establishment/establishment_ui_entity';

/** The notice as its list card showed it. */
const entityArg: ArgField<EstablishmentUiEntity, EstablishmentUiEntity | undefined, true> = {
  read: readEstablishmentEntity,
  required: true,
};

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
  establishmentDetails: declareRoute({
    name: '/campus/EstablishmentDetailsPage',
    page: () => import('./establishment_details/EstablishmentDetailsPage.vue'),
    args: { entity: entityArg },
  }),
};
