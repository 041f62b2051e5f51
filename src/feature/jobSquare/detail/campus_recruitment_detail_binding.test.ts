/*
 * Registers the detail's controller for one route entry and looks it up from a second entry
 * stacked above, by peer key and by class.
 */
import { describe, expect, it } from 'vitest';
import { Peers } from '@/feature/peers';
import { Registry } from '@/platform/navigator';
import { CampusRecruitmentDetailBinding } from './campus_recruitment_detail_binding';
import { CampusRecruitmentDetailUS } from './campus_recruitment_detail_us';

describe('CampusRecruitmentDetailBinding', () => {
  it('lets a page stacked on the detail find its controller under the peer key, created once', () => {
    const registry = new Registry();
    const detail = { id: 1, name: '/campus/recruitment/detail' };
    registry.withOwner(detail, () => new CampusRecruitmentDetailBinding().dependencies(registry));
    const submission = { id: 2, name: '/resume/submit' };
    // This first lookup builds the controller, though it runs under the submission's entry; the
    // class lookup below must return the same instance.
    const found = registry.withOwner(submission, () => registry.maybeFind(Peers.CampusRecruitmentDetailUS));
    expect(found).toBeInstanceOf(CampusRecruitmentDetailUS);
    expect(registry.withOwner(detail, () => registry.find(CampusRecruitmentDetailUS))).toBe(found);
    // Once the owner is disposed, the peer lookup must give undefined rather than build another
    // controller.
    registry.disposeOwner(detail.id);
    expect(
      registry.withOwner(submission, () => registry.maybeFind(Peers.CampusRecruitmentDetailUS)),
    ).toBeUndefined();
  });
});
