/*
 * Mounts the schedule, offline-talk and cloud-talk tabs on real state objects and checks the text
 * they render and the navigation a click asks for. Each test creates a state object, passes it to
 * the component as `us`, fills it after mounting, and waits one `tick` before reading the page, so
 * the tabs must react to data that comes late. Navigation is only recorded, because a spy stands
 * in for `appNavigator.push`. Three tables cover the text helpers for dates, talk times and cover
 * addresses without mounting anything.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { ZvJobV1BrochureBrochureUpToDateDetailNetModel } from '@/data/enterprise/net_entity/resp/zv_job_v1_brochure_brochure_up_to_date_detail_net_model';
import { LiveListNetData } from '@/data/enterprise/net_entity/resp/live_list_net_entity';
import { ZvJobV1CampusTalkNetModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { CommonRoutes } from '@/feature/common/common_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { appNavigator } from '@/platform/navigator';
import { UserUtil } from '@/utils/store_util/user_util';
import { CampusRecruitmentUs } from '../../us/campus_recruitment_us';
import { LiveListUs, coverAddress } from '../../us/live_list_us';
import { TalkListUs, talkTime } from '../../us/talk_list_us';
import CampusRecruitmentSchedule from './CampusRecruitmentSchedule.vue';
import CompanyPresentation from './CompanyPresentation.vue';
import CompanyPresentationCloud from './CompanyPresentationCloud.vue';
import { chartGreenIcon, chartGreyIcon } from './enterprise_icons';

// The spies sit on shared objects (`appNavigator`, `UserUtil`, `console`), so one left in place
// would carry its fake result into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before the click under test. The resolved promise lets a caller that awaits the
 * navigation go on without a real router.
 */
const push = () => vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
/**
 * A zero timeout is a macrotask, so Vue's promise-based render queue is flushed before it
 * resolves. Assertions made without it would read the page as it was before the state changed.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * `init` is spread last, so a test overrides only the fields it is about: `{ isExpired: true }`
 * keeps the dates and both lists.
 */
const brochure = (init: Partial<ZvJobV1BrochureBrochureUpToDateDetailNetModel> = {}) =>
  ZvJobV1BrochureBrochureUpToDateDetailNetModel.fromJson({
    id: 12345,
    activeTime: '2024-09-01 08:00:00',
    expireTime: '2024-10-31 23:59:59',
    cityList: ['武汉', '深圳'],
    positionNameList: ['前端开发', '产品经理', '测试'],
    isExpired: false,
    ...init,
  });

/**
 * `bodies` and `chip` are functions so that each call queries the page again; values read at mount
 * would stay at the state before the reply. `chip` returns text, open class and icon in the order
 * of the expected triples below.
 */
function schedule() {
  const us = new CampusRecruitmentUs();
  const view = mount(CampusRecruitmentSchedule, { props: { us } });
  const bodies = () => view.findAll('.campus-schedule__body').map((b) => b.text());
  const chip = () => {
    const c = view.find('[data-test="schedule-chip"]');
    return [c.text(), c.classes('campus-schedule__chip--open'), c.find('img').attributes('src')];
  };
  return { us, view, bodies, chip };
}

describe('CampusRecruitmentSchedule', () => {
  // `isExpired` starts true in the state, so a company with no announcement shares the grey icon
  // and the closed look with an expired one. Only the text and the missing button tell the two
  // apart.
  it.each([
    ['an open period', { isExpired: false }, true, ['校招已开启', true, chartGreenIcon]],
    ['a period over', { isExpired: true }, true, ['校招已结束', false, chartGreyIcon]],
    ['no announcement', null, false, ['校招未开启', false, chartGreyIcon]],
  ])('shows the chip of %s, and the button only with an announcement', async (_case, reply, button, chip) => {
    const s = schedule();
    // A null reply never reaches the setter, which does not write `hasData`; the flag is turned
    // off directly and `received` stays false.
    if (reply) s.us.setCampusRecruitmentUs(brochure(reply));
    else s.us.hasData.value = false;
    await tick();
    expect(s.chip()).toEqual(chip);
    expect(s.view.find('.campus-schedule__button').exists()).toBe(button);
  });

  it('fills in when the reply arrives after it was shown, and opens the announcement', async () => {
    const s = schedule();
    const nav = push();
    // `hasData` starts true, so that flag alone cannot tell that an announcement is known. The
    // button has to stay away until the setter turns `received` on.
    expect(s.view.find('.campus-schedule__button').exists()).toBe(false);
    s.us.setCampusRecruitmentUs(brochure({ id: 12345.0 }));
    await tick();
    // Both dates share the first body, split by a line break, and lose their time: "2024-10-31
    // 23:59:59" becomes "2024.10.31".
    expect(s.bodies()).toEqual([
      '网申开始：2024.09.01\n网申截至：2024.10.31',
      '武汉、深圳',
      '前端开发、产品经理、测试',
    ]);
    await s.view.find('.campus-schedule__button').trigger('click');
    expect(nav).toHaveBeenCalledWith(JobSquareRoutes.campusRecruitmentDetail, { detailId: 12345 });
  });

  it('shows empty bodies for empty lists of an announcement, the 暂无 texts without one', async () => {
    const s = schedule();
    s.us.setCampusRecruitmentUs(brochure({ cityList: [], positionNameList: [] }));
    await tick();
    // The first body is skipped because this announcement still has its dates; only the city and
    // position bodies are empty.
    expect(s.bodies().slice(1)).toEqual(['', '']);
    // A second state is needed because the first one already has `received` set, and the setter
    // never takes that back.
    const none = schedule();
    none.us.hasData.value = false;
    await tick();
    expect(none.bodies()).toEqual(['网申：暂无', '暂无城市', '暂无岗位']);
  });
});

