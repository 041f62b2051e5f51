/*
 * Mounts the whole talk detail page over a fake bridge that answers its requests with fixed data,
 * then checks what a user would see and tap. The `open` helper varies nothing but the positions,
 * which decide between a subscribe button and a job sheet. The sheet is searched for in the whole
 * document and not in the page's wrapper, so the document is emptied after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMPUS_TALK_COMPANY_LIST_PATH } from '@/data/presentation/presentation_rds';
import { TALK_INFO_PATH, TALK_POSITION_PATH } from '@/data/presentation/presentation_details_rds';
import { NetCore, type NetRespInterceptor } from '@/nexwire';
import { RouterHandler } from '@/routes/route_handler';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import PresentationDetailsPage from './PresentationDetailsPage.vue';

/**
 * Keeps loading indicators and failure handling out of the mounted page.
 */
const quiet: NetRespInterceptor = { showLoading: () => {}, hideLoading: () => {}, intercept: () => {} };

/**
 * Mixes content that must survive, a table and a web link, with active content that must not. Each
 * active piece writes a different number to the same window property, so a leftover value tells
 * which one ran: 1 the image handler, 2 the script, 3 the link, 4 the click handler.
 */
const HOSTILE_BODY =
  '<h3>宣讲安排</h3><table><tbody><tr><td>14:00</td><td>公司介绍</td></tr></tbody></table>' +
  '<p>扫码入群<img src="/qr.png" onerror="window.__pwned = 1"></p>' +
  '<script>window.__pwned = 2</script>' +
  '<p><a href="javascript:window.__pwned = 3">领取纪念品</a> <a href="https://m.example.com/xjh/60010">网申通道</a></p>' +
  '<iframe src="https://evil.example/"></iframe><p onclick="window.__pwned = 4">点我</p>';

/**
 * Flushing settles promises that are ready; the 30 ms wait lets timers fire, and the second flush
 * settles what those timers started.
 */
const settle = async () => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 30));
  await flushPromises();
};

async function open(positions: unknown[]) {
  NetCore.registerNetRespInterceptor(quiet);
  fakeBridge({
    [TALK_INFO_PATH]: {
      data: {
        id: 60010,
        title: '星辰科技2026届校园宣讲会',
        universityName: '武汉大学',
        holdTime: '2030-06-16 19:00:00',
        address: '武汉大学 工学部报告厅',
        content: HOSTILE_BODY,
        isCancel: false,
      },
    },
    [TALK_POSITION_PATH]: { data: positions },
    [CAMPUS_TALK_COMPANY_LIST_PATH]: { data: { data: [] } },
  });
  const { wrapper, nav } = await mountPage(PresentationDetailsPage, '/presentation/details', {
    id: 60010,
    companyId: 5001,
  });
  // Waits until the replies have been drawn, so tests can check the page straight away.
  await settle();
  return { wrapper, nav };
}

const sheets = () => document.querySelectorAll('[role="dialog"][aria-label="校招职位"]');

afterEach(() => {
  // The spies, the sheet's elements and the window property all outlive a test, and each could
  // change the result of the next one.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  delete (window as { __pwned?: number }).__pwned;
});

describe('PresentationDetailsPage', () => {
  it('shows the header and the body with its table; script, event handlers, frames and javascript: links stay inert', async () => {
    // Replaced by an empty function, so a tapped link is recorded without leaving the page.
    const go2H5 = vi.spyOn(RouterHandler, 'go2H5').mockImplementation(() => {});
    const { wrapper } = await open([]);
    expect(wrapper.find('.presentation-details-page__title').text()).toBe('星辰科技2026届校园宣讲会');
    expect(wrapper.findAll('.presentation-details-page__row').map((r) => r.text())).toEqual([
      '来源高校武汉大学',
      '举办时间2030-06-16 19:00:00',
      '举办地址武汉大学 工学部报告厅',
    ]);
    const body = wrapper.find('.presentation-details-page__html');
    expect(body.findAll('td').map((td) => td.text())).toEqual(['14:00', '公司介绍']);
    expect(body.html()).not.toMatch(/<script|onerror|onclick|<iframe|javascript:/i);

    const links = body.findAll('a');
    // The first link has lost its script address, so a tap opens nothing; the second must go
    // through the app's router with its address unchanged.
    await links[0].trigger('click');
    expect(go2H5).not.toHaveBeenCalled();
    await links[1].trigger('click');
    expect(go2H5).toHaveBeenCalledWith({ title: '', url: 'https://m.example.com/xjh/60010' });
    // Gives late handlers, such as an image's error event, time to run before the property is
    // read.
    await settle();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    // no positions: the bottom button subscribes, and no sheet opened
    expect(wrapper.find('.presentation-details-page__action').text()).toBe('订阅');
    expect(sheets()).toHaveLength(0);
  });

  it('opens the job sheet by itself once when positions arrive; closed, it stays closed', async () => {
    const { wrapper } = await open([
      { id: 7001, name: '软件开发工程师', infoId: 60010, city: '武汉' },
      { id: 7002, name: '产品经理', infoId: 60010, city: '' },
    ]);
    expect(sheets()).toHaveLength(1);
    const cards = [...sheets()[0].querySelectorAll('.presentation-details-job-card')];
    // Whitespace is stripped so that the template's layout does not matter. The second position
    // has an empty city, so its button text follows the name directly.
    expect(cards.map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '软件开发工程师武汉申请职位',
      '产品经理申请职位',
    ]);
    expect(wrapper.find('.presentation-details-page__action').text()).toBe('立即投递');

    (document.querySelector('.van-overlay') as HTMLElement).click();
    // Waits in real time for the closing animation, after which the sheet must be gone and must
    // not have opened again.
    await new Promise((r) => setTimeout(r, 450));
    await settle();
    expect(sheets()).toHaveLength(0);
  });
});
