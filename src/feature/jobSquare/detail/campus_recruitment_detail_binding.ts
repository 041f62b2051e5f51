/*
 * Registers the announcement detail's controller when "/campus/recruitment/detail" is entered; it
 * is created at its first lookup and lives with the route, findable by the submission.
 */
import { Peers } from '@/feature/peers';
import type { Binding, Registry } from '@/platform/navigator';
import { CampusRecruitmentDetailUS } from './campus_recruitment_detail_us';

export class CampusRecruitmentDetailBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(CampusRecruitmentDetailUS, () => new CampusRecruitmentDetailUS(), {
      peer: Peers.CampusRecruitmentDetailUS,
    });
  }
}
