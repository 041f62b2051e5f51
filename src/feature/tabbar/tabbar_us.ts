/*
 * The main screen's state: the tab shown, what each switch needs (a login for the message and
 * user-centre tabs), the message tab's red dot, and the requests posted by `RouterHandler.go2MainPage`.
 */
import { effectScope, ref, shallowRef, unref, watch } from 'vue';
import { Peers, type TabBarUIStatePeer } from '@/feature/peers';
import { registry, type ControllerLifecycle, type RegistryKey } from '@/platform/navigator';
import { UserCenterRep } from '@/data/mine/user_center_rep';
import { MainRouteEntity, MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';

/** The part of the user-information access the tab state uses. */
export type TabBarUserInfoSource = Pick<UserCenterRep, 'fetchUserInfo'>;

export class TabBarUIState implements TabBarUIStatePeer, ControllerLifecycle {
  readonly currentIndex = ref(0);
  /** `currentIndex` when the last switch was asked for. */
  readonly previousIndex = ref(0);
  /** The user centre reloads the user information when it is next shown. */
  readonly needRefreshUserCenter = ref(false);
  readonly hasMsgRedDot = ref(false);
  readonly userCenterRep: TabBarUserInfoSource;
  /** The last request of `RouterHandler.go2MainPage`. */
  readonly mainRouteEntity = shallowRef(new MainRouteEntity());
  private readonly workers = effectScope(true);
  /** Other features' controllers, as the route this state belongs to finds them. */
  private readonly peers = registry.of();

  constructor(userCenterRep: TabBarUserInfoSource = new UserCenterRep()) {
    this.userCenterRep = userCenterRep;
  }

  onInit(): void {
    this.workers.run(() => {
      watch(this.currentIndex, (index) => this.onTabShown(index), { flush: 'sync' });
      watch(this.mainRouteEntity, (request) => this.onRequest(request), { flush: 'sync' });
    });
    void this.getMsgRedDot();
  }

  onClose(): void {
    this.workers.stop();
  }

  changeTabIndex(index: number): void {
    this.previousIndex.value = this.currentIndex.value;
    switch (index) {
      case MainTabIndex.HOME_INDEX:
        this.currentIndex.value = index;
        this.findPeer(Peers.HomeUS)?.getUserInfo();
        break;
      case MainTabIndex.CAMPUS_RECURIT_INDEX:
      case MainTabIndex.PRESENTATION_INDEX:
        this.currentIndex.value = index;
        void this.getUserInfo();
        break;
      case MainTabIndex.MSG_INDEX:
        if (!UserUtil.isLogin()) {
          void RouterHandler.go2LoginPage();
          return;
        }
        this.currentIndex.value = index;
        void this.getMsgRedDot();
        void this.getUserInfo();
        break;
      case MainTabIndex.USER_CENTER_INDEX:
        if (!UserUtil.isLogin()) {
          void RouterHandler.go2LoginPage();
          return;
        }
        this.currentIndex.value = index;
        VolcanoUtil.report('Personal_Center_click', {
          platform: 'android',
          user_ID: String(UserUtil.getUserInfo()?.userId ?? ''),
        });
        this.findPeer(Peers.UserCenterVM)?.checkVersion();
        break;
      default:
        break;
    }
  }

  /** The message tab's red dot, for a logged-in user; a failed lookup leaves it as it is. */
  async getMsgRedDot(): Promise<void> {
    if (!UserUtil.isLogin()) return;
    let answer: Promise<boolean>;
    try {
      const msgUs = this.peers.find(Peers.MsgUs);
      answer = msgUs.getRedDotInfo();
      // the tab was never loaded (or came back empty): load it in full
      if (unref(msgUs.inviteList).length === 0 || unref(msgUs.systemMsg).title === '') void msgUs.loadData();
    } catch (e) {
      log.debug(`获取MsgUs实例失败: ${String(e)}`);
      return;
    }
    try {
      this.hasMsgRedDot.value = await answer;
    } catch (e) {
      log.debug(`消息红点获取失败: ${String(e)}`);
    }
  }

  /** Refreshes the saved-small-card flag while it is not yet marked as saved. */
  async getUserInfo(): Promise<void> {
    if (!UserUtil.isLogin() || UserUtil.isSaveSmallCard()) return;
    try {
      const result = await this.userCenterRep.fetchUserInfo({ showLoading: false });
      if (!result.suc) return;
      UserUtil.setIsSaveSmallCard(result.suc.data?.data?.infoFlag ?? false);
    } catch (e) {
      log.debug(`用户信息获取失败: ${String(e)}`);
    }
  }

  /** The user centre closed a page it opened: it reloads now if shown, else when next shown. */
  markNeedRefreshUserCenter(): void {
    this.needRefreshUserCenter.value = true;
    if (this.currentIndex.value !== MainTabIndex.USER_CENTER_INDEX) return;
    this.findPeer(Peers.UserCenterVM)?.getUserInfo();
    this.needRefreshUserCenter.value = false;
  }

  /** The registered controller, or none (logged) while its feature has not registered it. */
  private findPeer<T>(token: RegistryKey<T>): T | undefined {
    try {
      return this.peers.find(token);
    } catch (e) {
      log.debug(`获取${token.name}实例失败: ${String(e)}`);
      return undefined;
    }
  }

  private onTabShown(index: number): void {
    if (index !== MainTabIndex.USER_CENTER_INDEX) return;
    if (!this.needRefreshUserCenter.value && this.previousIndex.value === MainTabIndex.USER_CENTER_INDEX)
      return;
    this.findPeer(Peers.UserCenterVM)?.getUserInfo();
    this.needRefreshUserCenter.value = false;
  }

  private onRequest(request: MainRouteEntity): void {
    if (request.tabIndex === undefined) return;
    this.changeTabIndex(request.tabIndex);
    if (request.refresh === true && request.tabIndex === MainTabIndex.HOME_INDEX) {
      this.findPeer(Peers.HomeUS)?.getJobList(true);
    }
  }
}
