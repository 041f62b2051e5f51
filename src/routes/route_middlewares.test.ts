/*
 * Pushes route names as three kinds of user and checks which page the two guards let open and with
 * which arguments. Each test gets its own navigator, started on the main route, while the guards
 * read their answers from a mocked user store. signIn has to run before the push, because the
 * guards ask the store at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Registry, RouteTable, StackNavigator, type RouteDefinition } from '@/platform/navigator';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { UserUtil } from '@/utils/store_util/user_util';
import { CollectRoutes } from '@/feature/collect/collect_routes';
import { CommonRoutes } from '@/feature/common/common_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { AuthMiddleware, ResumeMiddleware } from './route_middlewares';

// These mocks have no answer of their own: until signIn sets one they return undefined, which both
// guards take as a no.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { isLogin: vi.fn(), isSaveSmallCard: vi.fn() },
}));

const MAIN = TabbarRoutes.main.name;
const LOGIN = LoginRoutes.login.name;
const resumeBaseInfo = ResumeRoutes.baseInfo;
const resumeMine = ResumeRoutes.mine;
const resumeSubmit = ResumeRoutes.submit;
const { collect } = CollectRoutes;

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
/**
 * The guards keep no state, so one instance of each can serve several routes and all tests.
 */
const auth = new AuthMiddleware();
const resume = new ResumeMiddleware();
/**
 * The two pages the guards redirect to carry no guard here, so a redirected request ends there.
 * The order in a middlewares list matters: for the resume page the login is asked before the small
 * card.
 */
const definitions: RouteDefinition[] = [
  { name: MAIN, page },
  { name: LOGIN, page },
  { name: collect.name, page, middlewares: [auth] },
  { name: resumeMine.name, page, middlewares: [auth, resume] },
  { name: resumeSubmit.name, page, middlewares: [resume] },
  { name: resumeBaseInfo.name, page },
];

type Who = 'visitor' | 'student without card' | 'student with card';
/**
 * Sets both flags on every call, since the mocks are not reset between tests and a flag left out
 * would keep the value of the previous row.
 */
function signIn(who: Who): void {
  vi.mocked(UserUtil.isLogin).mockReturnValue(who !== 'visitor');
  // the flag is only ever true for a logged-in user
  vi.mocked(UserUtil.isSaveSmallCard).mockReturnValue(who === 'student with card');
}

describe('route middlewares', () => {
  let nav: StackNavigator;
  const names = () => nav.stack.map((r) => r.name);

  beforeEach(() => {
    nav = new StackNavigator({ registry: new Registry() });
    nav.setRoutes(new RouteTable(definitions, { name: CommonRoutes.notFound.name, page }));
    nav.start(MAIN);
  });

  const jobArgs = { resumeSourceType: 'jobSquare', zpSubmitParam: { leafId: 'L1' } };
  // Each row gives the user, the route asked for, the stack afterwards and the arguments on top.
  // The submit route has no login guard, so a visitor lands on the small-card page there and not
  // on the login page.
  it.each<[Who, string, string[], unknown]>([
    ['visitor', collect.name, [MAIN, LOGIN], undefined],
    ['visitor', LOGIN, [MAIN, LOGIN], undefined],
    // the login page is asked first; the small-card check never runs for a visitor
    ['visitor', resumeMine.name, [MAIN, LOGIN], undefined],
    ['student without card', collect.name, [MAIN, collect.name], undefined],
    [
      'student without card',
      resumeMine.name,
      [MAIN, resumeBaseInfo.name],
      { fromType: ResumeBaseInfoFromType.router },
    ],
    [
      'student without card',
      resumeSubmit.name,
      [MAIN, resumeBaseInfo.name],
      { fromType: ResumeBaseInfoFromType.router },
    ],
    ['visitor', resumeSubmit.name, [MAIN, resumeBaseInfo.name], { fromType: ResumeBaseInfoFromType.router }],
    ['student with card', resumeMine.name, [MAIN, resumeMine.name], undefined],
    ['student with card', resumeSubmit.name, [MAIN, resumeSubmit.name], jobArgs],
  ])('a %s asking for %s gets %j with %j', (who, name, stack, args) => {
    signIn(who);
    // Just the submit route is pushed with arguments: they arrive unchanged when the guard lets it
    // pass, and a redirect replaces them with its own fromType.
    void nav.push(name, name === resumeSubmit.name ? jobArgs : undefined);
    expect(names()).toEqual(stack);
    expect(nav.top?.arguments).toEqual(args);
  });

  it('opens nothing for a visitor whose top page is already the login page', async () => {
    signIn('visitor');
    void nav.push(LOGIN);
    // AuthMiddleware answers HALT here because the login page is already on top; a redirect would
    // ask for the same page once more. The push still settles, with undefined, so a caller
    // awaiting it does not hang.
    await expect(nav.push(collect.name)).resolves.toBeUndefined();
    expect(names()).toEqual([MAIN, LOGIN]);
  });
});
