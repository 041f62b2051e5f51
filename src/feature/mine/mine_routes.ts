/* The user centre's routes built so far. */
import { Arg } from '@/routes/route_args';
import { declareRoute, returns } from '@/routes/route_declaration';
import { AuthMiddleware } from '@/routes/route_middlewares';

/**
 * Each `page` is a function around a dynamic import, so a screen's code is loaded when its route
 * is first needed, not when this table is. Every route except `aboutUsAgreement` lists an
 * `AuthMiddleware`; a new entry gets none unless it names one.
 */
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
    // Names and ids travel as separate arguments: the texts for display cannot be turned back into
    // ids, so a caller has to pass both.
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
    // The record list pushes this route with `item.id`, which is '' for a row that came without an
    // id; `getResumePostDetail` then returns before any request.
    page: () => import('./record/ResumePostDetailPage.vue'),
    // without one the page asks nothing
    args: { recordId: Arg.text() },
    middlewares: [new AuthMiddleware()],
  }),
};
