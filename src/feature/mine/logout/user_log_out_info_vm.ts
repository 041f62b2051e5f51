/*
 * Account-removal controller. Every user creates its own instance; nothing is shared. The
 * withdrawal of a pending removal logs the student in again with the phone and code just typed.
 */
import { LoginRep } from '@/data/login/login_rep';
import { LogoutRep } from '@/data/mine/logout/logout_rep';
import { MainRouteEntity, MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { UserLogOutInfoUS } from './user_log_out_info_us';

export class UserLogOutInfoVM {
  readonly infoUS = new UserLogOutInfoUS();

  constructor(
    readonly logoutRep: LogoutRep = new LogoutRep(),
    readonly loginRep: LoginRep = new LoginRep(),
  ) {}

  /** The account's record; a failure leaves `infoUS` as it was. */
  async getOldUserInfo(): Promise<void> {
    const result = await this.logoutRep.fetchOldUserInfo();
    if (result.suc) this.infoUS.convertFromNet(result.suc.data);
  }

  /** Callers do not wait: the outcome shows as a toast, over whatever page is on top by then. */
  async sendLogOutCode(phone: string): Promise<void> {
    const sent = await this.logoutRep.sendLogOffCode(phone);
    if (sent.fail) {
      const msg = sent.fail.msg;
      ToastUtil.showToast(msg ? `${msg},发送验证码失败！` : '发送验证码失败！');
      return;
    }
    ToastUtil.showToast(sent.getSucData()?.message || '验证码已发送');
  }

  /**
   * Callers do not wait. Only a success leaves: the stored login goes and the login page stays
   * alone. A failure keeps the page, the code and the login (the global handler reports it).
   */
  async logOut(code: string): Promise<void> {
    const result = await this.logoutRep.logOff(code);
    if (result.suc) await RouterHandler.go2LoginPage({ cleanUserInfo: true });
  }

  /** Callers do not wait: the outcome shows as toasts and navigation. */
  async revokeLogOut(userId: string, code: string, phone: string): Promise<void> {
    const revoked = await this.logoutRep.revokeLogOff(userId);
    if (revoked.fail) {
      ToastUtil.showToast(revoked.fail.msg ?? '');
      return;
    }
    const login = await this.loginRep.loginOfCode(phone, code);
    if (login.fail) {
      ToastUtil.showToast(`登录失败:${login.fail.msg ?? ''}`);
      return;
    }
    const info = login.getSucData();
    if (!info) {
      ToastUtil.showToast('登录失败:未返回登录信息');
      return;
    }
    await UserUtil.setUserInfo(info);
    ToastUtil.showToast('登录成功');
    RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true }));
  }
}
