/* What the network package asks of the application; the application registers one of each. */
import type { RespFail } from '../net_result/resp_result';

export interface HeaderSupplier {
  /** Token for the KR_JAVA service. */
  applyToken(): string;
  /** User id for the KR_JAVA service. */
  applyUid(): string;
  /** Access token for the PHP and JAVA domains. */
  applyZVToken(): string;
  /** Login value "auth" for the PHP domain. */
  applyAuth(): string;
}

export interface NetRespInterceptor {
  showLoading(): void;
  hideLoading(): void;
  /** Global handling of one failure; silent for the codes in `focusErrCode`. */
  intercept(fail: RespFail, focusErrCode: number[] | undefined): void;
}

export interface NetInitSupplier {
  applyEnv(): boolean;
}

export interface PackageInfo {
  packageName: string;
  versionName: string;
}

export interface DeviceInfo {
  brand: string;
  model: string;
  /** The device's design (code) name. */
  deviceName: string;
}

/** Package and device information for the fixed headers; asked on every request. */
export interface PlatformInfoSupplier {
  getPackageInfo(): Promise<PackageInfo>;
  getDeviceInfo(): Promise<DeviceInfo>;
}
