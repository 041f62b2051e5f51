/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import type { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import type { ResumeListEntity } from '@/feature/resume/model/resume_list_entity';
import type { ResumePreviewCellItemEntity } from '@/feature/resume/model/resume_preview_cell_item_entity';
import type { ResumePreviewUserInfoEntity } from '@/feature/resume/model/resume_preview_user_info_entity';
import { Arg } from './route_args';
import { pendingRoute, returns } from './route_declaration';

export const PendingRoutes = {
  resumePreview: pendingRoute({
    name: '/resume/preview',
    args: { resumeInfo: Arg.unread<ResumeListEntity, true>({ required: true }) },
  }),
  resumeMine: pendingRoute({ name: '/resume/mine', link: true }),
  resumeBaseInfo: pendingRoute({
    name: '/resume/base/info',
    args: { fromType: Arg.unread<ResumeBaseInfoFromType, true>({ required: true }) },
  }),
  resumeAdd: pendingRoute({
    name: '/resume/add',
    // "resumeId" -1 creates a resume
    args: {
      resumeId: Arg.unread<number, true>({ required: true }),
      itemList: Arg.unread<readonly ResumePreviewCellItemEntity[]>(),
      userInfo: Arg.unread<ResumePreviewUserInfoEntity>(),
    },
    // true: the resume changed
    returns: returns<boolean>(),
  }),
  resumeAddSubItem: pendingRoute({ name: '/resume/add/sub/item' }),
  resumeDes: pendingRoute({ name: '/resume/des' }),
  resumeUpload: pendingRoute({ name: '/resume/upload' }),
  resumeDirectionSelect: pendingRoute({ name: '/resume/direction/select' }),
  accountSetting: pendingRoute({ name: '/account/setting' }),
  accountConfirmLogout: pendingRoute({ name: '/account/confirm/logout' }),
  accountLogoutAgreement: pendingRoute({ name: '/account/logout/agreement' }),
  accountLogoutVerificationCode: pendingRoute({ name: '/account/logout/verification/code' }),
  resumeRecord: pendingRoute({ name: '/mine/resume/record' }),
  resumePostDetail: pendingRoute({ name: '/resume/post/detail' }),
  aboutUs: pendingRoute({ name: '/mine/about/use/page' }),
  allMsgList: pendingRoute({ name: '/msg/allMsgList', link: true }),
  mySubscriptions: pendingRoute({ name: '/mine/subscription/page', link: true }),
  switchEnvironment: pendingRoute({ name: '/mine/switch/environment/page' }),
};
