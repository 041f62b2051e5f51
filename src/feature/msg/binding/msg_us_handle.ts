/*
 * What the main screen registers as the message tab's controller. The controller's code loads
 * after the home tab's first job cards (or with the tab's body when it is shown first), so none
 * of it is among the start files; a red-dot question asked before then waits for it.
 */
import type { MsgUsPeer } from '@/feature/peers';
import type { ControllerLifecycle, RegistryScope } from '@/platform/navigator';
import type { MsgUs } from '../ui_state/msg_us';

const NO_SYSTEM_MSG = { title: '' };

export class MsgUsHandle implements MsgUsPeer, ControllerLifecycle {
  private us: MsgUs | undefined;
  private loading: Promise<MsgUs> | undefined;
  private closed = false;

  /**
   * @param due settles when the controller's code may load by itself
   * @param peers the main screen's registry, where the controller finds the tab bar
   */
  constructor(
    private readonly due: Promise<unknown>,
    private readonly peers: RegistryScope,
  ) {}

  get inviteList(): MsgUsPeer['inviteList'] {
    return this.us?.inviteList ?? [];
  }

  get systemMsg(): MsgUsPeer['systemMsg'] {
    return this.us?.systemMsg ?? NO_SYSTEM_MSG;
  }

  /** The controller, created (and loading the tab) at the first ask; the tab's body asks with its class at hand. */
  controller(create: (peers: RegistryScope) => MsgUs): MsgUs {
    if (this.us) return this.us;
    this.us = create(this.peers);
    if (!this.closed) this.us.onReady();
    return this.us;
  }

  async getRedDotInfo(): Promise<boolean> {
    return (await this.loaded()).getRedDotInfo();
  }

  // a controller created now loads the whole tab by itself
  loadData(options?: { isRefresh?: boolean }): unknown {
    return this.us ? this.us.loadData(options) : this.loaded().catch(() => undefined);
  }

  onClose(): void {
    this.closed = true;
    this.us?.dispose();
  }

  private loaded(): Promise<MsgUs> {
    if (this.us) return Promise.resolve(this.us);
    return (this.loading ??= this.due
      .then(() => import('../ui_state/msg_us'))
      .then((m) => this.controller((peers) => new m.MsgUs({ peers }))));
  }
}
