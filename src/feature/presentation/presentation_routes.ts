/* The campus talks' routes built so far: the university picker and the talk detail. */
import type { UniversityEntity } from '@/data/common/university_entity';
import { Arg } from '@/routes/route_args';
import { declareRoute, returns } from '@/routes/route_declaration';

export const PresentationRoutes = {
  // hands back the confirmed choice; the back arrow nothing
  selectUniversity: declareRoute({
    name: '/select/SelectUniversityPage',
    page: () => import('./university/SelectUniversityPage.vue'),
    // the current choice: may be empty or hold the offline list's default-zone entry
    args: { defSelectUniversity: Arg.list<UniversityEntity>() },
    returns: returns<UniversityEntity[]>(),
  }),
  // may open over itself: a related talk opens its own detail above the current one
  presentationDetails: declareRoute({
    name: '/presentation/details',
    page: () => import('./detail/PresentationDetailsPage.vue'),
    // a company id of 0 or none: no related talks
    args: { id: Arg.id({ required: true, link: true }), companyId: Arg.id({ link: true }) },
    link: true,
  }),
};
