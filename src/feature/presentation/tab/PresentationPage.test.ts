/*
 * Mounts the whole tab page over a fake bridge and checks what a switch of sub-tab does to the
 * lists, their page states and their timers. The bridge answers by path and records each request,
 * so the tests read both the rendered cards and the parameters sent. Page states are compared
 * through their static `currentInstance`, which ties a sub-list's life to its being shown. Replies
 * and rendering are asynchronous, so each step has to settle before anything is read.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ZONE_PATH } from '@/data/home/occupation/occupation_tree_rds';
import { CAMPUS_TALK_LIST_PATH } from '@/data/presentation/presentation_rds';
import { Peers } from '@/feature/peers';
import { NetCore, type NetRespInterceptor } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import { LIVE_AD_PATH, LIVE_SEARCH_PATH } from '@/data/presentation/cloud_preach_rds';
import { OfflinePreachPageState } from '../offline/offline_preach_page_state';
import { CloudPreachPageState } from '../online/cloud_preach_page_state';
import PresentationPage from './PresentationPage.vue';
import { PresentationPageState } from './presentation_page_state';

const quiet: NetRespInterceptor = { showLoading: () => {}, hideLoading: () => {}, intercept: () => {} };

/**
 * The interceptor is registered before the page mounts, because mounting already sends requests.
 * The zone reply matters to the offline list: its "420000" comes back as the `zone` of the list
 * request.
 */
async function mountTab() {
  NetCore.registerNetRespInterceptor(quiet);
  const bridge = fakeBridge({
    [DEFAULT_ZONE_PATH]: { data: { province: '湖北省', zone: '420000' } },
    [LIVE_AD_PATH]: {
      data: { data: { live_carousel: [{ id: 3001, xjh: { holdtime: '2030-06-16 10:00:00' } }] } },
    },
    [LIVE_SEARCH_PATH]: {
      data: {
        data: { data: [{ id: 3002, is_live: 0, xjh: { holdtime: '2025-06-16 10:00:00' } }], count: 1 },
      },
    },
    [CAMPUS_TALK_LIST_PATH]: {
      data: {
        data: [{ id: 60001, isCancel: 0, holdTime: '2030-06-16 10:00:00', title: '宣讲', subscribeCount: 2 }],
      },
    },
  });
  const { wrapper, nav } = await mountPage(PresentationPage, '/main');
  // `asked` and `lists` filter the record anew on every call, so they also see requests sent after
  // this function has returned.
  const asked = (path: string) => bridge.received.filter((r) => r.url === path);
  await flushPromises();
  const lists = () => bridge.received.filter((r) => r.url === CAMPUS_TALK_LIST_PATH).map((r) => r.params);
  return { wrapper, nav, lists, asked };
}

/**
 * Flushing promises alone does not run a zero-delay timer. The wait in the middle lets such timers
 * fire, and the second flush finishes what they started.
 */
const settle = async () => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
};

// Puts the real interval functions back after the timer test, and empties the body so that
// elements left there by one page are not found by the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('PresentationPage', () => {
  it('builds the offline list anew on every switch back, registered for other screens only while shown', async () => {
    const { wrapper, nav, lists } = await mountTab();
    await settle();
    const route = nav.top!;
    const first = OfflinePreachPageState.currentInstance;
    expect(first).not.toBeNull();
    expect(route.registry.maybeFind(Peers.OfflinePreachPageState)).toBe(first);
    expect(wrapper.find('.offline-preach-card').exists()).toBe(true);
    // No `keywords` here, as nothing was searched yet; the page size travels as a string.
    expect(lists()).toEqual([{ currentPage: 1, pageSize: '10', zone: '420000' }]);

    // the peer moves the card
    route.registry.find(Peers.OfflinePreachPageState).updateCard(60001, true);
    await flushPromises();
    // The reply gave 2 subscribers. The card shows 3 with no new request, since the update reaches
    // the list through the registry.
    expect(wrapper.find('.offline-preach-card__count').text()).toBe('3人订阅');

    // The text is typed but not submitted, so the emptied field below can come only from the
    // switch.
    const input = wrapper.find('input');
    await input.setValue('银行');
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(OfflinePreachPageState.currentInstance).toBeNull();
    expect(route.registry.maybeFind(Peers.OfflinePreachPageState)).toBeUndefined();
    expect(wrapper.find('.offline-preach-card').exists()).toBe(false);

    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    await settle();
    const second = OfflinePreachPageState.currentInstance;
    expect(second).not.toBeNull();
    // A different object together with a second list request shows that the sub-page was rebuilt,
    // not hidden and shown again.
    expect(second).not.toBe(first);
    expect(route.registry.maybeFind(Peers.OfflinePreachPageState)).toBe(second);
    expect(lists()).toHaveLength(2);
    wrapper.unmount();
    expect([PresentationPageState.currentInstance, OfflinePreachPageState.currentInstance]).toEqual([
      null,
      null,
    ]);
  });

  it('sends the submitted text as typed to the offline list', async () => {
    const { wrapper, lists } = await mountTab();
    await settle();
    // The spaces around the word are the point: trimming anywhere between the field and the
    // request would fail the comparison below.
    await wrapper.find('input').setValue(' 银行 ');
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(lists().at(-1)).toEqual({ currentPage: 1, pageSize: '10', zone: '420000', keywords: ' 银行 ' });
    wrapper.unmount();
  });

  it('builds the online list on "云宣讲" with its search; leaving it stops both timers', async () => {
    // the sub-page's two periods; other intervals (the loading overlay's) are not its own
    const live = new Map<unknown, number | undefined>();
    // The real functions are taken before the spies go in; looked up inside the mock,
    // `window.setInterval` would be the mock itself and call itself without end. They are bound
    // because they are called without `window` in front.
    const realSet = window.setInterval.bind(window);
    const realClear = window.clearInterval.bind(window);
    vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      live.set(id, ms);
      return id;
    }) as typeof window.setInterval);
    // Forgets the id and still clears the real interval, so `live` holds just the intervals
    // running now.
    vi.spyOn(window, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      realClear(id);
    });
    const { wrapper, asked } = await mountTab();
    await settle();
    // `sort()` without a comparer orders numbers as text, which is fine for 1000 and 3000.
    const periods = () => [...live.values()].filter((ms) => ms === 1000 || ms === 3000).sort();
    expect(periods()).toEqual([]);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    expect(CloudPreachPageState.currentInstance).not.toBeNull();
    // the carousel's one page (its pages are laid out once measured) and the grid's one cell
    expect(wrapper.findAll('.cloud-preach-carousel__dot')).toHaveLength(1);
    expect(
      wrapper.findAll('.cloud-preach-grid .cloud-preach-card').map((c) => c.attributes('data-live-id')),
    ).toEqual(['3002']);
    expect(periods()).toEqual([1000, 3000]);
    await wrapper.find('input').setValue('银行');
    await wrapper.find('form').trigger('submit');
    await settle();
    // `toMatchObject` leaves room for further parameters in the request; only these three are
    // fixed here.
    expect(asked(LIVE_SEARCH_PATH).at(-1)?.params).toMatchObject({ type: 'all', page: 1, search: '银行' });
    expect(wrapper.find('.cloud-preach-carousel').exists()).toBe(false);
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    await settle();
    // Both periods must be gone, not just the page state: an interval left running would go on
    // after its sub-page has been removed.
    expect([CloudPreachPageState.currentInstance, periods()]).toEqual([null, []]);
    wrapper.unmount();
  });
});
