/*
 * Company pages: the PHP domain's company details for every catalogue company, and the JAVA
 * domain's job list of one company (the job page query narrowed to the company, newest first). A
 * signed-in student's view of a company page goes into the browsing history.
 */
import { assetUrl, originOf } from '../assets';
import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import type { SeedCompanyProfile } from '../seed/companies';
import type { SeedCompany } from '../seed/jobs';
import type { StandinModule } from '../standin_env';
import { companiesOf } from '../stores/companies';
import { recordView } from '../stores/history';
import { answerJobPage, companyLogoUrl } from './jobs';

/**
 * Codes the details route puts into its failure envelope: badParam when company_id yields no
 * integer, noSuchCompany when the id has no company or no profile in the store.
 */
export const ENTERPRISE_CODES = {
  badParam: 400,
  noSuchCompany: 30003,
} as const;

/** Product and album pictures travel without their scheme: "//host/path". */
function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
}

/**
 * Builds the details answer from two seed records of the same company: the job market's company
 * and its profile. The caller must pass a matching pair, as nothing here compares their ids.
 */
export function companyDetails(
  company: SeedCompany,
  profile: SeedCompanyProfile,
  origin: string,
  collect: boolean,
): Record<string, unknown> {
  // Product and album pictures go through this helper; the company logo doesn't, and stays as
  // companyLogoUrl returns it.
  const picture = (path: string) => withoutScheme(assetUrl(origin, path));
  // The first city stands for the company's location, so a company needs at least one city: with
  // none, reading provinceId below would throw.
  const home = company.cities[0];
  const work = profile.work;
  // Address and coordinates appear both inside company and at the top level. Lists and nested
  // records are copied, so a change to the answer can't reach the seed profile.
  return {
    company: {
      id: company.id,
      fullname: company.fullName,
      shortname: company.shortName,
      homepage: profile.homepage,
      trade_subtype: profile.tradeSubtype,
      worker_number: company.workerNumber,
      address: profile.address,
      longitude: profile.longitude,
      latitude: profile.latitude,
      logo: companyLogoUrl(origin, company),
      province: home.provinceId,
      city: home.id,
      financing_scale: company.financingScale,
      intro: profile.intro,
      trade_subtype_str: company.industry,
      worker_number_str: profile.workerNumberText,
      location_name: home.name,
      financing_scale_str: profile.financingText,
      hr_num: String(profile.hrCount),
      job_num: profile.jobCount,
    },
    talent_development: [...profile.talent],
    product: profile.products.map((p) => ({
      id: p.id,
      name: p.name,
      logo: picture(p.logo),
      description: p.description,
    })),
    album: profile.album.map((a) => ({
      id: a.id,
      thumb_small: picture(a.small),
      thumb_large: picture(a.large),
    })),
    address: profile.address,
    longitude: profile.longitude,
    latitude: profile.latitude,
    business_Info: profile.registration ? { ...profile.registration } : null,
    work_and_benefit: {
      content: structuredClone(work.content),
      content_and_icon: work.benefits.map((b) => ({ ...b })),
      work_start_time: work.workStart,
      work_end_time: work.workEnd,
      break: work.breakText,
      overtime_situation: work.overtime,
    },
    collect,
  };
}

export const enterpriseModule: StandinModule = {
  name: 'enterprise',
  // For companyJob the callback either refuses, naming companyId, or hands on a copy of the query
  // with postTypeList cleared. Without that refusal the query would not be narrowed to one
  // company.
  mount({ php, java }) {
    php.post('/enterprise/enterprise/details', async (c) => {
      const id = (await readParams(c)).int('company_id');
      // Only a missing number stops here; an id such as 0 goes on to the lookup.
      if (id === undefined) return c.json(fail(ENTERPRISE_CODES.badParam, '参数错误：company_id'));
      const store = companiesOf(c.get('state'));
      const company = store.company(id);
      const profile = store.profile(id);
      // Both records are required, because companyDetails reads from each without a check.
      if (!company || !profile) return c.json(fail(ENTERPRISE_CODES.noSuchCompany, '企业不存在'));
      const user = await signedInUser(c);
      // The view is recorded after the lookup, so an unknown company leaves no trace. Visitors
      // without a session still get the page.
      if (user) recordView(c.get('state'), user.userId, 'company', id);
      // For a visitor the user id is undefined, and the store decides what that means for the
      // collect flag.
      const collect = store.isCollected(user?.userId, id);
      return c.json(ok({ status: 'success', data: companyDetails(company, profile, originOf(c), collect) }));
    });

    // the company's tab lists every post type, so a recommendation filter is never applied
    java.post('/zv/job/v1/job/companyJob', (c) =>
      answerJobPage(c, (query) =>
        query.companyId === undefined ? { refused: 'companyId' } : { ...query, postTypeList: undefined },
      ),
    );
  },
};
