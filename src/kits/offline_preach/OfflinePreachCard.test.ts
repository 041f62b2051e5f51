/*
 * Mounts the offline talk card with one entry and checks what it shows and where a tap leads.
 * Login, navigation, the login page and the dialog are replaced by spies, and subscribing goes to
 * a fake host, so a tap ends in a recorded call and nothing is opened or sent. The display cases
 * vary the entry's flags; the tap cases vary the flags together with the login, since a visitor
 * and a student get different results from the same button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { CommonRoutes } from '@/feature/common/common_routes';
import { appNavigator } from '@/platform/navigator';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { designStyle } from '../../../tests/fakes/design_style';
import OfflinePreachCard from './OfflinePreachCard.vue';
import { ItemOfflinePreachEntity } from './item_offline_preach_entity';

/**
 * Mounts a card for a plain upcoming talk that init can override field by field, since it is
 * spread last. Without a login the user is a visitor. The spies are in place before the mount, so
 * the card meets the replaced functions whenever it first calls them.
 */
function card(init: Partial<ItemOfflinePreachEntity>, login: UserInfoEntity | undefined = undefined) {
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(login);
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const toLogin = vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
  const dialog = vi.spyOn(DialogUtil, 'showButtonDialog').mockReturnValue({} as never);
  // Stands in for the list that owns the card: the card reports the wish to subscribe or
  // unsubscribe, and the test reads the calls.
  const host = { subscribe: vi.fn(), unsubscribe: vi.fn() };
  const entity = new ItemOfflinePreachEntity({
    id: 60001,
    companyId: 301,
    title: '宣讲',
    dayText: '06-17',
    timeText: '14:00',
    subscribeCount: 12,
    holdTime: '2025-06-17 14:00:00',
    dayDiff: 2,
    ...init,
  });
  const wrapper = mount(OfflinePreachCard, { props: { entity, host } });
  // Gives null for an element that is not there, which the tables use to tell a missing label from
  // an empty one.
  const text = (sel: string) => (wrapper.find(sel).exists() ? wrapper.find(sel).text() : null);
  return { wrapper, entity, host, push, toLogin, dialog, text };
}

/**
 * The auth contains "&" and "#" on purpose: unescaped in an address, the first would start another
 * parameter and the second would end the query.
 */
const student = new UserInfoEntity({ auth: 'a&b#c', userId: 1001 });

// Puts the real functions back, so a login or a recorded push does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('OfflinePreachCard shows', () => {
  // Expired and cancelled talks both offer the detail, but only the cancelled one is washed out. A
  // deleted talk is washed out too, yet keeps the subscribe button and the count.
  it.each<[string, Partial<ItemOfflinePreachEntity>, string, string | null, string | null, boolean]>([
    // name, entry, button, count, corner label, washed out
    ['a talk ahead', {}, '订阅', '12人订阅', null, false],
    ['a subscribed talk ahead', { isSubscribe: true }, '已订阅', '12人订阅', null, false],
    ['a started talk', { isStarted: true, isSubscribe: true }, '查看详情', null, null, false],
    ['an expired talk', { isExpired: true, statusText: '已过期' }, '查看详情', null, '已过期', false],
    ['a cancelled talk', { isCancel: true, statusText: '已取消' }, '查看详情', null, '已取消', true],
    [
      'a talk gone from the back end',
      { isDeleted: true, statusText: '已结束' },
      '订阅',
      '12人订阅',
      '已结束',
      true,
    ],
  ])('%s', (_name, init, button, count, corner, washed) => {
    const { wrapper, text } = card(init);
    expect(text('.offline-preach-card__action')).toBe(button);
    expect(text('.offline-preach-card__count')).toBe(count);
    expect(text('.offline-preach-card__status')).toBe(corner);
    expect(wrapper.find('.offline-preach-card__wash').exists()).toBe(washed);
  });

  // Only 0 and 1 get a word of their own. A past day such as -1 shows the entry's dayText, just
  // like a day further ahead.
  it.each<[number, string, string]>([
    [0, '今天', 'today'],
    [1, '明天', 'tomorrow'],
    [2, '06-17', 'other'],
    [-1, '06-17', 'other'],
  ])('the date block for dayDiff %i: %s in the %s colours', (dayDiff, label, style) => {
    const { wrapper, text } = card({ dayDiff });
    expect(text('.offline-preach-card__day')).toBe(label);
    expect(text('.offline-preach-card__time')).toBe('14:00');
    expect(wrapper.find('.offline-preach-card__date').classes()).toContain(
      `offline-preach-card__date--${style}`,
    );
  });

  it('puts the tags over the title and draws the room its blanks made as their width', () => {
    const entity = { isCloud: true, isHot: true, isHandpick: true, title: `${' '.repeat(29)}宣讲` };
    const { wrapper, text } = card(entity);
    expect(text('.offline-preach-card__cloud')).toBe('云宣讲');
    expect(wrapper.findAll('.offline-preach-card__tag-icon').map((i) => i.attributes('alt'))).toEqual([
      '热门',
      '精选',
    ]);
    // The 29 leading blanks have to become a gap of 132px. The title check alone would not show
    // this, because text() trims blanks anyway.
    expect(designStyle(wrapper.find('.offline-preach-card__title-gap')).width).toBe('132px');
    expect(wrapper.find('.offline-preach-card__title').text()).toBe('宣讲');

    // An entry with no tag flags and just two leading blanks gets no gap element.
    const plain = card({ title: '  宣讲' });
    expect(plain.wrapper.find('.offline-preach-card__title-gap').exists()).toBe(false);
    expect(plain.wrapper.find('.offline-preach-card__title').element.textContent?.trim()).toBe('宣讲');
  });
});

