/* The AppLog service as the app uses it: start, user, header info, custom events, page tracking. */
import { analytics } from './analytics_layer';
import { AnalyticsSettings } from './analytics_settings';
import { pageTracker } from './page_tracker';

const HEADER_INFO = { platform: 'android' };

export const VolcanoUtil = {
  async init(): Promise<void> {
    // the header info goes in with the start, so no event is ever recorded without it
    await analytics.start(
      'applog',
      { appId: AnalyticsSettings.appLogAppId, channel: AnalyticsSettings.appLogChannel },
      HEADER_INFO,
    );
    VolcanoUtil.initAutoTrack();
  },

  initAutoTrack(): void {
    pageTracker.enable({ pageLeave: true });
    analytics.setHeaderInfo('applog', HEADER_INFO);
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
