/* The save of the intention form: the student record's two id lists, nothing else. */
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeStudentInfoParam } from '@/data/resume/param/resume_student_info_param';
import type { RespResult } from '@/nexwire';

export function saveJobIntention(cityIds: number[], occIds: number[]): Promise<RespResult<unknown>> {
  return new ResumeRDS().updateStudentInfo(new ResumeStudentInfoParam({ cityIds, occIds }));
}
