/* eslint-disable vue/one-component-per-file -- small pages of the test */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { CommonRoutes } from '@/feature/common/common_routes';
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { MineRoutes } from '@/feature/mine/mine_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { NavigatorView, Registry, RouteTable, StackNavigator, useRoute } from '@/platform/navigator';
import { Arg } from './route_args';
import { declareRoute, returns } from './route_declaration';

/**
 * Shared by two cases below: it is kept under `zpSubmitParam`, but reads as undefined under
 * `xyzpSubmitParam`, since `Arg.instance` checks the class.
 */
const zp = new ResumeZpSubmitParam({ leafId: 'L1', jobId: '1' });

describe('reading route arguments', () => {
  // Each row is a title, a route, the raw arguments and the expected reading. Typing the route by
  // `readArgs` alone lets routes with different arguments share one table. Numbers follow their
  // field: a maximum of 2.9 is truncated to 2, while the text "5" is not parsed and gives the
  // fallback 3; an id does accept text, so "15" becomes 15. With no map at all, a route declared
  // `readsMapOnly` reads as undefined as a whole, where the others still give an object of
  // fallbacks.
  it.each<[string, { readArgs(raw: unknown): unknown }, unknown, unknown]>([
    ['a job key', HomeRoutes.detail, { leafId: 'L1' }, { leafId: 'L1', hiddenBottom: false }],
    [
      'a job key given as a number',
      HomeRoutes.detail,
      { leafId: 42, hiddenBottom: true },
      { leafId: '42', hiddenBottom: true },
    ],
    [
      'an empty key and a flag as query text',
      HomeRoutes.detail,
      { leafId: '', hiddenBottom: 'true' },
      { leafId: undefined, hiddenBottom: true },
    ],
    ['arguments that are no map', HomeRoutes.detail, ['L1'], { leafId: undefined, hiddenBottom: false }],
    [
      'a maximum cut to an integer',
      HomeRoutes.area,
      { defSelectAreas: [{ id: 1 }], maxSelectNum: 2.9 },
      { defSelectAreas: [{ id: 1 }], maxSelectNum: 2 },
    ],
    [
      'a choice that is no list and a maximum as text',
      HomeRoutes.area,
      { defSelectAreas: 'x', maxSelectNum: '5' },
      { defSelectAreas: [], maxSelectNum: 3 },
    ],
    ['a "no" as query text', LoginRoutes.login, { back: 'false' }, { back: false }],
    ['a null flag', LoginRoutes.login, { back: null }, { back: true }],
    ['a flag from a map', MineRoutes.aboutUsAgreement, { isUser: 'false' }, { isUser: false }],
    ['a map without the flag', MineRoutes.aboutUsAgreement, {}, { isUser: true }],
    ['no map, where only a map counts', MineRoutes.aboutUsAgreement, undefined, undefined],
    [
      'an address that is no text',
      CommonRoutes.webPage,
      { url: 42, title: '标题' },
      { url: undefined, title: '标题' },
    ],
    ['an id as text', EnterpriseRoutes.companyHome, { companyId: '15' }, { companyId: 15 }],
    ['a zero id', EnterpriseRoutes.companyHome, { companyId: 0 }, { companyId: undefined }],
    ['an id with a fraction', EnterpriseRoutes.companyHome, { companyId: 15.5 }, { companyId: undefined }],
    [
      'an enumeration member and a record the opener built',
      ResumeRoutes.submit,
      { resumeSourceType: ResumeSourceType.jobSquare, zpSubmitParam: zp },
      {
        resumeSourceType: ResumeSourceType.jobSquare,
        zpSubmitParam: zp,
        xyzpSubmitParam: undefined,
        xjhSubmitParam: undefined,
      },
    ],
    [
      "a member's name and a record's fields as plain values",
      ResumeRoutes.submit,
      { resumeSourceType: 'jobSquare', zpSubmitParam: { leafId: 'L1' }, xyzpSubmitParam: zp },
      {
        resumeSourceType: undefined,
        zpSubmitParam: undefined,
        xyzpSubmitParam: undefined,
        xjhSubmitParam: undefined,
      },
    ],
  ])('%s', (_case, route, raw, read) => {
    // `toEqual` ignores keys whose value is undefined, so the undefined entries in the rows show
    // that nothing was read, not that the key is present.
    expect(route.readArgs(raw)).toEqual(read);
  });
});

