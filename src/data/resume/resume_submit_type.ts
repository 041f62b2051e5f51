/* How a submission ended: the argument "resumeSubmitType" of "/resume/submit/result". */
import { defineEnum, type EnumValue } from '@/utils/pure/define_enum';

export const ResumeSubmitType = defineEnum('ResumeSubmitType', {
  /** the service sent the resume; the result page shows its success view */
  email: {},
  /** the employer takes applications on its own page; the result page shows the argument "url" */
  attachment: {},
});
export type ResumeSubmitType = EnumValue<typeof ResumeSubmitType>;
