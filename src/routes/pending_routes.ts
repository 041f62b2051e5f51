/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import type { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import type { ResumeSourceType } from '@/data/resume/resume_source_type';
import type { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import type { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { Arg } from './route_args';
import { pendingRoute } from './route_declaration';

export const PendingRoutes = {
  resumeSubmit: pendingRoute({
    name: '/resume/submit',
    // the record under the source type's argument key
    args: {
      resumeSourceType: Arg.unread<ResumeSourceType, true>({ required: true }),
      zpSubmitParam: Arg.unread<ResumeZpSubmitParam>(),
      xyzpSubmitParam: Arg.unread<ResumeXyzpSubmitParam>(),
      xjhSubmitParam: Arg.unread<ResumeXyzpSubmitParam>(),
    },
  }),
  resumeSubmitResult: pendingRoute({ name: '/resume/submit/result' }),
  resumePreview: pendingRoute({ name: '/resume/preview' }),
  resumeMine: pendingRoute({ name: '/resume/mine', link: true }),
  resumeBaseInfo: pendingRoute({
    name: '/resume/base/info',
    args: { fromType: Arg.unread<ResumeBaseInfoFromType, true>({ required: true }) },
  }),
  resumeAdd: pendingRoute({ name: '/resume/add' }),
  resumeAddSubItem: pendingRoute({ name: '/resume/add/sub/item' }),
  resumeDes: pendingRoute({ name: '/resume/des' }),
  resumeUpload: pendingRoute({ name: '/resume/upload' }),
  resumeDirectionSelect: pendingRoute({ name: '/resume/direction/select' }),
  wantRecruit: pendingRoute({ name: '/mine/want/recruit' }),
  resumeRecord: pendingRoute({ name: '/mine/resume/record' }),
  resumePostDetail: pendingRoute({ name: '/resume/post/detail' }),
  collect: pendingRoute({ name: '/collect', link: true }),
  jobIntention: pendingRoute({ name: '/mine/job/intention/page' }),
  feedBack: pendingRoute({ name: '/mine/feed/back/page' }),
  browse: pendingRoute({ name: '/browse', link: true }),
  presentationDetails: pendingRoute({
    name: '/presentation/details',
    args: { id: Arg.id({ required: true, link: true }), companyId: Arg.id({ link: true }) },
    link: true,
  }),
  allMsgList: pendingRoute({ name: '/msg/allMsgList', link: true }),
  mySubscriptions: pendingRoute({ name: '/mine/subscription/page', link: true }),
};
