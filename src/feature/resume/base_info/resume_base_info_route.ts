/*
 * "/resume/base/info", declared apart from the other resume routes: the resume middleware, which
 * those routes use, opens it, and this file imports no middleware.
 */
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { Arg } from '@/routes/route_args';
import { declareRoute, returns } from '@/routes/route_declaration';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';

export const resumeBaseInfoRoute = declareRoute({
  name: '/resume/base/info',
  page: () => import('./ResumeBaseInfoPage.vue'),
  loadBindings: () => import('./resume_base_info_binding').then((m) => [new m.ResumeBaseInfoBinding()]),
  args: {
    fromType: Arg.member(ResumeBaseInfoFromType.values, { required: true }),
    // from the editor: the resume whose base information is edited
    resumeId: Arg.count(-1),
    baseInfoId: Arg.count(-1),
    userInfo: Arg.instance(ResumePreviewUserInfoEntity),
  },
  // true: saved, or left by the back arrow
  returns: returns<boolean>(),
});
