import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { HomeNetParam } from '@/data/home/home_net_param';
import {
  ZvJobV1JobPageQueryNetModel,
  type ZvJobV1JobPageQueryModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import { defineComponent } from 'vue';
import { CommonRoutes } from '@/feature/common/common_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { HomeDetailBind } from '@/feature/home/detail/home_detail_bind';
import { HomeDetailUs } from '@/feature/home/detail/home_detail_us';
import { appNavigator, registry, RouteTable } from '@/platform/navigator';
import { createStandin } from '../../../standin/app';
import { StandinClient, envelopeOf } from '../../../standin/standin_test_client';
import JobCard from './JobCard.vue';
import { toHomeListEntity, type CardLayout } from './home_list_entity';
import { designStyle } from '../../../tests/fakes/design_style';

/**
 * Each character counts 12 whatever the font size. Of the 375, 56 go to the card's inset, which
 * leaves 319 for tags; a four-character tag takes 4 × 12 + 20 = 68.
 */
const layout: CardLayout = { screenWidth: 375, measure: (text) => text.length * 12 };

async function standinRows(change: (p: HomeNetParam) => void): Promise<ZvJobV1JobPageQueryModel[]> {
  const client = new StandinClient(
    createStandin({ log: () => {}, now: () => Date.parse('2026-03-02T08:00:00+08:00') }).app,
  );
  const p = new HomeNetParam();
  p.pageSize = 50;
  change(p);
  const answer = await client.java('/zv/job/v1/job/pageQuery', p.toJson());
  return ZvJobV1JobPageQueryNetModel.fromJson(envelopeOf(answer).data).data!;
}

// The navigator and the registry are shared module objects, so pages and controllers of one test
// would otherwise still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
  registry.clear();
});

describe('JobCard with stand-in rows', () => {
  it('shows a campus job: salary with months, short company name, size and fitted tags', async () => {
    const rows = await standinRows((p) => (p.jobType = 1));
    // Both bounds must reach 1000 because the expected text below divides and truncates; a bound
    // of 500 would read "0.5" and not "0".
    const row = rows.find(
      (r) =>
        r.salaryType === 1 &&
        r.salaryMin! >= 1000 &&
        r.salaryMax! >= 1000 &&
        r.salaryMonth! > 0 &&
        r.companyShortName,
    )!;
    const entity = toHomeListEntity(row, layout);
    const wrapper = mount(JobCard, { props: { entity } });
    expect(wrapper.find('.job-card__name').text()).toBe(row.name);
    expect(wrapper.find('.job-card__salary').text()).toBe(
      `${Math.trunc(row.salaryMin! / 1000)}-${Math.trunc(row.salaryMax! / 1000)}K·${row.salaryMonth}薪`,
    );
    expect(wrapper.find('.job-card__company-name').text()).toBe(row.companyShortName);
    expect(wrapper.find('.job-card__industry').text()).toBe(row.companyIndustry);
    // Reads textContent because text() trims, and the leading space that parts the size from the
    // industry is being checked.
    expect(wrapper.find('.job-card__size').element.textContent).toMatch(/^ \d+/);
    const tags = wrapper.findAll('.job-card__tag').map((t) => t.text());
    expect(tags).toEqual(entity.tags);
    expect(tags).toContain(row.workCity);
  });

  it("shows an internship's daily pay and days tag", async () => {
    const rows = await standinRows((p) => ((p.jobType = 2), (p.salaryType = 3)));
    const row = rows.find((r) => r.salaryMax! > 0 && r.sourceType !== 3)!;
    // The days tag is the last candidate, so a narrow screen could drop it; 1000 leaves 944 for
    // the tags.
    const entity = toHomeListEntity(row, { ...layout, screenWidth: 1000 });
    const wrapper = mount(JobCard, { props: { entity } });
    expect(wrapper.find('.job-card__salary').text()).toBe(`${row.salaryMin}-${row.salaryMax}元/天`);
    expect(
      wrapper
        .findAll('.job-card__tag')
        .map((t) => t.text())
        .at(-1),
    ).toBe(`${row.internshipWorkDayOfWeek}天/周`);
  });

  it('opens the detail with the leafId, always with a fresh detail controller', async () => {
    const [row] = await standinRows(() => {});
    const blank = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
    const detail = { name: HomeRoutes.detail.name, page: blank, bindings: [new HomeDetailBind()] };
    appNavigator.setRoutes(new RouteTable([detail], { name: CommonRoutes.notFound.name, page: blank }));
    // a card shown on a detail page: the detail below keeps its controller
    appNavigator.start(HomeRoutes.detail.name, { leafId: 'below' });
    const below = appNavigator.top!;
    const belowUs = below.registry.find(HomeDetailUs);
    // The spy has no replacement, so the push really happens and the opened page can be examined
    // afterwards.
    const push = vi.spyOn(appNavigator, 'push');
    const wrapper = mount(JobCard, {
      props: { entity: toHomeListEntity(row, layout), margin: { left: 8, top: 0, right: 8, bottom: 8 } },
    });
    expect(designStyle(wrapper).margin).toBe('0px 8px 8px');
    await wrapper.trigger('click');
    // The page on top already has this route, so the push has to allow duplicates.
    expect(push).toHaveBeenCalledWith(
      HomeRoutes.detail,
      { leafId: row.leafId },
      { preventDuplicates: false },
    );
    const opened = appNavigator.top!;
    expect(opened).not.toBe(below);
    expect(opened.arguments).toEqual({ leafId: row.leafId });
    // Both directions matter: the new page gets its own controller, and the page underneath keeps
    // the very same object.
    expect(opened.registry.find(HomeDetailUs)).not.toBe(belowUs);
    expect(below.registry.find(HomeDetailUs)).toBe(belowUs);
  });
});
