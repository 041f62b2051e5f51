/*
 * The company page's view model: it makes and owns the page's state and repositories, starts the
 * loads once, and toggles the favourite. Nothing of it is shared with another page.
 */
import { ref } from 'vue';
import { MyCollectionRep } from '@/data/collect/my_collection_rep';
import type { EnterpriseEnterpriseDetailsNetModel } from '@/data/enterprise/net_entity/resp/enterprise_enterprise_details_net_model';
import { EnterpriseDetailsRep } from '@/data/enterprise/rep/enterprise_details_rep';
import { EnterpriseUs } from '../us/enterprise_us';
import type { CompanyId } from './company_id';

export interface EnterpriseVMDeps {
  detailsRep?: Pick<EnterpriseDetailsRep, 'fetchCompanyDetails'>;
  collectionRep?: Pick<MyCollectionRep, 'deleteMyCollection'>;
}

export class EnterpriseVM {
  readonly enterpriseUs = new EnterpriseUs();
  /** A favourite change is on its way; taps wait for its answer. */
  readonly collectPending = ref(false);

  private readonly detailsRep: Pick<EnterpriseDetailsRep, 'fetchCompanyDetails'>;
  // the sheet's tabs add their view block and repositories here, between the two
  private readonly collectionRep: Pick<MyCollectionRep, 'deleteMyCollection'>;
  private started = false;

  constructor(deps: EnterpriseVMDeps = {}) {
    this.detailsRep = deps.detailsRep ?? new EnterpriseDetailsRep();
    this.collectionRep = deps.collectionRep ?? new MyCollectionRep();
  }

  /**
   * The page's loads, started once and not awaited: each applies its own reply when it comes.
   * The sheet's tabs start theirs here too, after the details: the latest announcement with
   * `id.whole`, the cloud and the offline talks with `id.text`, then the jobs tab's
   * `CompanyOccupationVB.updateCompanyId(id.whole)`.
   */
  start(id: CompanyId): void {
    if (this.started) return;
    this.started = true;
    void this.getEnterpriseDetails(id.text);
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
