/*
 * Runs the all-messages controller against a fake message source, a fake tab bar and the real link
 * rules. The cases follow a message through loading, mapping, opening and marking as read, then
 * cover leaving the page and switching type during a load. The fakes record their calls, so the
 * tests check requests as well as the resulting rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { MsgInfoParam } from '@/data/msg/ds/msg_info_param';
import { MsgInfoEntity, MsgInfoListEntity } from '@/data/msg/resp/msg_info_list_entity';
import { Peers } from '@/feature/peers';
import { resolveAppLink } from '@/routes/link_allow_list';
import { AllMsgListUs } from './all_msg_list_us';

vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { isLogin: () => true, isSaveSmallCard: () => false, getUserInfo: () => undefined },
}));

const ok = <T>(data?: T): RespResult<T> => RespSuc.buildBizSuccess(data);

function make(messages: MsgInfoEntity[] = []) {
  const asked: (Record<string, unknown> | undefined)[] = [];
  let resolveList: (() => void) | undefined;
  const rds = {
    msgList: vi.fn(async (p: MsgInfoParam) => {
      // The controller changes and reuses one parameter object, so its JSON form is taken at the
      // moment of the call.
      asked.push(p.toJson());
      return ok(new MsgInfoListEntity(messages));
    }),
    read: vi.fn(async (): Promise<RespResult<unknown>> => ok()),
    readAll: vi.fn(async (): Promise<RespResult<unknown>> => ok()),
  };
  const tabBar = { getMsgRedDot: vi.fn(async () => {}) };
  // Only the tab bar's key finds something; any other lookup gets undefined.
  const peers = { maybeFind: (key: unknown) => (key === Peers.TabBarUIState ? tabBar : undefined) };
  // the real allow-list decides; nothing is opened in the test
  const opened: string[] = [];
  // The returned flag matters to the controller: on false it stops before sending the read mark.
  const openLink = (link: string) => {
    const allowed = resolveAppLink(link) !== undefined;
    if (allowed) opened.push(link);
    return allowed;
  };
  const us = new AllMsgListUs({ rds, peers: peers as never, openLink });
  return { us, rds, tabBar, asked, opened, resolveList };
}

const message = (id: number, init: Partial<MsgInfoEntity> = {}) =>
  new MsgInfoEntity({ id, type: 1, ...init });

describe('AllMsgListUs', () => {
  // Chip 0 means every type, so the request must carry no "type" at all; the other chips send
  // their own number.
  it.each([
    [0, undefined],
    [1, 1],
    [4, 4],
  ])('chip %j asks page 1 with "type" %j', async (type, sent) => {
    const { us, asked } = make();
    await us.updateSelectedMsgType(type);
    expect(asked.at(-1)).toEqual({
      ...(sent === undefined ? {} : { type: sent }),
      current: 1,
      page_size: 20,
      client: 'android',
    });
    expect(us.selectedChip.type).toBe(type);
    // Selecting rebuilds the whole chip list, so the chip selected before must lose its mark.
    expect(us.msgTypeList.value.filter((c) => c.isSelected)).toHaveLength(1);
  });

  it('maps a message with its defaults', async () => {
    const { us } = make([
      message(1, { type: 7 }),
      message(2, { button: '去看看', link: 'quarlo://collect', isRead: true }),
    ]);
    await us.loadData();
    expect(us.messageList.value.map((m) => [m.buttonText, m.link, m.isRead])).toEqual([
      ['查看详情', '', false],
      ['去看看', 'quarlo://collect', true],
    ]);
  });

  // The malformed link ends in an incomplete percent escape. The empty link returns before
  // openLink is even asked.
  it.each([
    ['a job', 'quarlo://home/detail?leafId=J100', true],
    ['the favourites', 'quarlo://collect', true],
    ['a web page', `quarlo://web/page?url=${encodeURIComponent('https://m.example.cn/a')}&title=x`, true],
    ['a tab', 'quarlo://tabbar?index=1', true],
    ['the account settings', 'quarlo://account/setting', false],
    ['a script', 'javascript:alert(1)', false],
    ['a malformed link', 'quarlo://home/detail?leafId=%E0%A4%A', false],
    ['no link', '', false],
  ])('a card linking to %s opens it and turns read only when allowed', async (_name, link, allowed) => {
    const { us, rds, opened } = make([message(5, { link })]);
    await us.loadData();
    await us.jumpToDetail(us.messageList.value[0]);
    expect(opened).toEqual(allowed ? [link] : []);
    expect(rds.read).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(rds.read).toHaveBeenCalledWith('5');
    // The row is read from the list again because marking it puts a changed copy in its place; the
    // object passed to jumpToDetail stays as it was.
    expect(us.messageList.value[0].isRead).toBe(allowed);
  });

  it('leaves a message unread when its read mark failed', async () => {
    const { us, rds } = make([message(5, { link: 'quarlo://collect' })]);
    await us.loadData();
    // A refusal arrives as a resolved result, not a rejection, so the controller has to look at
    // its success flag before changing the row. The link has been opened by then.
    rds.read.mockResolvedValue(RespFail.buildBizFail(30001, '消息不存在'));
    await us.jumpToDetail(us.messageList.value[0]);
    expect(us.messageList.value[0].isRead).toBe(false);
  });

  // Leaving doesn't look at the loaded rows, so an empty list sends read-all too. A failed reply
  // doesn't stop the red dot from being computed.
  it.each([
    ['after the list loaded', true, true],
    ['when nothing loaded', false, true],
    ['when read-all failed', false, false],
  ])(
    'marks every message read on leaving %s, then has the tab dot computed again',
    async (_n, load, succeeds) => {
      const { us, rds, tabBar } = make([message(1)]);
      if (load) await us.loadData();
      if (!succeeds) rds.readAll.mockResolvedValue(RespFail.buildBizFail(-1, '网络异常'));
      us.onClose();
      // onClose() returns without waiting for its requests. The red dot comes last, so once it has
      // been asked for, the read-all count below is final.
      await vi.waitFor(() => expect(tabBar.getMsgRedDot).toHaveBeenCalledTimes(1));
      expect(rds.readAll).toHaveBeenCalledTimes(1);
    },
  );

  it('drops the reply of a page asked for the type chosen before', async () => {
    const { us, rds } = make();
    let answerOld: ((r: RespResult<MsgInfoListEntity>) => void) | undefined;
    // Holds back the first request alone; the request for the new type gets the default reply, an
    // empty page.
    rds.msgList.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    const old = us.loadData();
    const fresh = us.updateSelectedMsgType(1);
    // The old reply arrives after the switch and carries a message, so a list that is still empty
    // once both loads have finished shows that it was dropped.
    answerOld!(ok(new MsgInfoListEntity([message(1, { type: 3 })])));
    await Promise.all([old, fresh]);
    expect(us.messageList.value).toEqual([]);
  });
});
