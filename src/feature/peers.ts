/*
 * The controllers one feature calls in another, each declared once: the operations it is called
 * through and the registry key it is found by. The owning feature registers its controller under
 * the key (`peer` of its registration, so its own pages keep the class) and the class implements
 * the interface; callers find it through the key, from their own route, and call nothing else.
 */
import type { MaybeRef, Ref, ShallowRef } from 'vue';
import { registryKey } from '@/platform/navigator';
import type { MainRouteEntity } from '@/routes/main_route_entity';

/** The main screen's tab state (tabbar), registered by the binding of "/main". */
export interface TabBarUIStatePeer {
  /** The tab shown. */
  readonly currentIndex: Readonly<Ref<number>>;
  /** Shows a tab, asking for a login where the tab needs one. */
  changeTabIndex(index: number): void;
  /** The last request of `RouterHandler.go2MainPage`; a new one is acted on. */
  readonly mainRouteEntity: ShallowRef<MainRouteEntity>;
  /** The user centre reloads now if shown, else when next shown. */
  markNeedRefreshUserCenter(): void;
  /** Computes the message tab's red dot again (nothing for a visitor). */
  getMsgRedDot(): Promise<void>;
}

/** The home tab's controller (home), registered by the home binding of "/main"; the tab bar calls it. */
export interface HomeUSPeer {
  /** Reloads the home tab's user information. */
  getUserInfo(): unknown;
  /** Reloads the job list; true: from the first page. */
  getJobList(refresh: boolean): unknown;
}

/** The message tab's controller (msg), registered by the message binding of "/main"; the tab bar calls it. */
export interface MsgUsPeer {
  /** Whether the message tab has unread news; shows no loading indicator. */
  getRedDotInfo(): Promise<boolean>;
  /** A full reload of the message tab. */
  loadData(options?: { isRefresh?: boolean }): unknown;
  /** Only its length is read. */
  readonly inviteList: MaybeRef<readonly unknown[]>;
  /** The system-message row; only its title is read. */
  readonly systemMsg: MaybeRef<{ readonly title: string }>;
}

/** The user centre's controller (mine), registered by the main screen's page; the tab bar and the upgrade check call it. */
export interface UserCenterVMPeer {
  getUserInfo(): unknown;
  checkVersion(): unknown;
}

/** The start-up fetches of the main screen (home), registered by the main screen's page to live as long as it. */
export interface OccupationTreeVMPeer {
  /** Settles when the start-up fetches have ended. */
  readonly started: Promise<void>;
}

/**
 * The offline talk list of the campus-talk tab (presentation), registered on the main screen's
 * route while the list is mounted; screens that change a subscription elsewhere keep its card in
 * step. (What an offline-talk card calls of its host is `OfflinePreachVMInterface` of
 * `@/kits/offline_preach`.)
 */
export interface OfflinePreachPageStatePeer {
  /** The card of this talk, if listed, reads subscribed or not, its count one up or down (never below 0). */
  updateCard(talkId: number, isSubscribe: boolean): void;
}

/**
 * The announcement detail's controller (jobSquare), registered by the binding of
 * "/campus/recruitment/detail"; the resume submission calls it after a success.
 */
export interface CampusRecruitmentDetailUSPeer {
  /** Reloads the positions: the delivered flags and the counter follow the server. */
  refreshPositionList(): void;
}

export const Peers = {
  TabBarUIState: registryKey<TabBarUIStatePeer>('TabBarUIState'),
  HomeUS: registryKey<HomeUSPeer>('HomeUS'),
  MsgUs: registryKey<MsgUsPeer>('MsgUs'),
  UserCenterVM: registryKey<UserCenterVMPeer>('UserCenterVM'),
  OccupationTreeVM: registryKey<OccupationTreeVMPeer>('OccupationTreeVM'),
  OfflinePreachPageState: registryKey<OfflinePreachPageStatePeer>('OfflinePreachPageState'),
  CampusRecruitmentDetailUS: registryKey<CampusRecruitmentDetailUSPeer>('CampusRecruitmentDetailUS'),
} as const;