describe('the dates of the schedule', () => {
  // The text is cut at the first blank and then split at "-". "2024/09/01 08:00" leaves the single
  // piece "2024/09/01", fewer than three, so the result is empty, as it is for undefined.
  it.each([
    ['2024-09-01 08:00:00', '2024.09.01'],
    ['2024-09-01', '2024.09.01'],
    ['2024/09/01 08:00', ''],
    [undefined, ''],
  ])('%s → "%s"', (text, expected) => {
    expect(CampusRecruitmentUs.formatDate(text)).toBe(expected);
  });
});

describe('the time of a talk card', () => {
  // The rows sit on the edges of the 12-hour clock: hour 0 reads 上午 12, hour 12 stays 12 but turns
  // 下午, and 14 becomes 02. 30 February must give an empty text instead of rolling over into March.
  it.each([
    ['2024-03-05 14:30:00', '03-05 下午 02:30'],
    ['2024-03-05 00:15:00', '03-05 上午 12:15'],
    ['2024-03-05 12:05:00', '03-05 下午 12:05'],
    ['2024-12-31 11:59:00', '12-31 上午 11:59'],
    ['2024-02-30 10:00:00', ''],
    [undefined, ''],
  ])('%s → "%s"', (text, expected) => {
    expect(talkTime(text)).toBe(expected);
  });
});

describe('CompanyPresentation', () => {
  // Returns before the list is rendered, so callers have to await `tick` first.
  const talks = (data: Record<string, unknown>[]) => {
    const us = new TalkListUs();
    const view = mount(CompanyPresentation, { props: { us } });
    us.setTalkListUs(ZvJobV1CampusTalkNetModel.fromJson({ data }));
    return { us, view };
  };

  it('shows the talks in the reply order with "没有更多了" below the last', async () => {
    const { view } = talks([
      {
        id: 1,
        company: '甲公司',
        universityShortName: '北大',
        address: '百周年纪念讲堂',
        catchTime: '2024-03-05 14:30:00',
      },
      { id: 2, company: '乙公司' },
      { id: 3, company: '丙公司' },
    ]);
    await tick();
    const cards = view.findAll('.company-talks__card');
    expect(cards.map((c) => c.find('.company-talks__company').text())).toEqual([
      '甲公司',
      '乙公司',
      '丙公司',
    ]);
    expect(cards[0].find('.company-talks__place').text()).toBe('北大百周年纪念讲堂');
    expect(cards[0].find('.company-talks__time').text()).toBe('03-05 下午 02:30');
    // The `+` demands that the end text directly follows the last card. `:last-of-type` goes by
    // tag name, so this matches only while the end text uses another tag than the cards.
    expect(view.find('.company-talks__card:last-of-type + .company-talks__end').text()).toBe('没有更多了');
  });

  // A talk without ids still opens, with 0 for both instead of undefined.
  it.each([
    ['its ids', { id: 60001, companyId: 5003 }, { id: 60001, companyId: 5003 }],
    ['no ids', {}, { id: 0, companyId: 0 }],
  ])('opens the detail of a talk with %s, also over another detail', async (_case, talk, args) => {
    const nav = push();
    const { view } = talks([talk]);
    await tick();
    await view.find('.company-talks__card').trigger('click');
    expect(nav).toHaveBeenCalledWith(PresentationRoutes.presentationDetails, args, {
      preventDuplicates: false,
    });
  });

  it('shows "暂无宣讲会" for a reply without talks', async () => {
    const { view } = talks([]);
    await tick();
    expect(view.find('.tab-empty').text()).toBe('暂无宣讲会');
  });
});

