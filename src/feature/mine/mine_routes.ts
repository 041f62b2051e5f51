/* The user centre's routes built so far. */
import { Arg } from '@/routes/route_args';
import { declareRoute, returns, type AppRoute } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';
import { envSwitchEnabled, type EnvSwitchBuild } from './environment/environment_switch';

export const MineRoutes = {
  aboutUsAgreement: declareRoute({
    name: '/mine/about/us/agreement/page',
    page: () => import('./about/AboutUsAgreementPage.vue'),
    // true: the service agreement, false: the privacy guide; without a map the page keeps its plain title
    args: { isUser: Arg.flag(true) },
    readsMapOnly: true,
  }),
  wantRecruit: declareRoute({
    name: '/mine/want/recruit',
    page: () => import('./recruit/WantRecruitPage.vue'),
    middlewares: [new AuthMiddleware()],
  }),
  jobIntention: declareRoute({
    name: '/mine/job/intention/page',
    page: () => import('./intention/JobIntentionPage.vue'),
    args: {
      cityIntention: Arg.text(),
      positionIntention: Arg.text(),
      cityIntentionIds: Arg.list<number>(),
      occIntentionIds: Arg.list<number>(),
    },
    // true after a save
    returns: returns<boolean>(),
    middlewares: [new AuthMiddleware()],
  }),
  feedBack: declareRoute({
    name: '/mine/feed/back/page',
    page: () => import('./feedback/FeedBackPage.vue'),
    middlewares: [new AuthMiddleware()],
  }),
  mySubscriptions: declareRoute({
    name: '/mine/subscription/page',
    page: () => import('./subscription/MySubscriptionsPage.vue'),
    link: true,
    middlewares: [new AuthMiddleware()],
  }),
  resumeRecord: declareRoute({
    name: '/mine/resume/record',
    page: () => import('./record/ResumeRecordPage.vue'),
    middlewares: [new AuthMiddleware()],
  }),
  resumePostDetail: declareRoute({
    name: '/resume/post/detail',
    page: () => import('./record/ResumePostDetailPage.vue'),
    // without one the page asks nothing
    args: { recordId: Arg.text() },
    middlewares: [new AuthMiddleware()],
  }),
  aboutUs: declareRoute({
    name: '/mine/about/use/page',
    page: () => import('./about/AboutUsPage.vue'),
  }),
  accountSetting: declareRoute({
    name: '/account/setting',
    page: () => import('./setting/AccountSettingPage.vue'),
    middlewares: [new AuthMiddleware()],
  }),
  accountConfirmLogout: declareRoute({
    name: '/account/confirm/logout',
    page: () => import('./account_removal/ConfirmLogoutPage.vue'),
  }),
  accountLogoutAgreement: declareRoute({
    name: '/account/logout/agreement',
    page: () => import('./account_removal/LogoutAgreementPage.vue'),
    // true: with the bar "取消" / "阅读并同意"; the notice's link shows the article alone
    args: { isButtonVisible: Arg.flag(false) },
  }),
  accountLogoutVerificationCode: declareRoute({
    name: '/account/logout/verification/code',
    page: () => import('./account_removal/LogoutVerificationCodePage.vue'),
    // the account's bound phone; empty when its record could not be read
    args: { phoneNumber: Arg.text({ required: true }) },
  }),
};

const switchEnvironment = declareRoute({
  name: '/mine/switch/environment/page',
  page: () => import('./environment/SwitchEnvironmentPage.vue'),
  middlewares: [new AuthMiddleware()],
});

/** The developer's environment page where the build allows it (never openable by a link). */
export function environmentRoute(build?: EnvSwitchBuild): typeof switchEnvironment | undefined {
  return envSwitchEnabled(build) ? switchEnvironment : undefined;
}

/** The user centre's routes that join the table only in some builds. */
export function mineBuildRoutes(build?: EnvSwitchBuild): readonly AppRoute[] {
  const env = environmentRoute(build);
  return env ? [env] : [];
}