describe('OfflinePreachCard logo', () => {
  // The default avatar must be there straight after the mount when the address is empty; with an
  // address it is absent at that moment.
  it.each([
    ['', true],
    ['https://img.example/pku.png', false],
  ])('for the address %j shows the default avatar at once: %s', (universityLogo, fallback) => {
    const { wrapper } = card({ universityLogo });
    expect(wrapper.find('img.offline-preach-card__logo-fallback').exists()).toBe(fallback);
  });
});

describe('OfflinePreachCard taps', () => {
  it('opens the detail of an offline talk from the card and lets a detail open over a detail', async () => {
    const { wrapper, push } = card({});
    await wrapper.trigger('click');
    expect(push).toHaveBeenCalledWith(
      PresentationRoutes.presentationDetails,
      { id: 60001, companyId: 301 },
      { preventDuplicates: false },
    );
  });

  // The two taps run in this order so that the first can be shown to push nothing; the single call
  // counted afterwards then belongs to the button.
  it('ignores a tap on a cancelled card, though its button opens the talk', async () => {
    const { wrapper, push } = card({ isCancel: true, statusText: '已取消' });
    await wrapper.trigger('click');
    expect(push).not.toHaveBeenCalled();
    await wrapper.find('.offline-preach-card__action').trigger('click');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(PresentationRoutes.presentationDetails);
  });

  it('opens a cloud talk in the web page at its live address, for a visitor without auth', async () => {
    const { wrapper, push } = card({ isCloud: true, liveId: 3001, title: '云' });
    await wrapper.trigger('click');
    const [route, args] = push.mock.calls[0] as [unknown, { url: string; title: string }];
    expect(route).toBe(CommonRoutes.webPage);
    expect(args.title).toBe('云');
    const url = new URL(args.url);
    expect(url.pathname).toBe('/standin-mobile/live/3001');
    // A visitor has no auth parameter at all, while the missing user id is written out as the word
    // null.
    expect(url.search).toBe('?client=android&platform=zvapp&userId=null');
  });

  // The expired flag makes the button open the talk; on a talk still ahead the same button would
  // subscribe.
  it("puts a student's auth first in the live address, in one parameter", async () => {
    const { wrapper, push } = card({ isCloud: true, liveId: 3001, isExpired: true }, student);
    await wrapper.find('.offline-preach-card__action').trigger('click');
    const url = new URL((push.mock.calls[0][1] as { url: string }).url);
    // Listing the decoded entries checks order and escaping together: the auth comes back whole as
    // one first entry, and nothing of it spills into a parameter of its own.
    expect([...url.searchParams.entries()]).toEqual([
      ['auth', 'a&b#c'],
      ['client', 'android'],
      ['platform', 'zvapp'],
      ['userId', '1001'],
    ]);
  });

  // The default entry is a talk ahead without a subscription, so the button is the subscribe
  // button and the missing login alone decides the outcome.
  it('sends a visitor to the login page instead of subscribing', async () => {
    const { wrapper, host, toLogin } = card({});
    await wrapper.find('.offline-preach-card__action').trigger('click');
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(host.subscribe).not.toHaveBeenCalled();
  });

  it('subscribes a student through the host, without opening the talk', async () => {
    const { wrapper, host, entity, push } = card({}, student);
    await wrapper.find('.offline-preach-card__action').trigger('click');
    expect(host.subscribe).toHaveBeenCalledWith(entity);
    // The button lies inside the card, whose own tap opens the talk, so a subscribe tap must not
    // reach the card as well.
    expect(push).not.toHaveBeenCalled();
  });

  it('asks before cancelling: "确定" cancels through the host, "取消" sends nothing', async () => {
    const { wrapper, host, entity, dialog } = card({ isSubscribe: true }, student);
    await wrapper.find('.offline-preach-card__action').trigger('click');
    // The replaced dialog shows nothing; its arguments are taken from the recorded call and the
    // two button callbacks are run by hand.
    const [content, confirm, confirmText, title, options] = dialog.mock.calls[0];
    expect([content, confirmText, title, options?.leftButtonText]).toEqual([
      '宣讲会开始消息将不能实时通知给您',
      '确定',
      '取消订阅后',
      '取消',
    ]);
    // Cancel is tried before confirm, because after a confirm the host would already have a call
    // and the check for none would prove nothing.
    options?.leftButtonTap?.();
    expect(host.unsubscribe).not.toHaveBeenCalled();
    confirm();
    expect(host.unsubscribe).toHaveBeenCalledWith(entity);
    expect(host.subscribe).not.toHaveBeenCalled();
  });
});
