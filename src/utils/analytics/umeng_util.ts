/* The Umeng service is only started; its outcome goes to the debug log. */
import { log } from '@/utils/pure/logger';
import { analytics } from './analytics_layer';
import { AnalyticsSettings } from './analytics_settings';

export const UmengUtil = {
  async init(): Promise<void> {
    try {
      const answer = await analytics.start('umeng', {
        androidKey: AnalyticsSettings.umengAndroidKey,
        iosKey: AnalyticsSettings.umengIosKey,
        channel: AnalyticsSettings.umengChannel,
      });
      log.debug(`umeng init result:${answer}`);
    } catch (e) {
      log.debug(`umeng init error:${String(e)}`);
    }
  },
};