describe('the typed opener', () => {
  /** A picker page: shows its arguments, hands back its label twice on "done". */
  const PickPage: Component = defineComponent({
    setup() {
      // `pick` is declared further down, which works because `setup` runs only when the page is
      // mounted, after the constant has its value.
      const route = useRoute(pick);
      return () =>
        h('div', { class: 'pick' }, [
          h('span', { class: 'args' }, JSON.stringify(route.args)),
          h('button', {
            class: 'done',
            // The label may be undefined when the opener left it out, hence the empty text. With
            // label "城市" and max 4 this hands back ["城市", "4"].
            onClick: () => route.back([route.args.label ?? '', String(route.args.max)]),
          }),
        ]);
    },
  });
  const pick = declareRoute({
    name: '/pick',
    // The written return type, like the one on `PickPage`, keeps TypeScript from inferring the
    // page and the route from each other in a circle.
    page: (): Promise<{ default: Component }> => Promise.resolve({ default: PickPage }),
    args: { label: Arg.text(), max: Arg.count(1) },
    returns: returns<string[]>(),
  });
  // Serves as the opener beneath the picker, so that there is a page to go back to, and as the
  // not-found page.
  const blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div', 'opener') }) });

  let wrapper: VueWrapper | undefined;
  // The optional call covers a test that fails before anything was mounted.
  afterEach(() => wrapper?.unmount());

  // Builds a navigator with a registry of its own for each test, so no shared state needs a reset.
  // The routes are set before mounting, since the view starts on "/opener". `pick` goes into the
  // table as it is, because a declared route is both contract and table entry.
  async function opener() {
    const nav = new StackNavigator({ registry: new Registry() });
    nav.setRoutes(
      new RouteTable([{ name: '/opener', page: blank }, pick], { name: '/notfound', page: blank }),
    );
    wrapper = mount(NavigatorView, {
      props: { initialRoute: '/opener', navigator: nav, followPlatform: false },
    });
    return nav;
  }

  // The page comes from an asynchronous loader, so it appears some ticks after the push. Promises
  // are flushed on each attempt, and the check is retried until the picker is in the DOM. `opener`
  // must have run before, as it sets `wrapper`.
  async function shown(): Promise<VueWrapper> {
    const w = wrapper!;
    await vi.waitFor(async () => {
      await flushPromises();
      expect(w.find('.pick').exists()).toBe(true);
    });
    return w;
  }

  it('resolves with what the page hands back, the arguments read by the declaration', async () => {
    const nav = await opener();
    // Kept as a promise: it resolves only when the picker closes, so awaiting it here would block
    // before the click that closes it.
    const result = nav.push(pick, { label: '城市', max: 4 });
    const w = await shown();
    expect(JSON.parse(w.find('.args').text())).toEqual({ label: '城市', max: 4 });
    await w.find('.done').trigger('click');
    await expect(result).resolves.toEqual(['城市', '4']);
    // Handing back a result also removes the picker from the stack.
    expect(nav.top?.name).toBe('/opener');
  });

  it('resolves with none on a plain back, and reads what the opener left out by the declaration', async () => {
    const nav = await opener();
    const result = nav.push(pick);
    const w = await shown();
    // The label was read as undefined, which `JSON.stringify` leaves out, so only the fallback
    // maximum of 1 shows.
    expect(JSON.parse(w.find('.args').text())).toEqual({ max: 1 });
    // Going back through the navigator carries no value, so the opener gets undefined rather than
    // a rejected promise and must handle that case.
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });
});
