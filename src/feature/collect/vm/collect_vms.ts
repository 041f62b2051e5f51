/* The three tabs' controllers: what each lists, how its rows become entries, what a toggle sends. */
import type {
  ZvClueV1CollectCompanyListModel,
  ZvClueV1CollectCompanyListNetModel,
} from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import type {
  ZvClueV1CollectPositionListModel,
  ZvClueV1CollectPositionListNetModel,
} from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import type {
  ZvClueV1CollectSchoolRecruitmentListModel,
  ZvClueV1CollectSchoolRecruitmentListNetModel,
} from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import type { CardLayout } from '@/kits/job_card';
import { systemClock, type Clock } from '@/utils/pure/clock';
import {
  toCollectCompanyListEntity,
  type CollectCompanyListEntity,
} from '../model/collect_company_list_entity';
import {
  toCollectOccupationListEntity,
  type CollectOccupationListEntity,
} from '../model/collect_occupation_list_entity';
import {
  toCollectSchoolRecruitmentListEntity,
  type CollectSchoolRecruitmentListEntity,
} from '../model/collect_school_recruitment_list_entity';
import {
  CollectCompanyListUs,
  CollectOccupationListUs,
  CollectSchoolRecruitmentListUs,
} from '../ui_state/collect_list_states';
import { CollectListVM, type CollectListDeps } from './collect_list_vm';

/**
 * The jobs tab. Paging and toggling come from the base class; what is given here is the request,
 * the row conversion, the id to send and the list state.
 */
export class CollectOccupationVM extends CollectListVM<
  ZvClueV1CollectPositionListNetModel,
  ZvClueV1CollectPositionListModel,
  CollectOccupationListEntity
> {
  /**
   * `declare` narrows the inherited field's type without creating a field. A plain declaration
   * would, under standard class field semantics, overwrite with undefined what the base
   * constructor had stored.
   */
  declare readonly listUs: CollectOccupationListUs;

  constructor(deps: CollectListDeps & { layout?: CardLayout } = {}) {
    super(
      {
        kind: 'job',
        fetch: (rep, page, options) => rep.fetchOccupationList(page, options),
        // the tags are fitted to the screen as it is when the page arrives
        convert: (row) => toCollectOccupationListEntity(row, deps.layout),
        identifier: (entry) => entry.id,
        listUs: (paging) => new CollectOccupationListUs(paging),
        label: 'collect jobs',
      },
      deps,
    );
  }
}

export class CollectCompanyVm extends CollectListVM<
  ZvClueV1CollectCompanyListNetModel,
  ZvClueV1CollectCompanyListModel,
  CollectCompanyListEntity
> {
  declare readonly listUs: CollectCompanyListUs;

  constructor(deps: CollectListDeps = {}) {
    super(
      {
        kind: 'company',
        fetch: (rep, page, options) => rep.fetchCompanyList(page, options),
        convert: toCollectCompanyListEntity,
        // A company row has an `id` of its own besides the company's. The toggle has to name the
        // company: a row with id 9 and companyId 5001 sends 5001.
        identifier: (entry) => entry.companyId,
        listUs: (paging) => new CollectCompanyListUs(paging),
        label: 'collect companies',
      },
      deps,
    );
  }
}

export class CollectSchoolRecruitmentVm extends CollectListVM<
  ZvClueV1CollectSchoolRecruitmentListNetModel,
  ZvClueV1CollectSchoolRecruitmentListModel,
  CollectSchoolRecruitmentListEntity
> {
  declare readonly listUs: CollectSchoolRecruitmentListUs;

  /**
   * `deps` goes on to the base constructor whole, while the clock is used only by the conversion
   * below.
   */
  constructor(deps: CollectListDeps & { clock?: Clock } = {}) {
    // Chosen once, so the rows of every page are converted against the same clock; passing one in
    // makes the result independent of the real time.
    const clock = deps.clock ?? systemClock;
    super(
      {
        kind: 'xyzp',
        fetch: (rep, page, options) => rep.fetchSchoolRecruitmentList(page, options),
        convert: (row) => toCollectSchoolRecruitmentListEntity(row, clock),
        // An announcement without an id is sent as 0, so the request carries a number in any case.
        // Rows without an id therefore share the identifier 0.
        identifier: (entry) => entry.detailId ?? 0,
        listUs: (paging) => new CollectSchoolRecruitmentListUs(paging),
        label: 'collect announcements',
      },
      deps,
    );
  }
}
