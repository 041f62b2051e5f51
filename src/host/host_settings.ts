import { resolveHostSettings, type HostSettings } from './http_contract';

/** The base addresses and time-out this build was configured with. */
export function hostSettingsFromEnv(): HostSettings {
  return resolveHostSettings(import.meta.env);
}
