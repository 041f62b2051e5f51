/* The environment the app talks to: the PHP domain's base address, a build setting (VITE_PHP_BASE). */
import { hostSettingsFromEnv } from '@/host/host_settings';

export class NetEnv {
  private static shared: NetEnv | undefined;

  readonly phpBaseUrl: string;

  private constructor() {
    this.phpBaseUrl = hostSettingsFromEnv().bases.php;
  }

  static get instance(): NetEnv {
    return (NetEnv.shared ??= new NetEnv());
  }
}
