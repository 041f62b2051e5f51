import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ZONE_PATH } from '@/data/home/occupation/occupation_tree_rds';
import { CAMPUS_TALK_LIST_PATH } from '@/data/presentation/presentation_rds';
import { Peers } from '@/feature/peers';
import { NetCore, type NetRespInterceptor } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import { OfflinePreachPageState } from '../offline/offline_preach_page_state';
import PresentationPage from './PresentationPage.vue';
import { PresentationPageState } from './presentation_page_state';

const quiet: NetRespInterceptor = { showLoading: () => {}, hideLoading: () => {}, intercept: () => {} };

async function mountTab() {
  NetCore.registerNetRespInterceptor(quiet);
  const bridge = fakeBridge({
    [DEFAULT_ZONE_PATH]: { data: { province: '湖北省', zone: '420000' } },
    [CAMPUS_TALK_LIST_PATH]: {
      data: {
        data: [{ id: 60001, isCancel: 0, holdTime: '2030-06-16 10:00:00', title: '宣讲', subscribeCount: 2 }],
      },
    },
  });
  const { wrapper, nav } = await mountPage(PresentationPage, '/main');
  await flushPromises();
  const lists = () => bridge.received.filter((r) => r.url === CAMPUS_TALK_LIST_PATH).map((r) => r.params);
  return { wrapper, nav, lists };
}

const settle = async () => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
};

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
    expect(lists()).toEqual([{ currentPage: 1, pageSize: '10', zone: '420000' }]);

    // the peer moves the card
    route.registry.find(Peers.OfflinePreachPageState).updateCard(60001, true);
    await flushPromises();
    expect(wrapper.find('.offline-preach-card__count').text()).toBe('3人订阅');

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
    await wrapper.find('input').setValue(' 银行 ');
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(lists().at(-1)).toEqual({ currentPage: 1, pageSize: '10', zone: '420000', keywords: ' 银行 ' });
    wrapper.unmount();
  });
});
