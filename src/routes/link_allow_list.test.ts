/*
 * Checks which back-end links are accepted, what target each one resolves to, and what opening it
 * does to the navigator. The resolving tests only compare returned values; the last group drives
 * the shared `appNavigator` and `registry`, so each of its tests calls `start` first and a hook
 * clears both afterwards. Expected route names come from the feature declarations, so renaming a
 * route there carries through to the expectations, while the link texts stay written out by hand.
 */
import { BrowseRoutes } from '@/feature/browse/browse_routes';
import { CollectRoutes } from '@/feature/collect/collect_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { appNavigator, registry, RouteTable } from '@/platform/navigator';
import { MineRoutes } from '@/feature/mine/mine_routes';
import { TabBarBinding } from '@/feature/tabbar/tabbar_binding';
import { Peers } from '@/feature/peers';
import { openAppLink, openWebLink, resolveAppLink, resolveWebLink } from './link_allow_list';
import { MainTabIndex } from './main_route_entity';
import { AppPages } from './routes';
import { CommonRoutes } from '@/feature/common/common_routes';
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { MsgRoutes } from '@/feature/msg/msg_routes';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';

// Vitest hoists this call above the imports, so a module that imports `user_util` while loading
// already gets the stub. Both answers are false: nobody is logged in and no small card is saved.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { isLogin: vi.fn(() => false), isSaveSmallCard: vi.fn(() => false) },
}));

describe('resolveAppLink', () => {
  // `linkArguments` walks the keys of the route's rule, not those of the query, so "utm"
  // disappears without refusing the link. The text "15" comes out as the number 15. An optional
  // argument may be absent, as the second presentation case shows, and a scheme and host in
  // capitals still match.
  it.each([
    ['quarlo://home/detail?leafId=J-20250301_7', HomeRoutes.detail.name, { leafId: 'J-20250301_7' }],
    [
      'quarlo://enterprise/CompanyHomePage?companyId=15&utm=banner',
      EnterpriseRoutes.companyHome.name,
      { companyId: 15 },
    ],
    [
      'quarlo://presentation/details?id=3&companyId=8',
      PresentationRoutes.presentationDetails.name,
      { id: 3, companyId: 8 },
    ],
    ['quarlo://presentation/details?id=3', PresentationRoutes.presentationDetails.name, { id: 3 }],
    [
      'quarlo://campus/recruitment/detail?detailId=42',
      JobSquareRoutes.campusRecruitmentDetail.name,
      { detailId: 42 },
    ],
    ['QUARLO://MSG/allMsgList', MsgRoutes.allMsgList.name, {}],
    ['quarlo://home/SearchJobCompanyPage', HomeRoutes.searchJobCompany.name, {}],
    [
      'quarlo://web/page?url=https%3A%2F%2Fm.example.cn%2Flive%3Fid%3D1&title=%E7%9B%B4%E6%92%AD',
      CommonRoutes.webPage.name,
      { url: 'https://m.example.cn/live?id=1', title: '直播' },
    ],
  ])('opens %s as %s with %j', (link, name, args) => {
    // `toEqual` tells 15 from "15", so this also proves that ids are handed on as numbers.
    expect(resolveAppLink(link)).toEqual({ kind: 'route', name, arguments: args });
  });

  // The first four name routes that have no link rule, so their arguments are not even looked at.
  // The id cases fail in `idOfText`: "15.5" and "0" do not match the pattern, and the long one is
  // no safe integer. The tab index must be a single digit from 0 to 4.
  it.each([
    ['an account page', 'quarlo://account/confirm/logout'],
    ['the hidden environment page', 'quarlo://mine/switch/environment/page'],
    ['the login page', 'quarlo://login'],
    ['the resume submission', 'quarlo://resume/submit?resumeSourceType=x'],
    ['a path without a host', '/resume/mine'],
    ['an id that is not an integer', 'quarlo://enterprise/CompanyHomePage?companyId=15.5'],
    ['a zero id', 'quarlo://campus/recruitment/detail?detailId=0'],
    ['an id beyond the safe integers', 'quarlo://campus/recruitment/detail?detailId=99999999999999999'],
    ['a missing required id', 'quarlo://presentation/details?companyId=8'],
    ['a job key with odd characters', 'quarlo://home/detail?leafId=%3Cscript%3E'],
    ['a script address for the web page', 'quarlo://web/page?url=javascript%3Aalert(1)'],
    ['a web page without an address', 'quarlo://web/page?title=x'],
    ['text that is not a URI', 'quarlo://home/de tail'],
    ['a tab index out of range', 'quarlo://tabbar?index=5'],
    ['a tab index that is not a number', 'quarlo://tabbar?index=x'],
  ])('refuses %s', (_case, link) => {
    // One bad argument refuses the whole link instead of being dropped, and malformed text gives
    // undefined rather than an exception.
    expect(resolveAppLink(link)).toBeUndefined();
  });

  it('reads "/tabbar" as a switch of the main screen tab', () => {
    // "/tabbar" is handled before the route lookup: "2" matches the index pattern and becomes the
    // number 2, which is `PRESENTATION_INDEX`.
    expect(resolveAppLink('quarlo://tabbar?index=2')).toEqual({
      kind: 'tab',
      tabIndex: MainTabIndex.PRESENTATION_INDEX,
    });
  });
});

