/*
 * A campus talk's details and its positions, on the JAVA domain. An error thrown on the way comes
 * back as a failure carrying only its text: no code, so the global handler shows nothing for it.
 * Keeps no state between calls.
 */
import type { RespResult } from '@/nexwire';
import { javaRequest, type NetRequest } from '@/data/net_request';
import { PresentationDetailsJobNetModel } from './presentation_details_job_net_model';
import { PresentationDetailsNetModel } from './presentation_details_net_model';

export const TALK_INFO_PATH = '/zv/job/v1/campus/talk/info';
export const TALK_POSITION_PATH = '/zv/job/v1/campus/talk/position';

function send<T>(request: NetRequest<T>): Promise<RespResult<T>> {
  return javaRequest({ ...request, silentBridgeErrors: true });
}

export class PresentationDetailsRds {
  /** With the loading indicator: the page has nothing to show until it arrives. */
  getPresentationDetails(id: number): Promise<RespResult<PresentationDetailsNetModel>> {
    return send({
      path: TALK_INFO_PATH,
      params: { id },
      showLoading: true,
      decoder: PresentationDetailsNetModel.fromJson,
    });
  }

  /** A talk without positions answers an empty array: a success without data. */
  getPresentationDetailsJob(id: number): Promise<RespResult<PresentationDetailsJobNetModel[]>> {
    return send({
      path: TALK_POSITION_PATH,
      params: { id },
      decoder: PresentationDetailsJobNetModel.listFromJson,
    });
  }
}
