/*
 * The job page query, and the first page asked for at start-up before any list exists: the first
 * query of the same body takes it (HomeRDS.fetchJobList). Apart from the home data source, so that
 * the start's entry carries this query alone, without the detail, resource and intention models.
 */
import { EarlyReply, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { javaRequest } from '@/data/net_request';
import type { HomeNetParam } from './home_net_param';
import { ZvJobV1JobPageQueryNetModel } from './zv_job_v1_job_page_query_net_model';

export const JOB_PAGE_QUERY_PATH = '/zv/job/v1/job/pageQuery';

/** How long a job page asked for at start-up may wait for the home tab. */
export const START_PAGE_MAX_AGE_MS = 15_000;

export type JobPageReply = Promise<RespResult<ZvJobV1JobPageQueryNetModel>>;

/** A job page asked for before any list existed; the first query of the same body takes it. */
const startPage = new EarlyReply<ZvJobV1JobPageQueryNetModel>(START_PAGE_MAX_AGE_MS);

export function fetchJobPage(body: JsonObject, quiet?: boolean): JobPageReply {
  return javaRequest({
    path: JOB_PAGE_QUERY_PATH,
    params: body,
    quiet,
    decoder: ZvJobV1JobPageQueryNetModel.fromJson,
  });
}

/**
 * Sends a job page query ahead of the list that will ask for it. Its failure stays quiet until a
 * list takes the reply as its own; one that nobody takes is never shown.
 */
export function prefetchStartPage(param: HomeNetParam): void {
  const body = param.toJson();
  startPage.send(JSON.stringify(body), () => fetchJobPage(body, true));
}

/** The start-up page for this body, once; undefined when there is none for it. */
export function takeStartPage(body: JsonObject): JobPageReply | undefined {
  return startPage.take(JSON.stringify(body));
}
