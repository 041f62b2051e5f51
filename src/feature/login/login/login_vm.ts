/*
 * The SMS login: the phone and code inputs, the code request with its 60-second wait, the login
 * and what follows it (home tab, the small card for a new student, the offer to withdraw a
 * pending account removal).
 */
import { computed, ref } from 'vue';
import type { UserInfoEntity } from '@/data/common/user_info_entity';
import { LoginRep } from '@/data/login/login_rep';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { isJsonObject } from '@/nexwire/json_fields';
import type { RespFail } from '@/nexwire';
import { appNavigator } from '@/platform/navigator';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { MainRouteEntity, MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { ExpUtil } from '@/utils/pure/exp_util';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { showRevokeAccountDialog } from '@/feature/mine';
import { CodeCountdown } from './code_countdown';
import { LoginUs } from './login_us';

export const PHONE_MAX_LENGTH = 11;
export const CODE_LENGTH = 6;
/** The small card opens this long after the main screen, above it. */
export const NEW_USER_CARD_DELAY_MS = 500;
/** The refused login's data code of an account whose removal is pending. */
export const PENDING_REMOVAL_CODE = 20004;

export function isValidPhoneNumber(phone: string): boolean {
  return ExpUtil.isPhone(phone.trim());
}

/** What an input keeps of typed text: digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** The user id of a refusal for an account whose removal is pending, else undefined. */
export function pendingRemovalUserId(fail: RespFail): number | undefined {
  let data: unknown;
  try {
    data = JSON.parse(fail.data ?? '{}');
  } catch {
    return undefined;
  }
  if (!isJsonObject(data)) return undefined;
  const { code, user_id: userId } = data;
  if (code !== PENDING_REMOVAL_CODE || typeof userId !== 'number' || !Number.isInteger(userId))
    return undefined;
  return userId;
}

/** The main screen on the home tab with its job list reloaded. */
export function homeAfterLogin(): MainRouteEntity {
  return new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true });
}

export class LoginVM {
  readonly loginUs = new LoginUs();
  readonly loginRep: LoginRep;
  readonly phone = ref('');
  readonly code = ref('');
  readonly countdown = new CodeCountdown();
  /** The login button is enabled; the phone pattern is checked on the tap, not here. */
  readonly canLogin = computed(
    () => this.phone.value.trim() !== '' && this.code.value.trim().length === CODE_LENGTH,
  );
  /** Moves the focus to the code input; set by the page. */
  focusCode: () => void = () => undefined;

  constructor(loginRep: LoginRep = new LoginRep()) {
    this.loginRep = loginRep;
  }

  setPhone(text: string): void {
    this.phone.value = digitsOnly(text, PHONE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.code.value = digitsOnly(text, CODE_LENGTH);
  }

  /** The code button: the wait starts before, and whatever the outcome of, the request. */
  requestCode(): void {
    if (!isValidPhoneNumber(this.phone.value)) {
      ToastUtil.showToast('手机号格式错误');
      return;
    }
    if (!this.countdown.start()) return;
    void this.sendCode();
  }

  async sendCode(): Promise<void> {
    const phone = this.phone.value.trim();
    if (!isValidPhoneNumber(phone)) {
      ToastUtil.showToast('手机号格式错误');
      return;
    }
    const result = await this.loginRep.sendCode(phone);
    if (result.fail) {
      ToastUtil.showToast(`获取验证码失败:${result.fail.msg ?? ''}`);
      return;
    }
    this.focusCode();
    ToastUtil.showToast('验证码已发送');
  }

  checkInput(): boolean {
    if (!isValidPhoneNumber(this.phone.value)) {
      ToastUtil.showToast('手机号格式错误');
      return false;
    }
    if (this.code.value.trim() === '') {
      ToastUtil.showToast('请输入验证码');
      return false;
    }
    return true;
  }

  /**
   * The login button. With the box unchecked the page's agreement sheet opens instead; its
   * "同意并登录" calls `loginOfCode`.
   */
  submit(page: { blur(): void; showAgreement(): void }): void {
    if (!this.canLogin.value) return;
    if (!this.checkInput()) return;
    page.blur();
    if (this.loginUs.isAgree.value) void this.loginOfCode();
    else page.showAgreement();
  }

  async loginOfCode(): Promise<void> {
    if (!this.loginUs.isAgree.value) this.loginUs.isAgree.value = true;
    const phone = this.phone.value.trim();
    const code = this.code.value.trim();
    if (!isValidPhoneNumber(phone)) {
      ToastUtil.showToast('手机号格式错误');
      return;
    }
    if (code === '') {
      ToastUtil.showToast('请输入验证码');
      return;
    }
    try {
      const result = await this.loginRep.loginOfCode(phone, code);
      if (result.fail) {
        this.onLoginFailed(result.fail, phone, code);
        return;
      }
      const info = result.getSucData();
      if (!info?.hasLoginIdentity) {
        // a success without the record's identity values would leave the student logged out
        ToastUtil.showToast('登录失败:未返回登录信息');
        return;
      }
      await this.onLoggedIn(info);
    } catch (e) {
      log.warn('login failed', e instanceof Error ? e.name : '');
      ToastUtil.showToast('登录失败，请检查网络连接');
    }
  }

  private async onLoggedIn(info: UserInfoEntity): Promise<void> {
    ToastUtil.showToast('登录成功');
    await UserUtil.setUserInfo(info);
    RouterHandler.go2MainPage(homeAfterLogin());
    if (info.isNew === true) {
      // kept past the login page's close on purpose: the card opens above the main screen
      setTimeout(() => {
        void appNavigator.push(ResumeRoutes.baseInfo, { fromType: ResumeBaseInfoFromType.login });
      }, NEW_USER_CARD_DELAY_MS);
    }
  }

  private onLoginFailed(fail: RespFail, phone: string, code: string): void {
    if (fail.msg?.includes('验证码')) this.code.value = '';
    const userId = pendingRemovalUserId(fail);
    if (userId !== undefined) {
      showRevokeAccountDialog(String(userId), code, phone);
      return;
    }
    ToastUtil.showToast(`登录失败:${fail.msg ?? ''}`);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
