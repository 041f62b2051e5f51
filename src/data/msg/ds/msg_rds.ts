/*
 * Messages (PHP domain) and invitations with their red dots (JAVA domain). Keeps no state; each
 * controller builds its own.
 */
import { HTTP_METHOD, caughtFailure, type JsonDecoder, type RespResult } from '@/nexwire';
import { javaRequest, phpRequest } from '@/data/net_request';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { MsgInfoLatestEntity } from '../resp/msg_info_latest_entity';
import { MsgInfoListEntity } from '../resp/msg_info_list_entity';
import { ZvClueV1InvitePageQueryModel } from '../resp/zv_clue_v1_invite_page_query_model';
import type { MsgInfoParam } from './msg_info_param';
import type { MsgInviteParam } from './msg_invite_param';

export const INVITE_PAGE_QUERY_PATH = '/zv/clue/v1/invite/pageQuery';
// spelt so by the service
export const LATEST_MSG_PATH = '/message/message/lastest';
export const MSG_LIST_PATH = '/message/message/list';
export const MSG_READ_PATH = '/message/message/read';
export const MSG_READ_ALL_PATH = '/message/message/read-all';
export const RED_DOT_DECR_PATH = '/zv/reddot/v1/decr';

/** The invitation's red dot was already cleared: not worth a toast. */
export const RED_DOT_CLEARED_CODE = 13040005;
export const INVITE_RED_DOT_FUNC_CODE = 'zv_delivery_invite_code';

/** The reply's data as it comes. */
const asItComes: JsonDecoder<unknown> = (json) => json;

/**
 * The PHP calls name GET themselves, while the two JAVA calls leave the method out and so go as
 * POST, the default in phpRequest and javaRequest. A failure code listed in focusErrCode still
 * comes back as a failed result; the list only keeps the global handler quiet, so the caller has
 * to look at the result.
 */
export class MsgRds {
  invitePageQuery(param: MsgInviteParam): Promise<RespResult<ZvClueV1InvitePageQueryModel>> {
    return javaRequest({
      path: INVITE_PAGE_QUERY_PATH,
      params: param.toJson(),
      decoder: ZvClueV1InvitePageQueryModel.fromJson,
    });
  }

  /**
   * The outer default lets a caller write latestMsg() with no argument, which shows the loading
   * indicator; latestMsg({ showLoading: false }) asks in the background.
   */
  latestMsg({ showLoading = true }: { showLoading?: boolean } = {}): Promise<
    RespResult<MsgInfoLatestEntity>
  > {
    // The token is read from the stored user at each call, so a change of login takes effect with
    // the next request. The optional chain lets the request go out even when no user or token is
    // stored.
    return phpRequest({
      path: LATEST_MSG_PATH,
      method: HTTP_METHOD.GET,
      params: { client: 'android' },
      header: { quarloToken: UserUtil.getUserInfo()?.quarloToken?.accessToken ?? '' },
      showLoading,
      decoder: MsgInfoLatestEntity.fromJson,
    });
  }

  /**
   * The parameters are built and logged inside the try, so a throw from toJson or JSON.stringify
   * becomes a failed result instead of a rejected promise.
   */
  async msgList(param: MsgInfoParam): Promise<RespResult<MsgInfoListEntity>> {
    try {
      const params = param.toJson();
      log.debug(`queryBody: ${JSON.stringify(params)}`);
      // The await matters: without it a rejection would pass by this catch and reach the caller.
      return await phpRequest({
        path: MSG_LIST_PATH,
        method: HTTP_METHOD.GET,
        params,
        showLoading: true,
        decoder: MsgInfoListEntity.fromJson,
      });
    } catch (e) {
      return caughtFailure(e);
    }
  }

  async read(id: string): Promise<RespResult<unknown>> {
    try {
      return await phpRequest({
        path: MSG_READ_PATH,
        method: HTTP_METHOD.GET,
        params: { id },
        showLoading: true,
        decoder: asItComes,
      });
    } catch (e) {
      return caughtFailure(e);
    }
  }

  /**
   * Code -1, which a broken bridge gives, is left for the caller to report; other codes still go
   * to the global handler.
   */
  readAll(): Promise<RespResult<unknown>> {
    return phpRequest({
      path: MSG_READ_ALL_PATH,
      method: HTTP_METHOD.GET,
      focusErrCode: [-1],
      decoder: asItComes,
    });
  }

  /**
   * The id travels as "infoId" beside a fixed function code, which tells the service whose counter
   * to lower. Clearing the same dot twice can fail with RED_DOT_CLEARED_CODE, and that one code is
   * kept from the global handler.
   */
  readRedDot(id: string): Promise<RespResult<unknown>> {
    return javaRequest({
      path: RED_DOT_DECR_PATH,
      params: { funcCode: INVITE_RED_DOT_FUNC_CODE, infoId: id },
      header: { business: 'KRZV' },
      focusErrCode: [RED_DOT_CLEARED_CODE],
      decoder: asItComes,
    });
  }
}
