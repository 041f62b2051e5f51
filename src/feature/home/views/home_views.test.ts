/*
 * Checks the home tab's display pieces: the area label, shortcut paging, banner carousel, category
 * row and job feed. Pure helpers are called directly with tables of inputs, while the components
 * are mounted with builder-made rows and judged by their DOM. The shortcut and feed components
 * build in two stages, so their tests assert once before awaiting `nextPaint` and again after it;
 * moving an assertion across that wait changes what it proves.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { JobEntity } from '@/data/common/job_entity';
import type { HomeKongEntity } from '@/feature/home/us/home_kong_entity';
import { areaButtonText } from './area_label';
import HomeBannerView from './HomeBannerView.vue';
import HomeCategoryView from './HomeCategoryView.vue';
import HomeKongView from './HomeKongView.vue';
import { nextPaint } from '../../../../tests/fakes/next_paint';
import { kongPages } from './kong_pages';
import { blocksInView, firstScreenRows } from '@/utils/pure/feed_window';
import HomeJobFeed from './HomeJobFeed.vue';
import type { HomeListEntity } from '@/kits/job_card';
import { screenFactors } from '@/utils/ui_util/screen_units';

const items = (n: number): HomeKongEntity[] =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: '', name: `入口${i}`, addressType: '6', addressUrl: '' }));
const areas = (...names: string[]) => names.map((name) => ({ name }));

describe('area button text', () => {
  // The separator counts towards the limit: 4 + 1 + 4 characters make 9 and stay whole, while 4 +
  // 1 + 5 make 10 and are cut. In the last row the ninth character is itself a separator, so the
  // text ends with it before the dots.
  it.each([
    ['no area', areas(), '全国'],
    ['two short names', areas('北京', '上海'), '北京、上海'],
    ['9 characters', areas('乌鲁木齐', '呼和浩特'), '乌鲁木齐、呼和浩特'],
    ['10 characters', areas('乌鲁木齐', '呼和浩特市'), '乌鲁木齐、呼和浩特...'],
    ['11 characters', areas('北京', '上海', '广州', '深圳'), '北京、上海、广州、...'],
  ])('%s', (_name, chosen, text) => {
    expect(areaButtonText(chosen)).toBe(text);
  });
});

describe('shortcut pages', () => {
  it('keeps the empty slots of a short last page in place', () => {
    expect(kongPages(5)).toEqual([[0, 1, 2, 3, 4]]);
    // Six icons fill one page of five and leave one over; nulls pad the second page to five slots,
    // so its single icon stays in the first place.
    expect(kongPages(6)).toEqual([
      [0, 1, 2, 3, 4],
      [5, null, null, null, null],
    ]);
    expect(kongPages(0)).toEqual([]);
  });

  // Columns are icons, pages and marks. A single page has no marks, hence 5 gives 0, while 11
  // icons need three pages and three marks.
  it.each([
    [5, 1, 0],
    [6, 2, 2],
    [11, 3, 3],
  ])(
    '%i icons: %i pages, %i page marks; pages after the first once it is painted',
    async (count, pageCount, marks) => {
      const view = mount(HomeKongView, { props: { items: items(count), pageIndex: 0 } });
      // the first screen: the first page only, its marks already all there
      expect(view.findAll('.van-swipe-item')).toHaveLength(1);
      // With 11 icons this is 5 before the paint and 11 after it. Padded slots carry no
      // `data-kong`, so the later count equals the icons, not the slots.
      expect(view.findAll('[data-kong]')).toHaveLength(Math.min(count, 5));
      expect(view.findAll('.home-kong__mark')).toHaveLength(marks);
      await nextPaint();
      expect(view.findAll('.van-swipe-item')).toHaveLength(pageCount);
      expect(view.findAll('[data-kong]')).toHaveLength(count);
      // Building the later pages must not emit `shown` again, since the controller reports a view
      // of each icon when told they were drawn.
      expect(view.emitted('shown')).toHaveLength(1);
    },
  );
});

describe('banner carousel', () => {
  // Autoplay needs both several banners and an active tab; 0 stands for no turning. The dots
  // depend on the number of banners alone, so an inactive carousel of two keeps both.
  it.each([
    [1, true, 0, 0],
    [2, true, 5000, 2],
    [2, false, 0, 2],
  ])('%i banners, shown %s: turns every %i ms with %i dots', (count, active, autoplay, dots) => {
    const view = mount(HomeBannerView, { props: { banners: items(count), current: 0, active } });
    expect(view.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(autoplay);
    expect(view.findAll('.home-banner__dot')).toHaveLength(dots);
  });
});

describe('category view', () => {
  const base = {
    selectedIntentionId: 0,
    recommendTypes: [
      { value: 1, label: '热门' },
      { value: 2, label: '最新' },
    ],
    recommendType: 1,
    areas: [],
    filterActive: false,
  };

  it('offers "添加求职意向" only while 全部 is the only tab', () => {
    const all = new JobEntity({ id: 0, name: '全部' });
    const only = mount(HomeCategoryView, { props: { ...base, intentions: [all] } });
    expect(only.find('[data-test="add-intention"]').text()).toBe('添加求职意向');
    const more = mount(HomeCategoryView, {
      props: { ...base, intentions: [all, new JobEntity({ id: 5, name: '前端' })], selectedIntentionId: 5 },
    });
    expect(more.find('[data-test="add-intention"]').text()).toBe('');
    expect(more.find('[aria-selected="true"]').text()).toBe('前端');
  });
});

describe('feed window', () => {
  const ROW = 100; // a block of 10 rows is 1000 px until measured

  // The numeric columns are row count, view top and view bottom in pixels. 95 rows make blocks 0
  // to 9, the last with 5 rows from 9000 to 9500. With two blocks measured at 300, block 2 starts
  // at 600, so a view of 350 to 700 meets blocks 1 and 2. Views outside the feed clamp to the
  // nearest block, and only an empty feed gives last below first.
  it.each<[string, (number | undefined)[], number, number, number, [number, number]]>([
    ['no rows', [], 0, 0, 800, [0, -1]],
    ['the first screen of estimated blocks', [], 95, -800, 1600, [0, 1]],
    ['measured heights before estimates', [300, 300], 95, 350, 700, [1, 2]],
    ['a view above the feed', [], 95, -2000, -100, [0, 0]],
    ['a view past the end', [], 95, 20_000, 21_000, [9, 9]],
    ['a short last block', [], 95, 9_400, 9_600, [9, 9]],
  ])('%s', (_name, heights, rows, top, bottom, [first, last]) => {
    expect(blocksInView(heights, rows, ROW, top, bottom)).toEqual({ first, last });
  });
});

describe('job feed', () => {
  const ROW_HEIGHT = 144;
  const jobs = (from: number, n: number): HomeListEntity[] =>
    Array.from({ length: n }, (_, i) => ({
      leafId: `job-${from + i}`,
      jobName: `职位${from + i}`,
      salary: '10-15K',
      tags: [],
      companyLogo: '',
      companyName: '公司',
      companyIndustry: '互联网',
      companySize: '100人',
    }));
  const cards = (view: ReturnType<typeof mount>) =>
    view.findAll('.job-card').map((c) => c.attributes('data-leaf-id'));
  /** What one screen of this window can show. */
  const screenful = () =>
    firstScreenRows(window.innerHeight, ROW_HEIGHT * screenFactors(window.innerWidth, window.innerHeight).w);

  it('builds the cards of one screen first and the rest of the block once they are painted', async () => {
    const view = mount(HomeJobFeed, { props: { rows: jobs(0, 20), rowHeight: ROW_HEIGHT } });
    const first = screenful();
    // Precondition for the rest: if a screen held a whole block of 10, the two stages would look
    // the same.
    expect(first).toBeLessThan(10);
    expect(cards(view)).toEqual(jobs(0, first).map((j) => j.leafId));
    // the rows still to come keep their place, so the list is as long as it will be
    expect(view.find('.home-job-feed__block .home-job-feed__spacer').exists()).toBe(true);
    await nextPaint();
    // Only 10 of the 20 rows are built even now; the second block gets no cards.
    expect(cards(view)).toEqual(jobs(0, 10).map((j) => j.leafId));
    expect(view.find('.home-job-feed__block .home-job-feed__spacer').exists()).toBe(false);
  });

  const page1 = jobs(0, 20);
  // Replaced rows start again with one screenful, but rows appended behind the same first ones
  // must leave the block already built intact.
  it.each([
    ['the first page arrives after the feed is shown', [], page1, 'the first screen'],
    ['a new query replaces the rows', page1, jobs(100, 20), 'the first screen'],
    ['the next page is added', page1, [...page1, ...jobs(20, 20)], 'the whole block'],
  ])('when %s, builds %s first', async (_name, before, after, expected) => {
    const view = mount(HomeJobFeed, { props: { rows: before, rowHeight: ROW_HEIGHT } });
    // Lets the first build finish, so the prop change below is measured from a complete block.
    await nextPaint();
    await view.setProps({ rows: after });
    const count = expected === 'the first screen' ? screenful() : 10;
    expect(cards(view)).toEqual(after.slice(0, count).map((j) => j.leafId));
    await nextPaint();
    expect(cards(view)).toEqual(after.slice(0, 10).map((j) => j.leafId));
  });
});
