/*
 * The company page's view model: it makes and owns the page's state and repositories, starts the
 * loads once, and toggles the favourite. Nothing of it is shared with another page.
 */
import { ref } from 'vue';
import { MyCollectionRep } from '@/data/collect/my_collection_rep';
import type { EnterpriseEnterpriseDetailsNetModel } from '@/data/enterprise/net_entity/resp/enterprise_enterprise_details_net_model';
import { EnterpriseDetailsRep } from '@/data/enterprise/rep/enterprise_details_rep';
import { CampusRecruitmentDetailRep } from '@/data/enterprise/rep/campus_recruitment_detail_rep';
import { LiveListRep } from '@/data/enterprise/rep/live_list_rep';
import { OccupationListRep } from '@/data/enterprise/rep/occupation_list_rep';
import { TalkListRep } from '@/data/enterprise/rep/talk_list_rep';
import { CampusRecruitmentUs } from '../us/campus_recruitment_us';
import { EnterpriseUs } from '../us/enterprise_us';
import { LiveListUs } from '../us/live_list_us';
import { TalkListUs } from '../us/talk_list_us';
import type { CompanyId } from './company_id';
import { CompanyOccupationVB } from './vm_block/company_occupation_vb';

export interface EnterpriseVMDeps {
  detailsRep?: Pick<EnterpriseDetailsRep, 'fetchCompanyDetails'>;
  occupationListRep?: Pick<OccupationListRep, 'fetchJobList'>;
  campusRecruitmentDetailRep?: Pick<CampusRecruitmentDetailRep, 'fetchCampusRecruitmentDetails'>;
  talkListRep?: Pick<TalkListRep, 'fetchTalkList'>;
  liveListRep?: Pick<LiveListRep, 'fetchLiveList'>;
  collectionRep?: Pick<MyCollectionRep, 'deleteMyCollection'>;
}

export class EnterpriseVM {
  readonly enterpriseUs = new EnterpriseUs();
  /** A favourite change is on its way; taps wait for its answer. */
  readonly collectPending = ref(false);

  /** The jobs tab, which loads its own pages. */
  readonly occupationVB: CompanyOccupationVB;
  readonly campusRecruitmentUs = new CampusRecruitmentUs();
  readonly talkListUs = new TalkListUs();
  readonly liveListUs = new LiveListUs();

  private readonly detailsRep: Pick<EnterpriseDetailsRep, 'fetchCompanyDetails'>;
  private readonly campusRecruitmentDetailRep: Pick<
    CampusRecruitmentDetailRep,
    'fetchCampusRecruitmentDetails'
  >;
  private readonly talkListRep: Pick<TalkListRep, 'fetchTalkList'>;
  private readonly liveListRep: Pick<LiveListRep, 'fetchLiveList'>;
  private readonly collectionRep: Pick<MyCollectionRep, 'deleteMyCollection'>;
  private started = false;

  constructor(deps: EnterpriseVMDeps = {}) {
    this.detailsRep = deps.detailsRep ?? new EnterpriseDetailsRep();
    this.occupationVB = new CompanyOccupationVB(deps.occupationListRep ?? new OccupationListRep());
    this.campusRecruitmentDetailRep = deps.campusRecruitmentDetailRep ?? new CampusRecruitmentDetailRep();
    this.talkListRep = deps.talkListRep ?? new TalkListRep();
    this.liveListRep = deps.liveListRep ?? new LiveListRep();
    this.collectionRep = deps.collectionRep ?? new MyCollectionRep();
  }

  /**
   * The page's loads, started once and not awaited: each applies its own reply when it comes.
   * The jobs tab gets its company and asks its first page when it is shown.
   */
  start(id: CompanyId): void {
    if (this.started) return;
    this.started = true;
    void this.getEnterpriseDetails(id.text);
    void this.getCampusRecruitmentDetail(id.whole);
    void this.getLiveListData(id.text);
    void this.getTalkListData(id.text);
    this.occupationVB.updateCompanyId(id.whole);
  }

  /** A success without an announcement clears `hasData`; a failure changes nothing. */
  async getCampusRecruitmentDetail(companyId: number): Promise<void> {
    const result = await this.campusRecruitmentDetailRep.fetchCampusRecruitmentDetails(companyId);
    if (!result.suc) return;
    const model = result.getSucData();
    if (model) this.campusRecruitmentUs.setCampusRecruitmentUs(model);
    else this.campusRecruitmentUs.hasData.value = false;
  }

  async getTalkListData(companyId: string): Promise<void> {
    const model = (await this.talkListRep.fetchTalkList(companyId)).getSucData();
    if (model) this.talkListUs.setTalkListUs(model);
  }

  async getLiveListData(companyId: string): Promise<void> {
    const list = (await this.liveListRep.fetchLiveList(companyId)).getSucData();
    if (list) this.liveListUs.setLiveListUs(list);
  }

  /** The page is closing: replies still on their way change nothing. */
  dispose(): void {
    this.occupationVB.dispose();
  }

  /** A failure, or a success without details, changes nothing: the network core has shown it. */
  async getEnterpriseDetails(companyId: string): Promise<void> {
    const result = await this.detailsRep.fetchCompanyDetails(companyId);
    const reply = result.getSucData();
    if (reply) this.convert2USFromNet(reply);
  }

  private convert2USFromNet(reply: EnterpriseEnterpriseDetailsNetModel): void {
    const us = this.enterpriseUs;
    us.setEnterpriseUs(reply);
    us.setSimpleInfo();
    us.setWorkTimeList();
    us.setBenefitList();
  }

  /**
   * Shows the new state at once. One change at a time: a tap while a change is on its way is
   * ignored, so answers never cross; a refused change restores the state before the tap.
   */
  async clickCollect(companyId: number, current: boolean): Promise<void> {
    if (this.collectPending.value) return;
    const collect = this.enterpriseUs.collect;
    collect.value = !current;
    this.collectPending.value = true;
    try {
      const result = await this.collectionRep.deleteMyCollection(companyId, 'company', {
        action: current ? 'del' : 'add',
      });
      if (!result.suc) collect.value = current;
    } catch {
      collect.value = current;
    } finally {
      this.collectPending.value = false;
    }
  }
}
