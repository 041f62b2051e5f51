/*
 * The message tab's controller: the system-message entry, the invitations page by page, the
 * three taps of the tab, and the tab's red dot that the tab bar shows.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { UserCenterRep } from '@/data/mine/user_center_rep';
import { MsgInviteParam, MSG_PAGE_SIZE } from '@/data/msg/ds/msg_invite_param';
import { MsgRds } from '@/data/msg/ds/msg_rds';
import type {
  ZvClueV1InvitePageQueryAModel,
  ZvClueV1InvitePageQueryModel,
} from '@/data/msg/resp/zv_clue_v1_invite_page_query_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { HomeRoutes } from '@/feature/home/home_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { MineRoutes } from '@/feature/mine/mine_routes';
import { Peers } from '@/feature/peers';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { appNavigator, type RegistryScope, type StackNavigator } from '@/platform/navigator';
import type { Clock } from '@/utils/pure/clock';
import { ExpUtil } from '@/utils/pure/exp_util';
import { log } from '@/utils/pure/logger';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { formatInviteTime } from '../model/format_invite_time';
import { INVITE_ANNOUNCEMENT, InviteStatus, MsgInviteListEntity } from '../model/msg_invite_list_entity';
import { MsgListEntity } from '../model/msg_list_entity';
import { MsgRoutes } from '../msg_routes';

/**
 * Shown when a job's delivery type cannot be submitted; the submission page is not opened in that
 * case.
 */
export const SUBMIT_REFUSED_MESSAGE = '投递失败, 请稍后再试!';

/**
 * Each dependency may be left out. The constructor fills in a default for all but `peers`; without
 * `peers` a tap simply does not ask the tab bar for a new dot. The `Pick` types keep the needed
 * surface small, so a plain object with those methods will do.
 */
export interface MsgUsDeps {
  rds?: Pick<MsgRds, 'invitePageQuery' | 'latestMsg' | 'readRedDot'>;
  userCenterRep?: Pick<UserCenterRep, 'fetchUserInfo'>;
  navigator?: Pick<StackNavigator, 'push'>;
  /** Where the tab bar's state is found. */
  peers?: Pick<RegistryScope, 'maybeFind'>;
  /**
   * Read again for every converted row and every formatted time, so a long-lived controller does
   * not work with an old time.
   */
  now?: Clock;
}

/**
 * Holds the tab's state in shallow refs, which react to a new value and not to a change inside
 * one; entries are therefore replaced through `with` and not edited. Login is checked in
 * `loadData` alone: `loadList` and `getRedDotInfo` send their requests whoever calls them.
 */
export class MsgUs {
  /** The system-message entry; before the first load it shows no texts and a red dot. */
  readonly systemMsg: ShallowRef<MsgListEntity> = shallowRef(new MsgListEntity());
  readonly refreshController: RefreshController<
    ZvClueV1InvitePageQueryModel,
    ZvClueV1InvitePageQueryAModel,
    MsgInviteListEntity
  >;
  /**
   * The same ref as the paging controller's rows, not a copy, so a loaded page or a cleared dot
   * shows here at once.
   */
  readonly inviteList: ShallowRef<readonly MsgInviteListEntity[]>;

  private readonly rds: NonNullable<MsgUsDeps['rds']>;
  private readonly userCenterRep: NonNullable<MsgUsDeps['userCenterRep']>;
  private readonly navigator: NonNullable<MsgUsDeps['navigator']>;
  private readonly peers: MsgUsDeps['peers'];
  private readonly now: Clock;

  constructor(deps: MsgUsDeps = {}) {
    this.rds = deps.rds ?? new MsgRds();
    this.userCenterRep = deps.userCenterRep ?? new UserCenterRep();
    this.navigator = deps.navigator ?? appNavigator;
    this.peers = deps.peers;
    this.now = deps.now ?? (() => new Date());
    this.refreshController = new RefreshController({
      fetchPage: (page) => this.rds.invitePageQuery(new MsgInviteParam(page)),
      rowsOf: (data) => data.data,
      // A row that converts to nothing is left out of the list, so the list can be shorter than
      // the rows received.
      convert: (row) => MsgInviteListEntity.fromNetModel(row, this.now()),
      // more pages follow the rows received, a row of neither kind included
      pageSize: MSG_PAGE_SIZE,
      label: 'invitations',
    });
    this.inviteList = this.refreshController.rows as ShallowRef<readonly MsgInviteListEntity[]>;
  }

  onReady(): void {
    void this.loadData();
  }

  /** The whole tab (the latest message, then page 1), or the next invitation page. */
  async loadData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<PageOutcome> {
    // Checked before the split below, so a visitor sends neither the reload nor the next page.
    if (!UserUtil.isLogin()) return 'skipped';
    if (!isRefresh) return this.loadList(false);
    try {
      // Awaited before the list starts, so page 1 is requested after the message has been answered
      // or has failed.
      const result = await this.rds.latestMsg({ showLoading: true });
      // A failed reply and one without a message both pass undefined, which gives the entry that
      // reads as having no message and is already read.
      this.systemMsg.value = MsgListEntity.ofSystem(result.suc ? result.getSucData()?.data : undefined);
    } catch (e) {
      // A thrown error, unlike a failed reply, leaves the previous entry in place, and the
      // invitations are still loaded below.
      log.debug(`loadData error: ${String(e)}`);
    }
    return this.loadList(true);
  }

