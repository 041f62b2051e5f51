/* The campus tab's pages built so far: the exam notice's detail. */
import type { ArgField } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';
import { readEstablishmentEntity, type EstablishmentUiEntity } from './establishment/establishment_ui_entity';

/** The notice as its list card showed it. */
const entityArg: ArgField<EstablishmentUiEntity, EstablishmentUiEntity | undefined, true> = {
  read: readEstablishmentEntity,
  required: true,
};

export const JobSquareRoutes = {
  establishmentDetails: declareRoute({
    name: '/campus/EstablishmentDetailsPage',
    page: () => import('./establishment_details/EstablishmentDetailsPage.vue'),
    args: { entity: entityArg },
  }),
};
