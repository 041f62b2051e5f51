/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import type { ResumeSectionParam } from '@/data/resume/param/resume_section_params';
import type {
  ResumeBaseInfoFromType,
  ResumeCellType,
  ResumePreviewAddCellItemType,
} from '@/data/resume/resume_enum';
import type { ResumePreviewUserInfoEntity } from '@/feature/resume/model/resume_preview_user_info_entity';
import { Arg } from './route_args';
import { pendingRoute, returns } from './route_declaration';

export const PendingRoutes = {
  resumeBaseInfo: pendingRoute({
    name: '/resume/base/info',
    args: {
      fromType: Arg.unread<ResumeBaseInfoFromType, true>({ required: true }),
      // from the editor: the resume whose base information is edited
      resumeId: Arg.unread<number>(),
      baseInfoId: Arg.unread<number>(),
      userInfo: Arg.unread<ResumePreviewUserInfoEntity>(),
    },
    // true: saved
    returns: returns<boolean>(),
  }),
  resumeAddSubItem: pendingRoute({
    name: '/resume/add/sub/item',
    args: {
      type: Arg.unread<ResumePreviewAddCellItemType>(),
      isEdit: Arg.unread<boolean>(),
      param: Arg.unread<ResumeSectionParam>(),
      resumeId: Arg.unread<number>(),
      infoId: Arg.unread<string>(),
    },
    // true: saved or deleted
    returns: returns<boolean>(),
  }),
  resumeDes: pendingRoute({
    name: '/resume/des',
    args: {
      type: Arg.unread<ResumeCellType>(),
      resumeId: Arg.unread<number>(),
      content: Arg.unread<string>(),
      infoId: Arg.unread<string>(),
    },
    // any result: the text changed
    returns: returns<unknown>(),
  }),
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
