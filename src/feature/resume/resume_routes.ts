/*
 * My resumes, the editor and its preview, the entry editor, the base information and small card,
 * the long-text editor and its directions, the attachments page, the submission and its result page.
 */
import type { ResumeDesPositionItemModel } from '@/data/resume/net_model/resume_des_position_net_model';
import { ResumeAttachmentParam, type ResumeSectionParam } from '@/data/resume/param/resume_section_params';
import { ResumeCellType, ResumePreviewAddCellItemType } from '@/data/resume/resume_enum';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeSubmitType } from '@/data/resume/resume_submit_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { Arg } from '@/routes/route_args';
import { declareRoute, returns } from '@/routes/route_declaration';
import { AuthMiddleware, ResumeMiddleware } from '@/routes/route_middlewares';
import { resumeBaseInfoRoute } from './base_info/resume_base_info_route';
import type { ResumeDirectionSelectItemEntity } from './direction/resume_direction_select_entity';
import { ResumeListEntity } from './model/resume_list_entity';
import type { ResumePreviewCellItemEntity } from './model/resume_preview_cell_item_entity';
import type { ResumePreviewUserInfoEntity } from './model/resume_preview_user_info_entity';

const resume = new ResumeMiddleware();

/** A resume id; -1 (also when absent) names no resume. */
const resumeIdArg = () => Arg.count(-1);

export const ResumeRoutes = {
  mine: declareRoute({
    name: '/resume/mine',
    page: () => import('./mine/ResumeMinePage.vue'),
    loadBindings: () =>
      Promise.all([import('./mine/resume_mine_bind'), import('./base_info/resume_base_info_binding')]).then(
        ([mine, baseInfo]) => [new mine.ResumeMineBind(), new baseInfo.ResumeBaseInfoBinding()],
      ),
    middlewares: [new AuthMiddleware(), resume],
    link: true,
  }),
  add: declareRoute({
    name: '/resume/add',
    page: () => import('./add/ResumeAddPage.vue'),
    loadBindings: () => import('./add/resume_add_binding').then((m) => [new m.ResumeAddBinding()]),
    // -1 creates a resume; "itemList" and "userInfo" are given by some openers but not read
    args: {
      resumeId: resumeIdArg(),
      itemList: Arg.unread<readonly ResumePreviewCellItemEntity[]>(),
      userInfo: Arg.unread<ResumePreviewUserInfoEntity>(),
    },
    // true: left by its back arrow, the resume may have changed
    returns: returns<boolean>(),
  }),
  preview: declareRoute({
    name: '/resume/preview',
    page: () => import('./preview/ResumePreviewPage.vue'),
    loadBindings: () =>
      import('./preview/resume_preview_binding').then((m) => [new m.ResumePreviewBinding()]),
    args: { resumeInfo: Arg.instance(ResumeListEntity, { required: true }) },
  }),
  addSubItem: declareRoute({
    name: '/resume/add/sub/item',
    page: () => import('./sub_item/ResumeAddSubItemPage.vue'),
    loadBindings: () =>
      import('./sub_item/resume_add_sub_binding').then((m) => [new m.ResumeAddSubBinding()]),
    args: {
      type: Arg.member(ResumePreviewAddCellItemType.values, { required: true }),
      isEdit: Arg.flag(false),
      // the entry as the display model built it; none for a new entry
      param: Arg.unread<ResumeSectionParam>(),
      resumeId: resumeIdArg(),
      infoId: Arg.text(),
    },
    // true: saved, deleted, or changes dropped on purpose
    returns: returns<boolean>(),
  }),
  baseInfo: resumeBaseInfoRoute,
  des: declareRoute({
    name: '/resume/des',
    page: () => import('./des/ResumeDesPage.vue'),
    loadBindings: () => import('./des/resume_des_binding').then((m) => [new m.ResumeDesBinding()]),
    args: {
      type: Arg.member(ResumeCellType.values, { required: true }),
      content: Arg.text(),
      resumeId: resumeIdArg(),
      infoId: Arg.text(),
    },
    // the text as typed; true after the self evaluation was saved or deleted
    returns: returns<string | boolean>(),
  }),
  directionSelect: declareRoute({
    name: '/resume/direction/select',
    page: () => import('./direction/ResumeDirectionSelectPage.vue'),
    loadBindings: () =>
      import('./direction/resume_direction_select_binding').then((m) => [
        new m.ResumeDirectionSelectBinding(),
      ]),
    args: { param: Arg.list<ResumeDesPositionItemModel>() },
    returns: returns<ResumeDirectionSelectItemEntity>(),
  }),
  upload: declareRoute({
    name: '/resume/upload',
    page: () => import('./upload/ResumeUploadPage.vue'),
    loadBindings: () => import('./upload/resume_upload_binding').then((m) => [new m.ResumeUploadBinding()]),
    args: { resumeId: resumeIdArg(), list: Arg.list<ResumeAttachmentParam>() },
  }),
  submit: declareRoute({
    name: '/resume/submit',
    page: () => import('./page/ResumeSubmitPage.vue'),
    // with its page: the controller and the resume models stay out of the first download
    loadBindings: () => import('./bindings/resume_submit_binding').then((m) => [new m.ResumeSubmitBinding()]),
    middlewares: [resume],
    // the record under the source type's argument key
    args: {
      resumeSourceType: Arg.member(ResumeSourceType.values, { required: true }),
      zpSubmitParam: Arg.instance(ResumeZpSubmitParam),
      xyzpSubmitParam: Arg.instance(ResumeXyzpSubmitParam),
      xjhSubmitParam: Arg.instance(ResumeXyzpSubmitParam),
    },
  }),
  submitResult: declareRoute({
    name: '/resume/submit/result',
    page: () => import('./page/ResumeSubmitResultPage.vue'),
    middlewares: [resume],
    // "url": the employer's application page, for `attachment` only
    args: {
      resumeSubmitType: Arg.member(ResumeSubmitType.values, { required: true }),
      url: Arg.webAddress(),
    },
  }),
};
