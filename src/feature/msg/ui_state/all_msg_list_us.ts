/*
 * The all-messages list: every message or one type, page by page; a card's link opens its page
 * and marks the message read; leaving marks every message read and has the tab's red dot
 * computed again.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { MsgInfoParam } from '@/data/msg/ds/msg_info_param';
import { MSG_PAGE_SIZE } from '@/data/msg/ds/msg_invite_param';
import { MsgRds } from '@/data/msg/ds/msg_rds';
import type { MsgInfoEntity, MsgInfoListEntity } from '@/data/msg/resp/msg_info_list_entity';
import { Peers } from '@/feature/peers';
import type { ControllerLifecycle, RegistryScope } from '@/platform/navigator';
import { openAppLink } from '@/routes/link_allow_list';
import { log } from '@/utils/pure/logger';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { ALL_MSG_TYPE, AllMsgTipsEntity, MSG_TYPE_CHIPS } from '../model/all_msg_tips_entity';
import { MsgListEntity } from '../model/msg_list_entity';

export interface AllMsgListUsDeps {
  rds?: Pick<MsgRds, 'msgList' | 'read' | 'readAll'>;
  /** Where the tab bar's state is found. */
  peers?: Pick<RegistryScope, 'maybeFind'>;
  /** Follows an in-app link; false when it may not be followed. */
  openLink?: (link: string) => boolean;
}

export class AllMsgListUs implements ControllerLifecycle {
  readonly msgTypeList: ShallowRef<readonly AllMsgTipsEntity[]> = shallowRef(MSG_TYPE_CHIPS);
  readonly msgInfoParam = new MsgInfoParam();
  readonly refreshController: RefreshController<MsgInfoListEntity, MsgInfoEntity, MsgListEntity>;
  readonly messageList: ShallowRef<readonly MsgListEntity[]>;

  private readonly rds: NonNullable<AllMsgListUsDeps['rds']>;
  private readonly peers: AllMsgListUsDeps['peers'];
  private readonly openLink: (link: string) => boolean;

  constructor(deps: AllMsgListUsDeps = {}) {
    this.rds = deps.rds ?? new MsgRds();
    this.peers = deps.peers;
    this.openLink = deps.openLink ?? openAppLink;
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        this.msgInfoParam.current = page;
        return this.rds.msgList(this.msgInfoParam);
      },
      rowsOf: (data) => data.data,
      convert: (m) => MsgListEntity.ofMessage(m),
      pageSize: MSG_PAGE_SIZE,
      label: 'messages',
    });
    this.messageList = this.refreshController.rows as ShallowRef<readonly MsgListEntity[]>;
  }

  /** The chip shown as the title. */
  get selectedChip(): AllMsgTipsEntity {
    return this.msgTypeList.value.find((c) => c.isSelected) ?? MSG_TYPE_CHIPS[0];
  }

  onReady(): void {
    void this.loadData();
  }

  loadData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<PageOutcome> {
    const c = this.refreshController;
    if (!isRefresh) return c.loadMore();
    c.scrollToTop(false);
    return c.refresh();
  }

  /** Selects the chip and loads page 1 of its type; a page still out for the type before is dropped. */
  updateSelectedMsgType(type: number): Promise<PageOutcome> {
    this.msgTypeList.value = this.msgTypeList.value.map(
      (c) => new AllMsgTipsEntity(c.type, c.title, c.type === type),
    );
    this.msgInfoParam.type = type === ALL_MSG_TYPE ? undefined : type;
    this.msgInfoParam.current = 1;
    this.refreshController.reset();
    return this.loadData();
  }

  /** Opens the message's link; only a link that opened marks it read. */
  async jumpToDetail(message: MsgListEntity): Promise<void> {
    if (!message.link) return;
    if (!this.openLink(message.link)) return;
    const result = await this.rds.read(String(message.id));
    if (!result.suc) return;
    const rows = this.refreshController.rows.value;
    const index = rows.findIndex((m) => m.id === message.id);
    if (index >= 0) this.refreshController.updateRow(index, rows[index].with({ isRead: true }));
  }

  onClose(): void {
    this.refreshController.dispose();
    void this.readAll();
  }

  private async readAll(): Promise<void> {
    try {
      await this.rds.readAll();
    } catch (e) {
      log.debug(`read-all failed: ${String(e)}`);
    }
    try {
      await this.peers?.maybeFind(Peers.TabBarUIState)?.getMsgRedDot();
    } catch (e) {
      log.debug(`red dot not computed: ${String(e)}`);
    }
  }
}