describe('the cover of a cloud talk', () => {
  // An address starting with "//" gets the scheme put in front, a full one stays as it is, and a
  // missing cover gives the bare "https:".
  it.each([
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    [undefined, 'https:'],
  ])('%s → %s', (cover, expected) => {
    expect(coverAddress(cover)).toBe(expected);
  });
});

describe('CompanyPresentationCloud', () => {
  function cloud(list: Record<string, unknown>[], login?: UserInfoEntity) {
    // Set before mounting, so the component sees this login whether it reads it during setup or on
    // the click. Leaving `login` out makes a visitor.
    vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(login);
    const us = new LiveListUs();
    const view = mount(CompanyPresentationCloud, { props: { us } });
    us.setLiveListUs(list.map((json) => LiveListNetData.fromJson(json)));
    return view;
  }

  // Only `media_type` 1 reads 视频; 2 and a missing kind both read 音频. A missing count shows as 0人.
  it.each([
    ['a video with its count', { media_type: 1, totalClicks: 78 }, ['78人', '视频']],
    ['an audio talk', { media_type: 2 }, ['0人', '音频']],
    ['a talk without a kind', {}, ['0人', '音频']],
  ])('shows %s', async (_case, json, chips) => {
    const view = cloud([{ id: 1, ...json }]);
    await tick();
    expect(view.findAll('.company-cloud__chip').map((c) => c.text())).toEqual(chips);
  });

  it('shows "暂无云宣讲" without talks', async () => {
    const view = cloud([]);
    await tick();
    expect(view.find('.tab-empty').text()).toBe('暂无云宣讲');
  });

  // The `auth` value holds "&", "=", "#" and a blank on purpose: unescaped, "&" would end the
  // value and "#" would start the hash. Without a value `auth` is left out of the query, while
  // `userId` stays with an empty text.
  it.each([
    [
      'a student',
      new UserInfoEntity({ auth: 'a&b=c #1', userId: 1001 }),
      [
        ['auth', 'a&b=c #1'],
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', '1001'],
      ],
    ],
    [
      'a login without auth',
      new UserInfoEntity({ userId: 1001 }),
      [
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', '1001'],
      ],
    ],
    [
      'a visitor',
      undefined,
      [
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', ''],
      ],
    ],
  ])(
    'opens the live page for %s, on the base, with the title, and logs nothing of it',
    async (_c, login, query) => {
      const nav = push();
      // These spies have no replacement, so the lines are still printed while their arguments are
      // recorded. They have to be in place before the click.
      const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')];
      const view = cloud([{ id: 77, xjh: { title: '星辰科技云宣讲' } }], login);
      await tick();
      await view.find('.company-cloud__card').trigger('click');
      const [route, args] = nav.mock.calls[0] as [unknown, { url: string; title: string }];
      expect([route, args.title]).toEqual([CommonRoutes.webPage, '星辰科技云宣讲']);
      const url = new URL(args.url);
      expect(url.pathname).toBe('/standin-mobile/live/77');
      expect(url.hash).toBe('');
      // `searchParams` decodes the values, so getting the original text back proves the escaping.
      // Comparing arrays also fixes the order of the parameters.
      expect([...url.searchParams.entries()]).toEqual(query);
      const logged = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(logged).not.toContain('live/77');
    },
  );

  // Here `xjh` is an empty array instead of an object. Both the card and the page title must fall
  // back to an empty text, and the click must still navigate.
  it('opens the page without a title for a talk without its talk block', async () => {
    const nav = push();
    const view = cloud([{ id: 78, xjh: [] }]);
    await tick();
    expect(view.find('.company-cloud__company').text()).toBe('');
    await view.find('.company-cloud__card').trigger('click');
    expect((nav.mock.calls[0][1] as { title: string }).title).toBe('');
  });

  // "abc" gives no usable id, and the click must end before `push`, unlike an offline talk, which
  // opens with id 0.
  it('opens nothing for a talk without an id', async () => {
    const nav = push();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = cloud([{ id: 'abc' }]);
    await tick();
    await view.find('.company-cloud__card').trigger('click');
    expect(nav).not.toHaveBeenCalled();
  });
});