describe('link targets', () => {
  // Guards the allow-list against silent growth: setting `link: true` on another route fails here
  // until its name is added below.
  it('are exactly the routes whose declaration allows a link', () => {
    // A linkable route without link arguments still has an empty rule object, which is truthy, so
    // the filter keeps it.
    const linkable = AppPages.routes
      .filter((r) => r.link)
      .map((r) => r.name);
    // Both sides are sorted, so the order in which features register their routes does not matter.
    expect(linkable.sort()).toEqual(
      [
        HomeRoutes.detail.name,
        HomeRoutes.searchJobCompany.name,
        CommonRoutes.webPage.name,
        JobSquareRoutes.campusRecruitmentDetail.name,
        EnterpriseRoutes.companyHome.name,
        PresentationRoutes.presentationDetails.name,
        CollectRoutes.collect.name,
        BrowseRoutes.browse.name,
        MsgRoutes.allMsgList.name,
        MineRoutes.mySubscriptions.name,
        ResumeRoutes.mine.name,
      ].sort(),
    );
  });
});

describe('resolveWebLink', () => {
  // Spaces around an address are trimmed before the check, but a space inside the host makes it
  // invalid. The chat-app scheme is refused because only http and https count as web links.
  it.each([
    ['https://m.example.cn/a?b=1', true],
    ['http://example.cn', true],
    ['  https://example.cn/trimmed  ', true],
    ['ftp://example.cn', false],
    ['javascript:alert(1)', false],
    ['https://exa mple.cn', false],
    ['weixin://dl/business', false],
  ])('%j is a web link: %s', (url, ok) => {
    expect(resolveWebLink(url) !== undefined).toBe(ok);
  });
});

describe('opening links', () => {
  const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
  const names = () => appNavigator.stack.map((r) => r.name);

  // The navigator and the registry are module-level objects; without this, the pages and tab state
  // of one test would leak into the next.
  afterEach(() => {
    appNavigator.reset();
    registry.clear();
  });

  // Puts blank pages under the real route names, so links resolve through the real allow-list
  // while no feature page is loaded. The main route keeps its real binding because the tab test
  // reads `TabBarUIState` from the registry.
  function start(): void {
    const defs = [HomeRoutes.detail.name, CommonRoutes.webPage.name, MsgRoutes.allMsgList.name].map(
      (name) => ({
        name,
        page,
      }),
    );
    appNavigator.setRoutes(
      new RouteTable([{ name: TabbarRoutes.main.name, page, bindings: [new TabBarBinding()] }, ...defs], {
        name: CommonRoutes.notFound.name,
        page,
      }),
    );
    appNavigator.start(TabbarRoutes.main.name);
  }

  it('pushes an allowed target with its checked arguments and reports it', () => {
    start();
    expect(openAppLink('quarlo://home/detail?leafId=L9&extra=1')).toBe(true);
    // `openAppLink` does not wait for the push, so this relies on the stack changing before the
    // call returns.
    expect(appNavigator.top?.name).toBe(HomeRoutes.detail.name);
    expect(appNavigator.top?.arguments).toEqual({ leafId: 'L9' });
  });

  it('opens nothing for a refused link', () => {
    start();
    expect(openAppLink('quarlo://account/setting')).toBe(false);
    expect(openWebLink('javascript:alert(1)')).toBe(false);
    // The stack is unchanged: a refused link does not even lead to the not-found page.
    expect(names()).toEqual([TabbarRoutes.main.name]);
  });

  it('switches the main screen tab from any depth for "/tabbar"', () => {
    start();
    // Not awaited, because the promise of a push settles only once the pushed page closes.
    void appNavigator.push(MsgRoutes.allMsgList.name);
    expect(openAppLink('quarlo://tabbar?index=1')).toBe(true);
    // The message list is gone: switching the tab returns to the main screen instead of stacking a
    // second one on top.
    expect(names()).toEqual([TabbarRoutes.main.name]);
    expect(registry.find(Peers.TabBarUIState).currentIndex.value).toBe(MainTabIndex.CAMPUS_RECURIT_INDEX);
  });

  it('opens a web link in the web page with an empty title', () => {
    start();
    expect(openWebLink('https://m.example.cn/banner')).toBe(true);
    // The title defaults to an empty text, which is kept because only an undefined argument counts
    // as missing.
    expect(appNavigator.top?.arguments).toEqual({ url: 'https://m.example.cn/banner', title: '' });
  });
});
