import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { JobEntity } from '@/data/common/job_entity';
import type { HomeKongEntity } from '@/feature/home/us/home_kong_entity';
import { areaButtonText } from './area_label';
import HomeBannerView from './HomeBannerView.vue';
import HomeCategoryView from './HomeCategoryView.vue';
import HomeKongView from './HomeKongView.vue';
import { kongPages } from './kong_pages';

const items = (n: number): HomeKongEntity[] =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: '', name: `入口${i}`, addressType: '6', addressUrl: '' }));
const areas = (...names: string[]) => names.map((name) => ({ name }));

describe('area button text', () => {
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
    expect(kongPages(6)).toEqual([
      [0, 1, 2, 3, 4],
      [5, null, null, null, null],
    ]);
    expect(kongPages(0)).toEqual([]);
  });

  it.each([
    [5, 1, 0],
    [6, 2, 2],
  ])('%i icons: %i pages, %i page marks', (count, pageCount, marks) => {
    const view = mount(HomeKongView, { props: { items: items(count), pageIndex: 0 } });
    expect(view.findAll('.van-swipe-item')).toHaveLength(pageCount);
    expect(view.findAll('.home-kong__mark')).toHaveLength(marks);
    expect(view.findAll('[data-kong]')).toHaveLength(count);
    expect(view.emitted('shown')).toHaveLength(1);
  });
});

describe('banner carousel', () => {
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
