/* The campus talks' routes built so far: the university picker. */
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
};
