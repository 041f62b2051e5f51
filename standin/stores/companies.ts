/*
 * The companies of the job catalogue with their pages, shared by every module that shows a
 * company: a company's profile is made at its first use and kept for the state (one lane).
 * Whether a student keeps a company among the favourites is the favourites module's answer,
 * given through setCompanyCollectLookup.
 */
import { jobCatalog, type JobCatalog } from '../routes/jobs';
import { companyProfile, type SeedCompanyProfile } from '../seed/companies';
import { DEFAULT_COMPANY_ID, type SeedCompany, type SeedJob } from '../seed/jobs';
import type { StandinState } from '../state';

export type CompanyCollectLookup = (state: StandinState, userId: number, companyId: number) => boolean;
let collectLookup: CompanyCollectLookup = () => false;
export function setCompanyCollectLookup(lookup: CompanyCollectLookup): void {
  collectLookup = lookup;
}

export class CompanyStore {
  private profiles = new Map<number, SeedCompanyProfile>();
  private jobsByCompany = new Map<number, SeedJob[]>();
  private catalogSeen: JobCatalog | undefined;

  constructor(private readonly state: StandinState) {}

  /** The catalogue, with what was made from an earlier one dropped (the market follows the day). */
  private catalog(): JobCatalog {
    const catalog = jobCatalog(this.state);
    if (catalog !== this.catalogSeen) {
      this.catalogSeen = catalog;
      this.profiles = new Map();
      this.jobsByCompany = new Map();
      for (const job of catalog.jobs) {
        const list = this.jobsByCompany.get(job.companyId) ?? [];
        list.push(job);
        this.jobsByCompany.set(job.companyId, list);
      }
    }
    return catalog;
  }

  company(companyId: number): SeedCompany | undefined {
    return this.catalog().companyById.get(companyId);
  }

  /** Every catalogue company, in the catalogue's order. */
  all(): readonly SeedCompany[] {
    return this.catalog().companies;
  }

  /** The company's posts in the catalogue. */
  jobsOf(companyId: number): readonly SeedJob[] {
    this.catalog();
    return this.jobsByCompany.get(companyId) ?? [];
  }

  profile(companyId: number): SeedCompanyProfile | undefined {
    const company = this.company(companyId);
    if (!company) return undefined;
    let profile = this.profiles.get(companyId);
    if (!profile) {
      profile = companyProfile(this.state.random(`company:${companyId}`), company, this.jobsOf(companyId), {
        year: new Date(this.state.now()).getFullYear(),
        complete: companyId === DEFAULT_COMPANY_ID,
      });
      this.profiles.set(companyId, profile);
    }
    return profile;
  }

  /** Whether a student keeps the company among the favourites; a visitor keeps none. */
  isCollected(userId: number | undefined, companyId: number): boolean {
    return userId !== undefined && collectLookup(this.state, userId, companyId);
  }
}

export function companiesOf(state: StandinState): CompanyStore {
  return state.feature('companies', (s) => new CompanyStore(s));
}
