/* The resume submission and its result page. */
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeSubmitType } from '@/data/resume/resume_submit_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { Arg } from '@/routes/route_args';
import { declareRoute } from '@/routes/route_declaration';
import { ResumeMiddleware } from '@/routes/route_middlewares';

const resume = new ResumeMiddleware();

export const ResumeRoutes = {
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
