/* The AppLog service as the app uses it: start, user, header info, custom events, page tracking. */
import { analytics } from './analytics_layer';
import { AnalyticsSettings } from './analytics_settings';
import { pageTracker } from './page_tracker';

export const VolcanoUtil = {
  async init(): Promise<void> {
    await analytics.start('applog', {
      appId: AnalyticsSettings.appLogAppId,
      channel: AnalyticsSettings.appLogChannel,
    });
    VolcanoUtil.initAutoTrack();
  },

  initAutoTrack(): void {
    pageTracker.enable({ pageLeave: true });
    analytics.setHeaderInfo({ platform: 'android' });
  },

  /** One custom event. */
  report(event: string, params?: Record<string, unknown>): void {
    analytics.record('applog', event, params ?? {});
  },

  setUserUniqueId(id: string | undefined): void {
    analytics.setUserUniqueId(id);
  },

  unbindUserId(): void {
    analytics.setUserUniqueId(undefined);
  },
};
