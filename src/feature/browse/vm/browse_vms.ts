/* The four history tabs' controllers: the kind each lists and how its rows become entries. */
import { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import type { CardLayout } from '@/kits/job_card';
import type { ItemOfflinePreachEntity, OfflinePreachVMInterface } from '@/kits/offline_preach';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import {
  toBrowseCampusTalkListEntity,
  type BrowseCampusTalkListEntity,
} from '../model/browse_campus_talk_list_entity';
import { toBrowseCompanyListEntity, type BrowseCompanyListEntity } from '../model/browse_company_list_entity';
import {
  toBrowseOccupationListEntity,
  type BrowseOccupationListEntity,
} from '../model/browse_occupation_list_entity';
import {
  toBrowseSchoolRecruitmentListEntity,
  type BrowseSchoolRecruitmentListEntity,
} from '../model/browse_school_recruitment_list_entity';
import {
  BrowseCampusTalkListUs,
  BrowseCompanyListUs,
  BrowseOccupationListUs,
  BrowseSchoolRecruitmentListUs,
} from '../ui_state/browse_list_us';
import { BrowseListVm, type BrowseListDeps } from './browse_list_vm';

export class BrowseOccupationVm extends BrowseListVm<BrowseOccupationListEntity> {
  readonly listUs: BrowseOccupationListUs;

  constructor(deps: BrowseListDeps & { layout?: CardLayout } = {}) {
    super(
      {
        clueType: 'JOB',
        // the tags are fitted to the screen as it is when the page arrives
        convert: (row) => toBrowseOccupationListEntity(row, deps.layout),
        label: 'browsed jobs',
      },
      deps,
    );
    this.listUs = new BrowseOccupationListUs(this.refreshController);
  }
}

export class BrowseCompanyVm extends BrowseListVm<BrowseCompanyListEntity> {
  readonly listUs: BrowseCompanyListUs;

  constructor(deps: BrowseListDeps = {}) {
    super({ clueType: 'COMPANY', convert: toBrowseCompanyListEntity, label: 'browsed companies' }, deps);
    this.listUs = new BrowseCompanyListUs(this.refreshController);
  }
}

export class BrowserSchoolRecruitmentVm extends BrowseListVm<BrowseSchoolRecruitmentListEntity> {
  readonly listUs: BrowseSchoolRecruitmentListUs;

  constructor(deps: BrowseListDeps = {}) {
    super(
      { clueType: 'BROCHURE', convert: toBrowseSchoolRecruitmentListEntity, label: 'browsed announcements' },
      deps,
    );
    this.listUs = new BrowseSchoolRecruitmentListUs(this.refreshController);
  }
}

export interface BrowserCampusTalkDeps extends BrowseListDeps {
  subscriptionRep?: PresentationSubscriptionRep;
  showSubscribeDialog?: (holdTime: string) => void;
  now?: () => Date;
}

/**
 * The talks tab; also the host of its cards' subscriptions. A change shows in the entry itself:
 * the history is not asked again, and no other list is told.
 */
export class BrowserCampusTalkVm
  extends BrowseListVm<BrowseCampusTalkListEntity>
  implements OfflinePreachVMInterface
{
  readonly listUs: BrowseCampusTalkListUs;
  readonly subscriptionRep: PresentationSubscriptionRep;
  private readonly showSubscribeDialog: (holdTime: string) => void;

  constructor(deps: BrowserCampusTalkDeps = {}) {
    const now = deps.now ?? (() => new Date());
    super(
      {
        clueType: 'CAMPUS_TALK',
        // rows without a talk (or without its id) are left out
        convert: (row) => {
          const entity = toBrowseCampusTalkListEntity(row, now());
          return entity.info.id === 0 ? null : entity;
        },
        label: 'browsed talks',
      },
      deps,
    );
    this.listUs = new BrowseCampusTalkListUs(this.refreshController);
    this.subscriptionRep = deps.subscriptionRep ?? new PresentationSubscriptionRep();
    this.showSubscribeDialog = deps.showSubscribeDialog ?? ((t) => void DialogUtil.showSubscribeDialog(t));
  }

  async subscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.subscribe(entity.id);
    if (!result.suc) return;
    this.redraw(entity, entity.applySubscription(true));
    this.showSubscribeDialog(entity.holdTime);
  }

  async unsubscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.unsubscribe(entity.id);
    if (!result.suc) return;
    this.redraw(entity, entity.applySubscription(false));
  }

  /** The card of `entity`, if still listed, draws its new state. */
  private redraw(entity: ItemOfflinePreachEntity, next: ItemOfflinePreachEntity): void {
    const index = this.refreshController.rows.value.findIndex((row) => row.info === entity);
    if (index >= 0) this.refreshController.updateRow(index, { info: next });
  }
}
