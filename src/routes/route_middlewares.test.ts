import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Registry, RouteTable, StackNavigator, type RouteDefinition } from '@/platform/navigator';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { UserUtil } from '@/utils/store_util/user_util';
import { AuthMiddleware, ResumeMiddleware } from './route_middlewares';
import { RouteNames } from './route_names';

vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { isLogin: vi.fn(), isSaveSmallCard: vi.fn() },
}));

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
const auth = new AuthMiddleware();
const resume = new ResumeMiddleware();
const definitions: RouteDefinition[] = [
  { name: RouteNames.main, page },
  { name: RouteNames.login, page },
  { name: RouteNames.collect, page, middlewares: [auth] },
  { name: RouteNames.resumeMine, page, middlewares: [auth, resume] },
  { name: RouteNames.resumeSubmit, page, middlewares: [resume] },
  { name: RouteNames.resumeBaseInfo, page },
];

type Who = 'visitor' | 'student without card' | 'student with card';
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
    nav.setRoutes(new RouteTable(definitions, { name: RouteNames.notFound, page }));
    nav.start(RouteNames.main);
  });

  const jobArgs = { resumeSourceType: 'jobSquare', zpSubmitParam: { leafId: 'L1' } };
  it.each<[Who, string, string[], unknown]>([
    ['visitor', RouteNames.collect, [RouteNames.main, RouteNames.login], undefined],
    ['visitor', RouteNames.login, [RouteNames.main, RouteNames.login], undefined],
    // the login page is asked first; the small-card check never runs for a visitor
    ['visitor', RouteNames.resumeMine, [RouteNames.main, RouteNames.login], undefined],
    ['student without card', RouteNames.collect, [RouteNames.main, RouteNames.collect], undefined],
    [
      'student without card',
      RouteNames.resumeMine,
      [RouteNames.main, RouteNames.resumeBaseInfo],
      { fromType: ResumeBaseInfoFromType.router },
    ],
    [
      'student without card',
      RouteNames.resumeSubmit,
      [RouteNames.main, RouteNames.resumeBaseInfo],
      { fromType: ResumeBaseInfoFromType.router },
    ],
    [
      'visitor',
      RouteNames.resumeSubmit,
      [RouteNames.main, RouteNames.resumeBaseInfo],
      { fromType: ResumeBaseInfoFromType.router },
    ],
    ['student with card', RouteNames.resumeMine, [RouteNames.main, RouteNames.resumeMine], undefined],
    ['student with card', RouteNames.resumeSubmit, [RouteNames.main, RouteNames.resumeSubmit], jobArgs],
  ])('a %s asking for %s gets %j with %j', (who, name, stack, args) => {
    signIn(who);
    void nav.push(name, name === RouteNames.resumeSubmit ? jobArgs : undefined);
    expect(names()).toEqual(stack);
    expect(nav.top?.arguments).toEqual(args);
  });

  it('opens nothing for a visitor whose top page is already the login page', async () => {
    signIn('visitor');
    void nav.push(RouteNames.login);
    await expect(nav.push(RouteNames.collect)).resolves.toBeUndefined();
    expect(names()).toEqual([RouteNames.main, RouteNames.login]);
  });
});
