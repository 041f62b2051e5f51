/* The save of the intention form: the student record's two id lists, nothing else. */
import { JobIntentionRds } from '@/data/mine/job_intention_rds';
import type { RespResult } from '@/nexwire';

export function saveJobIntention(cityIds: number[], occIds: number[]): Promise<RespResult<unknown>> {
  return new JobIntentionRds().updateIntentions(cityIds, occIds);
}