  /**
   * Pages the invitations alone and leaves the system entry as it is. A refresh first moves the
   * list to its top, since its rows start again from page 1.
   */
  loadList(isRefresh: boolean): Promise<PageOutcome> {
    const c = this.refreshController;
    if (!isRefresh) return c.loadMore();
    c.scrollToTop(false);
    return c.refresh();
  }

  formatInviteTime(text: string): string {
    // The bare name is the imported function, not this method, so this does not call itself.
    return formatInviteTime(text, this.now());
  }

  /** Whether the tab has unread news: an unread latest message, a new invitation or news on a submission. */
  async getRedDotInfo(): Promise<boolean> {
    // The two requests run side by side. A failed reply is handled below, but a thrown error from
    // either one rejects the whole call, as nothing here catches it.
    const [user, latest] = await Promise.all([
      this.userCenterRep.fetchUserInfo({ showLoading: false }),
      this.rds.latestMsg({ showLoading: false }),
    ]);
    // A missing message, a missing state or a failed request counts as 1, which is read, so lack
    // of information does not light the dot.
    const isRead = (latest.suc ? latest.getSucData()?.data?.isRead : undefined) ?? 1;
    const info = user.suc ? user.getSucData()?.data : undefined;
    const invitationRed = info?.invitationRed;
    const deliverRed = info?.deliverRed;
    log.debug(`isRead: ${isRead}`);
    log.debug(`hasInvitationRed: ${String(invitationRed)}`);
    log.debug(`hasDeliverRed: ${String(deliverRed)}`);
    // A state other than 1 is unread, and the flags must be exactly true. State 1 with both flags
    // undefined gives false; state 2 gives true.
    return isRead !== 1 || invitationRed === true || deliverRed === true;
  }

  handleSystemMsgTap(): void {
    void this.navigator.push(MsgRoutes.allMsgList);
    // Changed locally, with no request sent from here; the next full load puts the server's state
    // back.
    this.systemMsg.value = this.systemMsg.value.with({ isRead: true });
  }

  /** Opens the job or the announcement, then clears the row's red dot. */
  async handleMsgTap(row: MsgInviteListEntity): Promise<void> {
    // Neither way of opening is awaited, so the red dot request below starts right after the tap.
    if (row.inviteType === INVITE_ANNOUNCEMENT) this.openAnnouncement(row);
    else void this.navigator.push(HomeRoutes.detail, { leafId: row.leafId });
    // A row without a dot changes nothing in the tab's total, so both the request and the new tab
    // dot are skipped.
    if (!row.isRedDot) return;
    try {
      const result = await this.rds.readRedDot(String(row.id));
      if (result.suc) this.clearRedDot(row.id);
    } catch (e) {
      log.debug(`red dot not cleared: ${String(e)}`);
    }
    // Placed after the try block so that it runs whether the request succeeded, failed or threw.
    // It is skipped when no tab bar is found.
    void this.peers?.maybeFind(Peers.TabBarUIState)?.getMsgRedDot();
  }

  /**
   * The order of the checks matters: an ended row does nothing and a submitted one opens its
   * record, whichever kind it is. Only open rows reach the choice between announcement and job,
   * and only open jobs are tested for their delivery type.
   */
  handleStatusTap(row: MsgInviteListEntity): void {
    if (row.status === InviteStatus.ended) return;
    if (row.status === InviteStatus.submitted) {
      void this.navigator.push(MineRoutes.resumePostDetail, { recordId: row.recordId });
      return;
    }
    if (row.inviteType === INVITE_ANNOUNCEMENT) {
      this.openAnnouncement(row);
      return;
    }
    if (!ResumeZpSubmitParam.isSubmittable(row.deliverType)) {
      ToastUtil.showToast(SUBMIT_REFUSED_MESSAGE);
      return;
    }
    // Trimmed before the check, and the trimmed text is what gets passed on, so blanks around an
    // address do not reach the page.
    const address = row.deliverAddr.trim();
    const zpSubmitParam = new ResumeZpSubmitParam({
      positionName: row.jobName,
      leafId: row.leafId,
      jobId: row.positionId,
      submitType: row.deliverType,
      // the employer's page opens in the app's web page: only a web address may get there
      url: ExpUtil.isUrl(address) ? address : '',
    });
    void this.navigator.push(ResumeRoutes.submit, {
      resumeSourceType: ResumeSourceType.jobSquare,
      zpSubmitParam,
    });
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private openAnnouncement(row: MsgInviteListEntity): void {
    // An empty id becomes -1 and text without a leading number becomes NaN; neither is above 0, so
    // nothing opens. '300' opens announcement 300.
    const detailId = Number.parseInt(row.detailId || '-1', 10);
    if (detailId > 0) void this.navigator.push(JobSquareRoutes.campusRecruitmentDetail, { detailId });
  }

  private clearRedDot(id: number): void {
    // The row is looked up by id after the request, because the list may have been reloaded while
    // it ran. If it is gone, nothing changes.
    const rows = this.refreshController.rows.value;
    const index = rows.findIndex((r) => r.id === id);
    if (index >= 0) this.refreshController.updateRow(index, rows[index].with({ isRedDot: false }));
  }
}
