/*
 * Mounts the intention position page through the shared helper and reads its rows, chips and
 * counter from the page. The mounted page is kept in `unmount` so the clean-up can remove it even
 * when an expectation fails.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/navigator';
import { mountPage } from '../../../../tests/fakes/mount_page';
import HomeIntentionJobPage from './HomeIntentionJobPage.vue';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  registry.clear();
});

describe('HomeIntentionJobPage', () => {
  it('lists live results with their groups beside the fixed choice of three', async () => {
    const { wrapper: w } = await mountPage(HomeIntentionJobPage, '/home/HomeIntentionPosition');
    unmount = () => w.unmount();
    expect(w.find('.van-nav-bar__title').text()).toBe('设置意向职位');
    expect(w.findAll('.intention-position__chip-name').map((c) => c.text())).toEqual([
      '临床医学',
      '化学分析员',
      '食品检验员',
    ]);
    const rows = () =>
      w
        .findAll('.filter-job')
        .map((r) => [r.find('.filter-job__name').text(), r.find('.filter-job__details').text()]);
    // Typing is repeated until rows appear: `searchJob` filters the flat list as it stands, and
    // that list is empty until the tree has loaded.
    await vi.waitFor(async () => {
      await w.find('input').setValue('ui');
      expect(rows()).toEqual([['UI设计师', '视觉/交互设计/UI设计师']]);
    });
    // An empty keyword lists nothing rather than every occupation.
    await w.find('input').setValue('');
    await flushPromises();
    expect(rows()).toEqual([]);
    expect(w.find('.intention-position__count').text()).toBe('已选3/3个');
  });
});
