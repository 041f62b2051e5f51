/* What a resume submission applies for, the argument that carries its record, and the source number it sends. */
import { defineEnum, type EnumValue } from '@/utils/pure/define_enum';

export const ResumeSourceType = defineEnum('ResumeSourceType', {
  /** an ordinary job of the job feed or a message invitation */
  jobSquare: { argumentKey: 'zpSubmitParam', sourceNumber: 1 },
  /** a position of a campus-recruitment announcement */
  jobAnnouncement: { argumentKey: 'xyzpSubmitParam', sourceNumber: 2 },
  /** a position of a campus talk */
  jobFair: { argumentKey: 'xjhSubmitParam', sourceNumber: 3 },
});
export type ResumeSourceType = EnumValue<typeof ResumeSourceType>;
